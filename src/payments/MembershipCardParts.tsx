import Done from '@mui/icons-material/Done';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';
import { packageKindLabel } from '../records/adKind';
import type { AllowanceTexts } from './membershipText';

/** One fact of a package: the check mark, then the text (black, 13). */
export function CheckedText({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
      <Done sx={{ fontSize: 20, color: '#000' }} />
      <span data-card-text>{text}</span>
    </span>
  );
}

/** A line with one text at the start side and one at the end side. */
export function SpreadLine({
  start,
  end,
  space,
}: {
  start?: string;
  end?: string;
  space: { above: number; below: number };
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: space.above,
        marginBottom: space.below,
      }}
    >
      {start !== undefined ? <CheckedText text={start} /> : <span />}
      {end !== undefined && <CheckedText text={end} />}
    </div>
  );
}

export function Divider() {
  return <hr style={{ border: 0, borderTop: `1px solid ${colors.border}`, margin: '10px 0' }} />;
}

/**
 * The frame both package cards share: the kind label, a divider, the allowances of a posting
 * package, then the card's own lines.
 */
export function MembershipCardFrame({
  advertiser,
  allowances,
  margin,
  children,
}: {
  advertiser: number | undefined;
  allowances: AllowanceTexts | undefined;
  margin?: number;
  children: ReactNode;
}) {
  return (
    <Card
      data-membership-card
      sx={{ p: '10px', m: margin === undefined ? '4px' : `${margin}px`, fontFamily, color: '#000' }}
    >
      <div data-card-text style={{ textAlign: 'center', fontWeight: 700, fontSize: 15 }}>
        {packageKindLabel(advertiser)}
      </div>
      <Divider />
      {allowances && (
        <>
          <SpreadLine
            start={allowances.general}
            end={allowances.scalar}
            space={{ above: 0, below: 15 }}
          />
          {allowances.special !== undefined && (
            <SpreadLine start={allowances.special} space={{ above: 0, below: 15 }} />
          )}
        </>
      )}
      {children}
    </Card>
  );
}
