import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { colors, fontFamily } from '../../app/theme';

/**
 * The white band that presents an agency between two thin lines: its logo and texts (`children`),
 * a divider `dividerInset` px in from each side, and a link at the end side that leads on
 * (`linkText`, with the arrow), `linkBottom` px above the band's bottom line.
 */
export function ShopBand({
  children,
  linkText,
  onLink,
  dividerInset,
  linkBottom,
}: {
  children: ReactNode;
  linkText: string;
  onLink: () => void;
  dividerInset: number;
  linkBottom: number;
}) {
  return (
    <section
      dir="rtl"
      aria-label="املاکی"
      style={{
        background: '#fff',
        borderTop: `1px solid ${colors.border}`,
        borderBottom: `1px solid ${colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        flex: '0 0 auto',
      }}
    >
      {children}
      <div style={{ height: 1, background: colors.border, margin: `10px ${dividerInset}px` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={onLink}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            mb: `${linkBottom}px`,
            px: '10px',
          }}
        >
          <span style={{ fontFamily, fontSize: 14, color: '#000' }}>{linkText}</span>
          <ArrowForwardIosRounded
            sx={{ fontSize: 16, color: colors.grey, transform: 'scaleX(-1)' }}
          />
        </ButtonBase>
      </div>
    </section>
  );
}
