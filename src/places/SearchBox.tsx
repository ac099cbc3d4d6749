/*
 * Draws a controlled text input whose value lives in the caller's field controller, beside an icon
 * button. The box keeps no text and no results of its own: typing writes into `field`, and
 * `onSearch` then tells the owner to search. Since that callback carries no text, the field is the
 * only way the typed words reach the search from here.
 */
import Search from '@mui/icons-material/Search';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../common/TextFieldController';
import { colors, fontFamily } from '../app/theme';
import './SearchBox.css';

/** The pickers' search box: every change, the submit key and the icon each start a search. */
export const SearchBox = observer(function SearchBox({
  field,
  hint,
  onSearch,
}: {
  field: TextFieldController;
  hint: string;
  onSearch: () => void;
}) {
  return (
    <div
      style={{
        margin: '2vh 3vw 0',
        background: '#fff',
        border: `1px solid ${colors.border}`,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="جستجو"
        onClick={onSearch}
        style={{
          width: 20,
          height: 20,
          margin: 0,
          marginInlineStart: 10,
          marginInlineEnd: 5,
          padding: 0,
          border: 0,
          background: 'none',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <Search sx={{ fontSize: 20, color: colors.border }} />
      </button>
      <InputBase
        className="place-search"
        value={field.text}
        placeholder={hint}
        onChange={(e) => {
          // This must come before `onSearch`: a search reading the field would otherwise run with
          // the text from before the keystroke.
          field.setText(e.target.value);
          onSearch();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps Enter from also doing the browser's default, such as submitting a form around
            // the box.
            e.preventDefault();
            onSearch();
          }
        }}
        slotProps={{ input: { 'aria-label': hint, enterKeyHint: 'search' } }}
        sx={{
          flex: 1,
          fontFamily,
          fontSize: 12,
          color: '#000',
          '& .MuiInputBase-input': { padding: '11.5px 0' },
        }}
      />
    </div>
  );
});
