/*
 * Shows a title and a message with a button that pushes the login page. The push goes to the
 * navigator this page stands on, so the login steps stack above it and a later return to the first
 * page removes them together.
 */
import { PrimaryButton } from '../common/PrimaryButton';
import { useNavigator } from '../app/navigation/context';
import { colors, fontFamily } from '../app/theme';
import { TitleBar } from '../common/TitleBar';
import { LoginPage } from './LoginPage';

export interface LoginRequiredPageProps {
  title: string;
  message: string;
}

/**
 * The component does not fall back on these two texts: both props are required, so a caller that
 * wants this wording has to pass it.
 */
export const UNAUTHORIZED_TITLE = 'پیام';
export const UNAUTHORIZED_MESSAGE = 'برای استفاده از امکانات اپ وارد حساب کاربری شوید.';

/** Tells the user that an action needs a login and offers it, on the navigator it stands in. */
export function LoginRequiredPage({ title, message }: LoginRequiredPageProps) {
  // Taken from context, so the page works in a tab as well as on the root navigator.
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={title} showBack />
      <div
        dir="rtl"
        style={{
          flex: 1,
          overflow: 'auto',
          padding: '0 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <p
          style={{
            margin: 0,
            fontFamily,
            fontSize: 15,
            color: colors.grey,
            lineHeight: 2,
            textAlign: 'start',
          }}
        >
          {message}
        </p>
        <div style={{ height: '6vh', flex: '0 0 auto' }} />
        <PrimaryButton
          onClick={() => void nav.push(<LoginPage />)}
          sx={{
            fontSize: 15,
            px: '8vw',
            py: '2vh',
          }}
        >
          ورود
        </PrimaryButton>
      </div>
    </div>
  );
}
