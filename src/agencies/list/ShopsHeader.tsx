/*
 * Draws the filter header from the list controller's state and reports taps through callbacks
 * supplied by the caller. The inner search box and chip are MobX observers that read the chosen
 * places themselves, so each redraws when its own filter is replaced. The outer component is not
 * an observer and only passes the controller on; an observable read there directly would not
 * trigger a redraw.
 */
import Close from '@mui/icons-material/Close';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import { colors, fontFamily } from '../../app/theme';
import { cityLabel } from '../../browse/listActions';
import { CitySearchBox } from '../../common/CitySearchBox';
import type { ShopsListController } from './ShopsListController';
import { neighborhoodChipLabel } from './shopsListText';

export interface ShopsHeaderActions {
  /**
   * Carries no text: what was typed stays in the controller's searchText, which its search method
   * reads.
   */
  search: () => void;
  pickCities: () => void;
  pickNeighborhoods: () => void;
  /**
   * Reached through the chip's delete icon, so it can run only while at least one neighborhood is
   * chosen.
   */
  clearNeighborhoods: () => void;
}

/** The search box; the city part reads the chosen cities in light grey, always with its icon. */
const CitySearch = observer(function CitySearch({
  shops,
  actions,
}: {
  shops: ShopsListController;
  actions: ShopsHeaderActions;
}) {
  // Reading the cities during this render is what subscribes the box to them; setCities swaps in a
  // new array, and the label follows.
  return (
    <CitySearchBox
      field={shops.searchText}
      hint="جستجوی املاک ..."
      label="جستجوی املاک"
      onSearch={actions.search}
      cityText={cityLabel(shops.cities)}
      cityColor={colors.border}
      cityIcon
      onPickCities={actions.pickCities}
      style={{ width: '90%', margin: '8px auto 0' }}
    />
  );
});

/** The small yellow circle with a navy cross that clears the neighborhoods. */
const closeMark = (
  <span
    aria-label="حذف محل ها"
    style={{
      width: 18,
      height: 18,
      borderRadius: '50%',
      background: colors.yellow,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <Close sx={{ fontSize: 14, color: colors.darkBlue }} />
  </span>
);

/**
 * Tapping the chip and tapping its close mark are separate actions: MUI stops the delete icon's
 * click from reaching the chip, so clearing does not also call onClick.
 */
const NeighborhoodChip = observer(function NeighborhoodChip({
  shops,
  onClick,
  onClear,
}: {
  shops: ShopsListController;
  onClick: () => void;
  onClear: () => void;
}) {
  // Decides the whole look. With no neighborhoods onDelete stays undefined, and MUI then draws no
  // delete icon; with one or more the chip turns navy and yellow and gains the close mark.
  const chosen = shops.neighborhoods.length > 0;
  return (
    <Chip
      label={neighborhoodChipLabel(shops.neighborhoods)}
      onClick={onClick}
      onDelete={chosen ? onClear : undefined}
      deleteIcon={chosen ? closeMark : undefined}
      data-testid="neighborhood-chip"
      sx={{
        flex: '0 0 auto',
        borderRadius: '15px',
        fontFamily,
        fontSize: 13,
        bgcolor: chosen ? colors.darkBlue : '#fff',
        color: chosen ? colors.yellow : colors.grey,
        border: '1px solid',
        borderColor: chosen ? colors.darkBlue : colors.border,
        '&:hover, &:focus-visible': { bgcolor: chosen ? '#283593' : '#f5f5f5' },
        '& .MuiChip-deleteIcon': {
          marginBlock: 0,
          marginInlineStart: '-4px',
          marginInlineEnd: '5px',
        },
      }}
    />
  );
});

/** The agencies tab's header: the search box with the city chip, and the neighborhood chip below. */
export function ShopsHeader({
  shops,
  actions,
}: {
  shops: ShopsListController;
  actions: ShopsHeaderActions;
}) {
  // The header keeps its natural height in a flex column. The chip row below the search box
  // scrolls sideways with its scrollbar hidden, and the chip itself refuses to shrink, so a long
  // label scrolls instead of being squeezed.
  return (
    <div dir="rtl" style={{ background: colors.background, flex: '0 0 auto' }}>
      <CitySearch shops={shops} actions={actions} />
      <div
        style={{
          height: '9vh',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 5%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        <NeighborhoodChip
          shops={shops}
          onClick={actions.pickNeighborhoods}
          onClear={actions.clearNeighborhoods}
        />
      </div>
    </div>
  );
}
