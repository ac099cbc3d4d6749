import { useEffect, useState, type CSSProperties } from 'react';

/**
 * A picked picture shown from the device: an object URL made for the file and revoked when the
 * file changes or the view goes.
 */
export function FileImage({
  file,
  alt = '',
  style,
  fit = 'cover',
}: {
  file: File;
  alt?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
}) {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {url && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </div>
  );
}
