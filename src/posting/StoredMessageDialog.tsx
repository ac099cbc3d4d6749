/*
 * Renders a modal that is open for as long as its parent keeps it mounted; it holds no state and
 * reports the button and a dismissal through separate callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { colors, fontFamily } from '../app/theme';

/** The message dialog of a stored ad: "پیام", the server's text, one button "بله". */
export function StoredMessageDialog({
  message,
  onYes,
  onDismiss,
}: {
  /**
   * Shown with `pre-wrap`, so line breaks in the text survive and the newline put before it leaves
   * a blank first line.
   */
  message: string;
  onYes: () => void;
  /**
   * Called on Escape or a click on the backdrop, not by the button.
   */
  onDismiss: () => void;
}) {
  return (
    <Dialog open onClose={onDismiss} dir="rtl">
      <DialogTitle sx={{ color: '#000', fontSize: 16, fontFamily }}>پیام</DialogTitle>
      <DialogContent
        sx={{
          color: colors.grey,
          fontSize: 13,
          lineHeight: 1.5,
          fontFamily,
          whiteSpace: 'pre-wrap',
        }}
      >
        {'\n' + message}
      </DialogContent>
      <DialogActions>
        <Button onClick={onYes} sx={{ color: colors.darkBlue, fontSize: 13, fontFamily }}>
          بله
        </Button>
      </DialogActions>
    </Dialog>
  );
}
