import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';

/** A modal spinner shown while a sent request runs; only its opener closes it. */
export function ProgressDialog() {
  return (
    <Dialog open aria-label="در حال ارسال">
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress thickness={4} />
      </DialogContent>
    </Dialog>
  );
}
