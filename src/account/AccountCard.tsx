/*
 * Shows one of three states taken from `MyAccountController`: a loading view, the phone number
 * with a logout button, or an invitation with a login button. The card is an observer, so it
 * redraws when the controller's loading flag, login flag or phone changes, and it holds no state
 * of its own. Logging out goes through a sheet that gets the same controller, while logging in
 * pushes a page on the surrounding navigator.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { LoadingView } from '../common/LoadingView';
import { MyAccountController } from './MyAccountController';

import { LoginPage, LogoutSheet } from './screens';

export const LOGGED_OUT_CARD_TEXT =
  'شما به حساب کاربری خود وارد نشده اید. می توانید برای استفاده از امکانات و ثبت آگهی وارد شوید.';

/**
 * Shared by the login and logout buttons. `as const` keeps values such as `'flex-end'` as literal
 * types, which `sx` expects; a plain `string` would not fit.
 */
const actionButton = {
  alignSelf: 'flex-end',
  width: '33vw',
  maxWidth: 200,
  bgcolor: '#fff',
  border: `1px solid ${colors.border}`,
  borderRadius: '15px',
  color: colors.grey,
  fontFamily,
  fontSize: 13,
} as const;

/** The login state at the top of the account menu, with the login or logout button. */
export const AccountCard = observer(function AccountCard() {
  const controller = useController(MyAccountController);
  const nav = useNavigator();

  // Opens the sheet and does nothing else: the logout itself is left to `LogoutSheet`.
  const confirmLogout = () =>
    void Common.showDialog(<LogoutSheet controller={controller} />, 'sheet');

  // Loading is tested first, so the logged-out text does not appear while the login state is still
  // being read.
  return (
    <section
      aria-label="حساب کاربری"
      style={{ display: 'flex', flexDirection: 'column', fontFamily }}
    >
      {controller.loading ? (
        <LoadingView />
      ) : controller.registered ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 15 }}>
            <span style={{ color: colors.grey }}>شماره همراه:</span>
            <span style={{ color: '#000' }} data-testid="account-phone">
              {Common.toPersianDigits(controller.phone)}
            </span>
          </div>
          <div style={{ height: '3vh' }} />
          <Button onClick={confirmLogout} sx={actionButton} style={{ marginInlineEnd: 10 }}>
            خروج از حساب
          </Button>
        </>
      ) : (
        <>
          <p style={{ margin: 0, fontSize: 13, color: colors.grey, lineHeight: 1.8 }}>
            {LOGGED_OUT_CARD_TEXT}
          </p>
          <div style={{ height: '3vh' }} />
          <Button
            onClick={() => void nav.push(<LoginPage />)}
            sx={actionButton}
            style={{ marginInlineEnd: 10 }}
          >
            ورود به حساب
          </Button>
        </>
      )}
      <div style={{ height: '2vh' }} />
      <Divider
        sx={{ borderColor: colors.border }}
        style={{ marginInlineEnd: 15, marginInlineStart: 5 }}
      />
    </section>
  );
});
