import { observer } from 'mobx-react-lite';
import { lazyScreen } from '../app/lazyScreen';
import { snackbar } from './snackbar';

const SnackbarView = lazyScreen(() => import('./SnackbarView'), 'SnackbarView', null);

/** Draws the snackbar once there is something to say; its code loads with the first text. */
export const SnackbarHost = observer(function SnackbarHost() {
  return snackbar.serial > 0 ? <SnackbarView /> : null;
});
