import ArrowBack from '@mui/icons-material/ArrowBack';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';
import type { AdListController } from './AdListController';
import { ListChip } from './ListChip';
import { cityLabel, filterChipLabel } from './listActions';

export interface ListHeaderActions {
  goBack: () => void;
  pickCities: () => void;
  openFilters: () => void;
  openCategories: () => void;
  activateCategory: () => void;
  clearCategory: () => void;
}

/** The search box is its own observer, so typing re-renders only the field. */
const SearchInput = observer(function SearchInput({ list }: { list: AdListController }) {
  return (
    <InputBase
      value={list.searchField.text}
      onChange={(e) => list.searchField.setText(e.target.value)}
      placeholder="جستجوی آگهی ..."
      slotProps={{ input: { 'aria-label': 'جستجوی آگهی', enterKeyHint: 'search' } }}
      sx={{ flex: 1, minWidth: 0, fontFamily, fontSize: 14 }}
    />
  );
});

/** Search row and chip row of an ad list screen. */
export const ListHeader = observer(function ListHeader({
  list,
  actions,
  extraChip,
}: {
  list: AdListController;
  actions: ListHeaderActions;
  extraChip?: ReactNode;
}) {
  const category = list.category;
  return (
    <div dir="rtl" style={{ background: colors.background, flex: '0 0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px 0 8px', gap: 4 }}>
        <IconButton aria-label="بازگشت" onClick={actions.goBack} sx={{ color: colors.grey }}>
          <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void list.search();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            background: '#fff',
            border: '1px solid #cccccc',
            borderRadius: 5,
            height: 44,
          }}
        >
          <IconButton type="submit" aria-label="جستجو" sx={{ color: colors.grey }}>
            <Search />
          </IconButton>
          <SearchInput list={list} />
          <span style={{ width: 1, height: 24, background: colors.border, flex: '0 0 1px' }} />
          <ButtonBase
            onClick={actions.pickCities}
            aria-label="انتخاب شهر"
            sx={{
              px: 1,
              height: '100%',
              gap: '2px',
              color: colors.grey,
              fontFamily,
              fontSize: 13,
              maxWidth: '35%',
            }}
          >
            {list.cities.length === 0 && <LocationOnOutlined sx={{ fontSize: 18 }} />}
            <span
              data-testid="city-label"
              style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {cityLabel(list.cities)}
            </span>
          </ButtonBase>
        </form>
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
