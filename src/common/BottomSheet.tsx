import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/** A modal panel at the bottom of the screen, white with rounded top corners, right to left. */
export function BottomSheet({
  label,
  height,
  minHeight,
  onClose,
  children,
}: {
  /** The panel's accessible name. */
  label?: string;
  height?: string;
  minHeight?: number;
  /** The dismiss gestures: a tap beside the panel, the back action. */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          dir: 'rtl',
          'aria-label': label,
          sx: {
            height,
            minHeight,
            maxWidth: 600,
            mx: 'auto',
            borderStartStartRadius: 15,
            borderStartEndRadius: 15,
            bgcolor: '#fff',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
