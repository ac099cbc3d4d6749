import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { colors, fontFamily } from '../app/theme';
import { SearchField } from './SearchField';
import type { TextFieldController } from './TextFieldController';

/**
 * The search box of a list screen: the search icon and the field (both search, the field on
 * submit), a thin separator, and the city part that opens the city picker.
 */
export function CitySearchBox({
  field,
  hint,
  label,
  onSearch,
  cityText,
  cityColor,
  cityIcon,
  onPickCities,
  style,
}: {
  field: TextFieldController;
  hint: string;
  label: string;
  onSearch: () => void;
  /** What the city part reads for the chosen cities. */
  cityText: string;
  cityColor: string;
  /** Whether the location icon stands before the city text. */
  cityIcon: boolean;
  onPickCities: () => void;
  /** The box's place in its row (width, margins). */
  style: CSSProperties;
}) {
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
      }}
      style={{
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        border: `1px solid ${colors.border}`,
        borderRadius: 5,
        height: 44,
        ...style,
      }}
    >
      <IconButton type="submit" aria-label="جستجو" sx={{ color: colors.grey }}>
        <Search />
      </IconButton>
      <SearchField field={field} hint={hint} label={label} />
      <span style={{ width: 1, height: 24, background: colors.border, flex: '0 0 1px' }} />
      <ButtonBase
        onClick={onPickCities}
        aria-label="انتخاب شهر"
        sx={{
          px: 1,
          height: '100%',
          gap: '2px',
          color: cityColor,
          fontFamily,
          fontSize: 13,
          maxWidth: '35%',
        }}
      >
        {cityIcon && <LocationOnOutlined sx={{ fontSize: 18 }} />}
        <span
          data-testid="city-label"
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {cityText}
        </span>
      </ButtonBase>
    </form>
  );
}
