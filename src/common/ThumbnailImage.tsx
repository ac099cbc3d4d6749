import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { thumbnailUrl } from '../platform/thumbnail';
import { pictureSpinner } from './Spinner';

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A picked picture drawn from a `size` × `size` thumbnail made off the page's thread, never from
 * the full file: a phone photo of several megabytes is not kept decoded in the page. `spinner`
 * stands in the middle until the thumbnail is ready; an unreadable file leaves the box empty.
 */
export function ThumbnailImage({
  file,
  size = 300,
  alt = '',
  spinner = pictureSpinner,
  style,
}: {
  file: Blob;
  size?: number;
  alt?: string;
  spinner?: ReactNode;
  style?: CSSProperties;
}) {
  const [shown, setShown] = useState<{ file: Blob; url: string | undefined }>();
  useEffect(() => {
    let live = true;
    thumbnailUrl(file, size).then(
      (url) => live && setShown({ file, url }),
      () => live && setShown({ file, url: undefined }),
    );
    return () => {
      live = false;
    };
  }, [file, size]);
  if (shown?.file !== file)
    return (
      <div
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...style,
        }}
      >
        {spinner}
      </div>
    );
  return shown.url ? (
    <img src={shown.url} alt={alt} draggable={false} style={{ ...fill, ...style }} />
  ) : null;
}
