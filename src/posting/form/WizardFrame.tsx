import type { ReactNode } from 'react';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { PrimaryButton } from '../../common/PrimaryButton';
import { TitleBar } from '../../common/TitleBar';

/**
 * A wizard page: the title bar with its back button, then the loader, a retry after a failed
 * load, or the scrolling body with an optional button fixed under it. With `sevenths`, the body
 * takes six sevenths of the height and the footer the last seventh.
 */
export function WizardFrame({
  title,
  loading,
  failed = false,
  onRetry,
  footer,
  sevenths = false,
  children,
}: {
  title: string;
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  footer?: ReactNode;
  sevenths?: boolean;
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
              style={{ flex: sevenths ? '6 1 0' : 1, minHeight: 0, overflowY: 'auto' }}
            >
              {/* Padded inside, so the six sevenths are the form's whole box. */}
              <div style={{ padding: 10 }}>{children}</div>
            </form>
            {sevenths ? (
              <div
                style={{
                  flex: '1 1 0',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                }}
              >
                {footer}
              </div>
            ) : (
              footer
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The primary button of a wizard page: across the bottom, 8 % of the screen high; `fill` makes
 * it fill the footer's seventh; `inset` makes it 8 % high with a margin of 10 around it.
 */
export function WizardButton({
  label,
  onTap,
  disabled,
  look = 'bar',
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  look?: 'bar' | 'fill' | 'inset';
}) {
  const sx = {
    bar: { flex: '0 0 8vh', height: '8vh', borderRadius: 0, fontSize: 16 },
    fill: { flex: 1, minHeight: 0, borderRadius: 0, fontSize: 16 },
    inset: { flex: '0 0 8vh', height: '8vh', m: '10px', width: 'auto', fontSize: 16 },
  }[look];
  return (
    <PrimaryButton
      disableElevation
      fullWidth={look !== 'inset'}
      disabled={disabled}
      onClick={onTap}
      sx={sx}
    >
      {label}
    </PrimaryButton>
  );
}
