import { useEffect, useState, type CSSProperties } from 'react';
import { fetchPrivatePicture, isApiPicture } from '../api/privatePicture';
import { defaultPictureError, NetImage } from './NetImage';
import { pictureSpinner } from './Spinner';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A stored national-card picture. One the site's own API serves is behind the login: fetched
 * with the bearer token and shown from an object URL, which is revoked when the address changes
 * or the view goes. A picture at any other address is loaded as a plain picture, without the
 * token. A spinner while it loads, the broken-picture icon when it cannot be had.
 */
export function PrivateImage(props: {
  src: string;
  alt?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
}) {
  if (isApiPicture(props.src)) return <TokenImage {...props} />;
  const { src, alt, style, fit } = props;
  return (
    <NetImage src={src} alt={alt} fit={fit} style={{ width: '100%', height: '100%', ...style }} />
  );
}

function TokenImage({
  src,
  alt = '',
  style,
  fit = 'cover',
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
}) {
  const [shown, setShown] = useState<{ src: string; url?: string; failed?: boolean }>({ src });
  useEffect(() => {
    let made: string | undefined;
    let gone = false;
    void fetchPrivatePicture(src).then((blob) => {
      if (gone) return;
      made = blob ? URL.createObjectURL(blob) : undefined;
      setShown({ src, url: made, failed: !blob });
    });
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src]);
  const current = shown.src === src ? shown : { src };
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {current.url ? (
        <img
          src={current.url}
          alt={alt}
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      ) : (
        <div style={centred}>{current.failed ? defaultPictureError : pictureSpinner}</div>
      )}
    </div>
  );
}
