/*
 * Draws the fixed top part of an ad list: a search row with back button and city choice, and a
 * chip row that scrolls sideways. What it shows is read from the list controller inside an
 * observer, so a change to an observable read here draws it again. Searching goes directly to the
 * controller, while the other taps leave through the actions object.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { colors } from '../app/theme';
import { BackButton } from '../common/BackButton';
import { CitySearchBox } from '../common/CitySearchBox';
import type { AdListController } from './AdListController';
import { ListChip } from './ListChip';
import { cityLabel, filterChipLabel } from './listActions';

/**
 * clearCategory serves both the body and the close mark of the active category chip, because
 * ListChip gives one callback to both. MUI stops the close click from bubbling, so one tap runs it
 * once.
 */
export interface ListHeaderActions {
  goBack: () => void;
  pickCities: () => void;
  openFilters: () => void;
  openCategories: () => void;
  activateCategory: () => void;
  clearCategory: () => void;
}

/** Search row and chip row of an ad list screen. */
export const ListHeader = observer(function ListHeader({
  list,
  actions,
  extraChip,
}: {
  list: AdListController;
  actions: ListHeaderActions;
  /**
   * Stands last in the chip row. It must be an observer itself if it shows observable state, as
   * PhotoChip does.
   */
  extraChip?: ReactNode;
}) {
  // The category chip depends on the id being defined, not on its truth: an empty category gives
  // no chip, while an id of 0 would. With an id, categoryActive picks between a closable chip that
  // clears and a plain one that activates.
  const category = list.category;
  return (
    <div dir="rtl" style={{ background: colors.background, flex: '0 0 auto' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 0 0',
          paddingInlineStart: 4,
          paddingInlineEnd: 8,
          gap: 4,
        }}
      >
        <BackButton onClick={actions.goBack} />
        <CitySearchBox
          field={list.searchField}
          hint="جستجوی آگهی ..."
          label="جستجوی آگهی"
          onSearch={() => void list.search()}
          cityText={cityLabel(list.cities)}
          cityColor={colors.grey}
          cityIcon={list.cities.length === 0}
          onPickCities={actions.pickCities}
          style={{ flex: 1 }}
        />
      </div>
      <div
        style={{
          height: '9vh',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        <ListChip
          label={filterChipLabel(list.activeFilterCount)}
          active={list.activeFilterCount !== 0}
          icon={list.activeFilterCount === 0 ? <FilterAltOutlined /> : undefined}
          onClick={actions.openFilters}
        />
        <ListChip label="دسته ها" icon={<CategoryOutlined />} onClick={actions.openCategories} />
        {category?.id !== undefined &&
          (list.categoryActive ? (
            <ListChip
              label={category.title ?? ''}
              active
              closable
              onClick={actions.clearCategory}
            />
          ) : (
            <ListChip label={category.title ?? ''} onClick={actions.activateCategory} />
          ))}
        {extraChip}
      </div>
    </div>
  );
});
