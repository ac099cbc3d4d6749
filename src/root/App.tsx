import { RtlProvider } from '../app/RtlProvider';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { rootNavigator } from '../app/services';
import { SnackbarHost } from '../common/SnackbarHost';
import { colors } from '../app/theme';

/** The root view: the root navigator inside a phone-width column, laid out right to left. */
export function App() {
  return (
    <RtlProvider>
      <div
        dir="rtl"
        lang="fa-IR"
        style={{
          position: 'relative',
          height: '100dvh',
          maxWidth: 600,
          margin: '0 auto',
          overflow: 'hidden',
          background: colors.background,
        }}
      >
        <NavigatorView nav={rootNavigator} />
      </div>
      <SnackbarHost />
    </RtlProvider>
  );
}
