import Snackbar from '@mui/material/Snackbar';
import { observer } from 'mobx-react-lite';
import { fontFamily } from '../app/theme';
import { snackbar } from './snackbar';

export const SnackbarView = observer(function SnackbarView() {
  return (
    <Snackbar
      key={snackbar.serial}
      open={snackbar.text !== undefined}
      message={snackbar.text}
      autoHideDuration={4000}
      onClose={() => snackbar.hide()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ content: { sx: { fontFamily, direction: 'rtl' } } }}
    />
  );
});
