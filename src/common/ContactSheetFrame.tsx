import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { fontFamily } from '../app/theme';
import { BottomSheet } from './BottomSheet';

const TITLE = 'اطلاعات تماس';

/**
 * A contact sheet: "اطلاعات تماس" centred over a divider, then the body with a gap of 20 px above
 * it and `bottomGap` px below it. `titleBottom` is the space between the title and the divider.
 */
export function ContactSheetFrame({
  onClose,
  height,
  titleBottom,
  bottomGap,
  children,
}: {
  onClose: () => void;
  height?: string;
  titleBottom: number;
  bottomGap: number;
  children: ReactNode;
}) {
  return (
    <BottomSheet label={TITLE} height={height} onClose={onClose}>
      <h2
        style={{
          margin: 0,
          padding: `15px 16px ${titleBottom}px`,
          fontFamily,
          fontSize: 15,
          fontWeight: 400,
          textAlign: 'center',
        }}
      >
        {TITLE}
      </h2>
      <Divider />
      <div style={{ height: 20, flex: '0 0 auto' }} />
      {children}
      <div style={{ height: bottomGap, flex: '0 0 auto' }} />
    </BottomSheet>
  );
}

/** A row of a contact sheet that hands its address to the dialer or the messages app; plain without one. */
export function ContactLinkRow({
  href,
  children,
}: {
  href: string | undefined;
  children: ReactNode;
}) {
  const look = {
    display: 'flex',
    alignItems: 'center',
    textDecoration: 'none',
    padding: '0 16px',
  } as const;
  return href ? (
    <a href={href} style={look}>
      {children}
    </a>
  ) : (
    <div style={look}>{children}</div>
  );
}
