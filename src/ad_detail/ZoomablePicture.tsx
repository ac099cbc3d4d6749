import { PICTURE_LOADING_LABEL, Spinner } from '../common/Spinner';
import { useState, type SyntheticEvent } from 'react';
import { defaultPictureError, safePictureUrl } from '../common/NetImage';
import { maxZoom } from './galleryZoom';

type Phase = 'loading' | 'loaded' | 'failed';

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * One gallery page: the picture fitted whole into the page, inside the pager's zoom container.
 * Once its size is known the container carries its own zoom limit (twice the covering scale);
 * a spinner stands in while it loads, the broken-picture icon when it fails.
 */
export function ZoomablePicture({ url }: { url: string | undefined }) {
  const src = safePictureUrl(url);
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  const [limit, setLimit] = useState<number | undefined>(undefined);

  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const view = img.parentElement;
    setLimit(
      maxZoom(img.naturalWidth, img.naturalHeight, view?.clientWidth ?? 0, view?.clientHeight ?? 0),
    );
    setPhase('loaded');
  };

  return (
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={limit}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={loaded}
          onError={() => setPhase('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {phase === 'loading' && (
        <div style={centred}>
          {/* A 40 px ring drawn on a 44-unit canvas: 4.4 units make a 4 px stroke. */}
          <Spinner size={40} thickness={4.4} label={PICTURE_LOADING_LABEL} />
        </div>
      )}
      {phase === 'failed' && <div style={centred}>{defaultPictureError}</div>}
    </div>
  );
}
