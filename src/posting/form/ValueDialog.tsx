/*
 * Edits one text or number value in a modal dialog and tells the caller whether the user confirmed
 * it. `editValue` shows the dialog and waits; each way out goes through `close`, which removes the
 * dialog's own route entry with true or false as the result. Keystrokes are written straight into
 * the caller's controller, so cancelling does not bring the earlier text back, and the boolean is
 * the only sign of a cancel.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useRouteEntry } from '../../app/navigation/context';
import { rootNavigator } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import type { TextFieldController } from '../../common/TextFieldController';
import { Common } from '../../common/Common';
import { PrimaryButton } from '../../common/PrimaryButton';
import { regroupTypedAmount } from '../../common/text/amountText';
import { FORM_TEXTS } from './formStyles';

/**
 * The value dialog of a text (type 2) or number (type 3) attribute: one field bound to the
 * input's own text controller, so it opens with what was typed last. A number is regrouped by
 * thousands while it is typed, the caret kept at its end. Closes with true on "تایید".
 */
export const ValueDialog = observer(function ValueDialog({
  title,
  field,
  number,
}: {
  title: string;
  field: TextFieldController;
  /**
   * Turns on regrouping, the caret handling and the numeric keypad; the dialog itself does not
   * check that the text is a valid number.
   */
  number: boolean;
}) {
  const entry = useRouteEntry();
  const input = useRef<HTMLInputElement>(null);
  // Removes the entry by its key, so this dialog is the one closed whatever else the navigator
  // holds.
  const close = (confirmed: boolean) => void rootNavigator.removeEntry(entry.key, confirmed);
  const label = Common.toPersianDigits(title);
  // Read during render so that `observer` can track it and redraw the controlled input after
  // `setText`.
  const text = field.text;
  // Regrouping can change the length: a fourth digit adds a separator, so the caret has to go to
  // 5, not 4. A layout effect does this before the browser paints, so no jump shows.
  useLayoutEffect(() => {
    const el = input.current;
    if (number && el && document.activeElement === el)
      el.setSelectionRange(text.length, text.length);
  }, [text, number]);
  return (
    <Dialog open onClose={() => close(false)} dir="rtl" fullWidth maxWidth="xs">
      <DialogTitle sx={{ fontFamily, fontSize: 16 }}>{label}</DialogTitle>
      <DialogContent>
        <InputBase
          autoFocus
          fullWidth
          value={text}
          inputRef={input}
          placeholder={label}
          onChange={(e) =>
            field.setText(number ? regroupTypedAmount(e.target.value) : e.target.value)
          }
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              close(true);
            }
          }}
          slotProps={{
            input: {
              'aria-label': label,
              inputMode: number ? 'numeric' : 'text',
              enterKeyHint: 'done',
              style: { textAlign: 'start' },
            },
          }}
          sx={{
            bgcolor: colors.background,
            border: '1px solid #000',
            borderRadius: '5px',
            px: '10px',
            py: '6px',
            fontFamily,
            fontSize: 14,
          }}
        />
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <Button
          onClick={() => close(false)}
          sx={{
            bgcolor: '#fff',
            color: colors.darkBlue,
            border: `1px solid ${colors.darkBlue}`,
            fontFamily,
          }}
        >
          {FORM_TEXTS.cancel}
        </Button>
        <PrimaryButton onClick={() => close(true)}>{FORM_TEXTS.confirm}</PrimaryButton>
      </DialogActions>
    </Dialog>
  );
});

/** Opens the value dialog; resolves true when the user confirmed it. */
export async function editValue(title: string, field: TextFieldController, number: boolean) {
  // Comparing with true turns a dialog that ends without a result into false.
  return (
    (await Common.showDialog<boolean>(
      <ValueDialog title={title} field={field} number={number} />,
    )) === true
  );
}
