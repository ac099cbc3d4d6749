import Close from '@mui/icons-material/Close';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { colors, fontFamily } from '../../app/theme';
import { cityLabel } from '../../browse/listActions';
import type { ShopsListController } from './ShopsListController';
import { neighborhoodChipLabel } from './shopsListText';

export interface ShopsHeaderActions {
  search: () => void;
  pickCities: () => void;
  pickNeighborhoods: () => void;
  clearNeighborhoods: () => void;
}

/** The search field is its own observer, so typing re-renders only the field. */
const SearchInput = observer(function SearchInput({ shops }: { shops: ShopsListController }) {
  return (
    <InputBase
      value={shops.searchText.text}
      onChange={(e) => shops.searchText.setText(e.target.value)}
      placeholder="جستجوی املاک ..."
      slotProps={{ input: { 'aria-label': 'جستجوی املاک', enterKeyHint: 'search' } }}
      sx={{ flex: 1, minWidth: 0, fontFamily, fontSize: 14 }}
    />
  );
});

const CityChip = observer(function CityChip({
  shops,
  onClick,
}: {
  shops: ShopsListController;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label="انتخاب شهر"
      sx={{
        px: 1,
        height: '100%',
        gap: '2px',
        color: colors.border,
        fontFamily,
        fontSize: 13,
        maxWidth: '35%',
      }}
    >
      <LocationOnOutlined sx={{ fontSize: 18 }} />
      <span
        data-testid="city-label"
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {cityLabel(shops.cities)}
      </span>
    </ButtonBase>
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

const NeighborhoodChip = observer(function NeighborhoodChip({
  shops,
  onClick,
  onClear,
}: {
  shops: ShopsListController;
  onClick: () => void;
  onClear: () => void;
}) {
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
        '& .MuiChip-deleteIcon': { margin: '0 5px 0 -4px' },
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
  return (
    <div dir="rtl" style={{ background: colors.background, flex: '0 0 auto' }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          actions.search();
        }}
        style={{
          width: '90%',
          margin: '8px auto 0',
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          border: `1px solid ${colors.border}`,
          borderRadius: 5,
          height: 44,
        }}
      >
        <IconButton type="submit" aria-label="جستجو" sx={{ color: colors.grey }}>
          <Search />
        </IconButton>
        <SearchInput shops={shops} />
        <span style={{ width: 1, height: 24, background: colors.border, flex: '0 0 1px' }} />
        <CityChip shops={shops} onClick={actions.pickCities} />
      </form>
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
