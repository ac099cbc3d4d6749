import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { Spinner } from './Spinner';

const SENDING_LABEL = 'در حال ارسال';

/** A modal spinner shown while a sent request runs; only its opener closes it. */
export function ProgressDialog() {
  return (
    <Dialog open aria-label={SENDING_LABEL}>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <Spinner thickness={4} label={SENDING_LABEL} />
      </DialogContent>
    </Dialog>
  );
}
