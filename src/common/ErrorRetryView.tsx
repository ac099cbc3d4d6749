import { PrimaryButton } from './PrimaryButton';
import { colors, fontFamily } from '../app/theme';

export const LOAD_FAILED_TEXT = 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.';

/** Shown in place of a screen's content when its first load failed. */
export function ErrorRetryView({
  message = LOAD_FAILED_TEXT,
  onRetry,
}: {
  message?: string;
  onRetry: () => void;
}) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        fontFamily,
        color: colors.grey,
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      <span>{message}</span>
      <PrimaryButton onClick={onRetry}>تلاش دوباره</PrimaryButton>
    </div>
  );
}
