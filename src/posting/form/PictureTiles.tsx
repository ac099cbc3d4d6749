import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { colors, fontFamily } from '../../app/theme';
import { NetImage } from '../../common/NetImage';
import { ThumbnailImage } from '../../common/ThumbnailImage';
import { FieldHeading, Gap, Separator } from './formStyles';

export const PICTURE_TEXTS = {
  heading: 'آپلود عکس',
  add: 'افزودن عکس',
  remove: 'حذف عکس',
};

const keys = new WeakMap<File, number>();
let nextKey = 0;

/** A key of its own for each picked file, so that a tile keeps its picture when others go. */
export function fileKey(file: File): number {
  let key = keys.get(file);
  if (key === undefined) {
    key = nextKey++;
    keys.set(file, key);
  }
  return key;
}

/** The tile that opens the picture picker. */
export function AddPictureTile({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={PICTURE_TEXTS.add}
      sx={{
        width: 'calc(100vw / 3.7)',
        aspectRatio: '1',
        flexDirection: 'column',
        gap: '4px',
        border: `1px solid ${colors.border}`,
        borderRadius: '5px',
        color: colors.grey,
        fontFamily,
        fontSize: 13,
      }}
    >
      <AddAPhotoRounded sx={{ fontSize: 50, color: colors.grey }} />
      {PICTURE_TEXTS.add}
    </ButtonBase>
  );
}

/** One square tile of the picture list with its round remove button at a corner. */
function Tile({
  children,
  onRemove,
  name,
}: {
  children: ReactNode;
  onRemove: () => void;
  name: string;
}) {
  return (
    <div
      role="listitem"
      aria-label={name}
      style={{ width: '33.333%', padding: 10, boxSizing: 'border-box' }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: '1',
          border: `1px solid ${colors.border}`,
          borderRadius: 5,
          overflow: 'hidden',
          background: colors.background,
        }}
      >
        {children}
        <ButtonBase
          onClick={onRemove}
          aria-label={PICTURE_TEXTS.remove}
          sx={{
            position: 'absolute',
            top: 10,
            insetInlineEnd: 10,
            width: 25,
            height: 25,
            borderRadius: '50%',
            bgcolor: colors.darkBlue,
          }}
        >
          <Close sx={{ fontSize: 20, color: '#fff' }} />
        </ButtonBase>
      </div>
    </div>
  );
}

/** A picked picture, drawn from a small thumbnail made off the page's thread. */
export function LocalPictureTile({ file, onRemove }: { file: File; onRemove: () => void }) {
  return (
    <Tile name={file.name} onRemove={onRemove}>
      <ThumbnailImage file={file} alt={file.name} />
    </Tile>
  );
}

/** A picture stored on the server. */
export function StoredPictureTile({
  url,
  onRemove,
}: {
  url: string | undefined;
  onRemove: () => void;
}) {
  return (
    <Tile name={url ?? ''} onRemove={onRemove}>
      <NetImage src={url} style={{ width: '100%', height: '100%' }} />
    </Tile>
  );
}

/** The picture block: heading, add tile, the tiles in rows of three, a separator. */
export function PictureBlock({ onAdd, children }: { onAdd: () => void; children: ReactNode }) {
  return (
    <section aria-label={PICTURE_TEXTS.heading}>
      <FieldHeading>{PICTURE_TEXTS.heading}</FieldHeading>
      <Gap vh={2} />
      <AddPictureTile onTap={onAdd} />
      <div role="list" style={{ display: 'flex', flexWrap: 'wrap', margin: '0 -10px' }}>
        {children}
      </div>
      <Gap vh={2} />
      <Separator inset={10} />
    </section>
  );
}
