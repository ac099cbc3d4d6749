import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../app/theme';
import { pictureSpinner } from './Spinner';

/** Only web addresses are loaded; anything else (data:, javascript:, file:) counts as broken. */
export function safePictureUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export interface NetImageProps {
  src: string | undefined;
  alt?: string;
  /** The box's own look (size, margin, background, corners); its size is kept while loading. */
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads; a small spinner when not given. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; a broken-picture icon when not given. */
  error?: ReactNode;
  /**
   * A picture of the first screenful: loaded at high priority, and shown as soon as it is
   * there, without the fade.
   */
  eager?: boolean;
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const defaultPictureError = (
  <BrokenImageOutlined data-testid="picture-error" sx={{ fontSize: 36, color: colors.grey }} />
);

/**
 * A picture from the network in a box of reserved size: a placeholder while it loads, then a
 * fade-in; an error icon when it fails. It loads as soon as it is drawn: the lists draw only
 * the rows on screen and a few beyond, and a lazy picture in a list's own scroller may never be
 * asked for, leaving its spinner turning (a frame drawn every refresh) on an idle screen.
 */
export function NetImage({
  src,
  alt = '',
  style,
  fit = 'cover',
  placeholder,
  error,
  eager = false,
}: NetImageProps) {
  const url = safePictureUrl(src);
  // The state belongs to one address; a new address starts loading afresh.
  const [state, setState] = useState<{
    url: string | undefined;
    phase: 'loading' | 'loaded' | 'failed';
  }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  const shownPhase = url === undefined ? 'failed' : phase;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {shownPhase === 'loading' && <div style={centred}>{placeholder ?? pictureSpinner}</div>}
      {shownPhase === 'failed' && <div style={centred}>{error ?? defaultPictureError}</div>}
      {url !== undefined && shownPhase !== 'failed' && (
        <img
          key={url}
          src={url}
          alt={alt}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            opacity: shownPhase === 'loaded' ? 1 : 0,
            transition: eager ? undefined : 'opacity 300ms ease-in',
          }}
        />
      )}
    </div>
  );
}
