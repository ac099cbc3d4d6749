import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../app/theme';
import { useOffScreenRow } from './lists/offScreenRow';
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

/**
 * Where a picture stands: just drawn and not yet looked at, on its way, loaded (fading in), held
 * by the browser already when drawn (shown at once), or failed.
 */
type Phase = 'new' | 'loading' | 'loaded' | 'held' | 'failed';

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
 * fade-in; an error icon when it fails. A picture the browser already holds when it is drawn (a
 * list scrolled back, the same picture on another card) shows at once, with no placeholder to
 * mount and no fade to run, which keeps a fast scroll smooth. A picture of a list row drawn
 * beyond the screen is asked for at low priority, behind what the screen needs (at start-up:
 * the first screen's pictures and the next screen's code). It loads as soon as it is drawn:
 * the lists draw only the rows on screen and a few beyond, and a lazy picture in a list's own
 * scroller may never be asked for, leaving its spinner turning (a frame drawn every refresh) on
 * an idle screen.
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
  const picture = useRef<HTMLImageElement | null>(null);
  const offScreen = useOffScreenRow();
  // The state belongs to one address; a new address starts afresh. Until the drawn picture has
  // been looked at ('new'), neither the spinner nor the picture shows.
  const [state, setState] = useState<{ url: string | undefined; phase: Phase }>({
    url,
    phase: 'new',
  });
  const phase = state.url === url ? state.phase : 'new';
  const shownPhase = url === undefined ? 'failed' : phase;

  // Before the first paint: a picture the browser already holds (one drawn before) is complete
  // at once and shows without spinner or fade; any other is on its way and shows the spinner.
  useLayoutEffect(() => {
    if (url === undefined || phase !== 'new') return;
    const img = picture.current;
    const held = img !== null && img.complete && img.naturalWidth > 0;
    setState({ url, phase: held ? 'held' : 'loading' });
  }, [url, phase]);

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {shownPhase === 'loading' && <div style={centred}>{placeholder ?? pictureSpinner}</div>}
      {shownPhase === 'failed' && <div style={centred}>{error ?? defaultPictureError}</div>}
      {url !== undefined && shownPhase !== 'failed' && (
        <img
          ref={picture}
          key={url}
          src={url}
          alt={alt}
          fetchPriority={eager ? 'high' : offScreen ? 'low' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => setState((now) => (now.phase === 'held' ? now : { url, phase: 'loaded' }))}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            opacity: shownPhase === 'loaded' || shownPhase === 'held' ? 1 : 0,
            transition: eager || shownPhase === 'held' ? undefined : 'opacity 300ms ease-in',
          }}
        />
      )}
    </div>
  );
}
