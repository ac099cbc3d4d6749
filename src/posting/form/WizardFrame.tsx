import type { ReactNode } from 'react';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { PrimaryButton } from '../../common/PrimaryButton';
import { TitleBar } from '../../common/TitleBar';

/**
 * A wizard page: the title bar with its back button, then the loader, a retry after a failed
 * load, or the scrolling body with an optional button fixed under it.
 */
export function WizardFrame({
  title,
  loading,
  failed = false,
  onRetry,
  footer,
  children,
}: {
  title: string;
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title={title} showBack />
      <div
        dir="rtl"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          contain: 'layout paint',
        }}
      >
        {loading ? (
          <LoadingView />
        ) : failed ? (
          <ErrorRetryView onRetry={() => onRetry?.()} />
        ) : (
          <>
            <form
              noValidate
              onSubmit={(e) => e.preventDefault()}
              style={{ flex: 1, overflowY: 'auto', padding: 10 }}
            >
              {children}
            </form>
            {footer}
          </>
        )}
      </div>
    </div>
  );
}

/** The primary button across the bottom of a wizard page, 8 % of the screen high. */
export function WizardButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <PrimaryButton
      disableElevation
      fullWidth
      disabled={disabled}
      onClick={onTap}
      sx={{ flex: '0 0 8vh', height: '8vh', borderRadius: 0, fontSize: 16 }}
    >
      {label}
    </PrimaryButton>
  );
}
