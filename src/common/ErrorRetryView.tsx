import { PrimaryButton } from './PrimaryButton';
import { colors, fontFamily } from '../app/theme';
import type { LoadFailure } from './loadFailure';

export const LOAD_FAILED_TEXT = 'دریافت اطلاعات ممکن نشد.';
export const CONNECTION_LOAD_FAILED_TEXT = 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.';

/**
 * Shown in place of a screen's content when its first load failed. The text blames the
 * connection only after a connection failure or a time-out; an address the server no longer
 * knows (`gone`) offers no retry, which could never succeed.
 */
export function ErrorRetryView({
  failure = 'server',
  message = failure === 'connection' ? CONNECTION_LOAD_FAILED_TEXT : LOAD_FAILED_TEXT,
  onRetry,
}: {
  failure?: LoadFailure;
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
      {failure !== 'gone' && <PrimaryButton onClick={onRetry}>تلاش دوباره</PrimaryButton>}
    </div>
  );
}
