import Snackbar from '@mui/material/Snackbar';
import { observer } from 'mobx-react-lite';
import { useRef, type TouchEvent } from 'react';
import { fontFamily } from '../app/theme';
import { snackbar } from './snackbar';

/** Finger travel (px) downwards that dismisses the snackbar. */
const SWIPE_DOWN = 30;

/**
 * The app's snackbar: the latest text, right to left, for 4 seconds. A tap elsewhere leaves it
 * showing; a downward swipe on it dismisses it.
 */
export const SnackbarView = observer(function SnackbarView() {
  const startY = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      key={snackbar.serial}
      open={snackbar.text !== undefined}
      message={snackbar.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') snackbar.hide();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        // The direction goes in the dir attribute, which the text and the logical sides follow.
        content: {
          dir: 'rtl',
          sx: { fontFamily, fontSize: 13 },
          onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
            startY.current = event.touches[0]?.clientY;
          },
          onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
            const endY = event.changedTouches[0]?.clientY;
            if (
              startY.current !== undefined &&
              endY !== undefined &&
              endY - startY.current >= SWIPE_DOWN
            )
              snackbar.hide();
            startY.current = undefined;
          },
        },
      }}
    />
  );
});
