import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { fontFamily } from '../app/theme';
import type { TextFieldController } from './TextFieldController';

/**
 * The text field of a list screen's search box, bound to `field`. It is its own observer, so
 * typing re-renders only the field; the surrounding form runs the search on submit.
 */
export const SearchField = observer(function SearchField({
  field,
  hint,
  label,
}: {
  field: TextFieldController;
  hint: string;
  label: string;
}) {
  return (
    <InputBase
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      placeholder={hint}
      slotProps={{ input: { 'aria-label': label, enterKeyHint: 'search' } }}
      sx={{ flex: 1, minWidth: 0, fontFamily, fontSize: 14 }}
    />
  );
});
