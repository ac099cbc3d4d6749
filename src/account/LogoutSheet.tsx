import { PrimaryButton } from '../common/PrimaryButton';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { useRef, useState } from 'react';
import { useRouteEntry } from '../app/navigation/context';
import { rootNavigator } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import type { MyAccountController } from './MyAccountController';

export const LOGGED_OUT_TEXT = 'از حساب کاربری خود خارج شده اید.';

const buttonBase = {
  flex: 1,
  height: '100%',
  borderRadius: '5px',
  border: `1px solid ${colors.darkBlue}`,
  fontFamily,
  fontSize: 15,
} as const;

/**
 * The logout confirmation. "تایید" asks the server; a failed request keeps the sheet open and
 * says so; any reply closes it, with the snackbar when the logout was confirmed.
 */
export function LogoutSheet({ controller }: { controller: MyAccountController }) {
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const close = () => void rootNavigator.removeEntry(entry.key);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let confirmed: boolean;
    try {
      confirmed = await controller.logout();
    } catch (error) {
      Common.showMessage(failureText(error));
      return;
    } finally {
      running.current = false;
      setBusy(false);
    }
    close();
    if (confirmed) Common.showSnackbar(LOGGED_OUT_TEXT);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{
        paper: {
          dir: 'rtl',
          sx: {
            height: '25vh',
            minHeight: 170,
            maxWidth: 600,
            mx: 'auto',
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            bgcolor: '#fff',
          },
        },
      }}
    >
      <p style={{ margin: 0, padding: '15px 16px', fontFamily, fontSize: 15, textAlign: 'center' }}>
        آیا می خواهید از حساب خارج شوید؟
      </p>
      <Divider />
      <div style={{ height: 20, flex: '0 0 auto' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: '10vw',
          height: '6vh',
          minHeight: 40,
          padding: '0 16px',
        }}
      >
        <PrimaryButton
          variant="text"
          disabled={busy}
          onClick={() => void confirm()}
          sx={buttonBase}
        >
          تایید
        </PrimaryButton>
        <Button onClick={close} sx={{ ...buttonBase, bgcolor: '#fff', color: colors.darkBlue }}>
          انصراف
        </Button>
      </div>
    </Drawer>
  );
}
