/*
 * Draws a modal with a fixed title, the caller's message and a single button. It keeps no state of
 * its own: it is open for as long as it is mounted, so the caller closes it by no longer rendering
 * it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { colors, fontFamily } from '../app/theme';

export interface MessageDialogProps {
  message: string;
  onOk: () => void;
  /**
   * Runs on Escape or a backdrop click. When it is left out, those gestures run `onOk`, so a
   * caller whose `onOk` has an effect must pass this to tell the two apart.
   */
  onDismiss?: () => void;
  /** The button's text; screens whose dialog answers "بله" pass it. */
  okText?: string;
}

/** The system's one message dialog: "پیام", the message, one button ("تایید" unless told). */
export function MessageDialog({ message, onOk, onDismiss, okText = 'تایید' }: MessageDialogProps) {
  return (
    <Dialog open onClose={onDismiss ?? onOk} dir="rtl">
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
        <Button onClick={onOk} sx={{ color: colors.darkBlue, fontSize: 13, fontFamily }}>
          {okText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
