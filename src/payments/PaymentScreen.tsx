import type { ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';

/** The frame of the payment screens: the title bar over a body that holds the loader in place. */
export function PaymentScreen({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colors.background,
        fontFamily,
      }}
    >
      {title}
      {/* `contain: paint` keeps the full-screen loader inside the body, under the title bar. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          contain: 'paint',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The text of an empty list: black, 14, centred. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: '0 10px',
        padding: '10px 0',
        textAlign: 'center',
        fontSize: 14,
        color: '#000',
      }}
    >
      {text}
    </p>
  );
}
