import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { colors } from '../../app/theme';

export interface GridCell {
  key: string;
  picture: ReactNode;
  onRemove: () => void;
  /** The removal is under way: the mark does nothing meanwhile. */
  removing?: boolean;
}

export const REMOVE_PHOTO_TEXT = 'حذف عکس';

/**
 * Three columns of square cells, no spacing; each picture inset 10 with a remove mark over its
 * corner. `framed` draws the thin rounded border of the edit grid around each picture.
 */
export function PhotoGrid({ cells, framed }: { cells: GridCell[]; framed?: boolean }) {
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {cells.map((cell) => (
        <div
          key={cell.key}
          role="listitem"
          style={{ position: 'relative', aspectRatio: '1 / 1', opacity: cell.removing ? 0.5 : 1 }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 10,
              overflow: 'hidden',
              ...(framed ? { border: `1px solid ${colors.border}`, borderRadius: 5 } : {}),
            }}
          >
            {cell.picture}
          </div>
          <button
            type="button"
            aria-label={REMOVE_PHOTO_TEXT}
            disabled={cell.removing}
            onClick={cell.onRemove}
            style={{
              position: 'absolute',
              top: 10,
              insetInlineStart: 10,
              width: 25,
              height: 25,
              padding: 0,
              border: 0,
              borderRadius: '50%',
              background: colors.darkBlue,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Close sx={{ fontSize: 20, color: '#fff' }} />
          </button>
        </div>
      ))}
    </div>
  );
}
