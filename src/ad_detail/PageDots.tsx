import type { CSSProperties } from 'react';

export interface PageDotsProps {
  count: number;
  index: number;
  /** Colour of the dot of the picture shown, and of the others. */
  current: string;
  other: string;
  /** Space around each dot. */
  margin: CSSProperties['margin'];
  style?: CSSProperties;
}

/** One 8 × 8 dot per picture, in list order from the right; the shown picture's dot stands out. */
export function PageDots({ count, index, current, other, margin, style }: PageDotsProps) {
  return (
    <div
      dir="rtl"
      data-testid="page-dots"
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', ...style }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index || undefined}
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            margin,
            flex: '0 0 auto',
            background: i === index ? current : other,
          }}
        />
      ))}
    </div>
  );
}
