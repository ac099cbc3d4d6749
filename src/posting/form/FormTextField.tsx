import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { fontFamily } from '../../app/theme';
import type { TextFieldController } from '../../common/TextFieldController';
import { Common } from '../../common/Common';

/**
 * A wizard text field with the shared look, bound to its controller. The keyboard's action key
 * moves on to `next` or, on the last field, drops the focus; `error` shows under the field.
 */
export const FormTextField = observer(function FormTextField({
  field,
  hint,
  error,
  lines,
  numeric = false,
  inputRef,
  next,
}: {
  field: TextFieldController;
  hint: string;
  error?: string;
  lines?: number;
  numeric?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  next?: () => void;
}) {
  const decoration = Common.inputDecoration(hint);
  return (
    <TextField
      {...decoration}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      multiline={lines !== undefined}
      rows={lines}
      inputRef={inputRef}
      error={error !== undefined}
      helperText={error}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.shiftKey) return;
        e.preventDefault();
        if (next) next();
        else (e.target as HTMLElement).blur();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          enterKeyHint: next ? 'next' : 'done',
          inputMode: numeric ? 'numeric' : undefined,
          style: { textAlign: 'start', fontFamily },
        },
      }}
    />
  );
});
