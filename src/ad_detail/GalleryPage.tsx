/*
 * Lays out an ad's pictures as a full-screen, right-to-left pager with a close button and a row of
 * dots. The position lives in two places: Swiper moves the slides and reports each change, and the
 * gallery controller stores the index that the dots are drawn from. The flow runs one way after
 * the start, as the stored index only chooses the first slide.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator } from '../app/navigation/context';
import { usePageController } from '../app/services';
import { colors } from '../app/theme';
import { GalleryController } from './GalleryController';
import { MIN_ZOOM, DEFAULT_MAX_ZOOM } from './galleryZoom';
import { PageDots } from './PageDots';
import type { GalleryArgs } from './routeArgs';
import { ZoomablePicture } from './ZoomablePicture';

/** The pictures of an ad full screen on black, one at a time, zoomable, with page dots. */
export const GalleryPage = observer(function GalleryPage({ args }: { args: GalleryArgs }) {
  const nav = useNavigator();
  // `show` runs before the controller is handed over, so the first render already has its pictures
  // and index. That matters because Swiper reads `initialSlide` only when it starts. The index is
  // also clamped there: asking for 5 among three pictures starts at 2.
  const gallery = usePageController(GalleryController, () => {
    const made = new GalleryController();
    made.show(args.index, args.pictures);
    return made;
  });
  const images = gallery.images;

  // The zoom ratios given to Swiper apply to the whole pager, but a slide whose container carries
  // `data-swiper-zoom` uses that as its own maximum. The default maximum therefore serves until a
  // picture has loaded and its size is known. The dot row is dropped for exactly one picture; an
  // empty list still draws the row, with no dots in it.
  return (
    <div
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingTop: '2vh', display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton aria-label="بستن" onClick={() => nav.pop()}>
          <Close sx={{ fontSize: 24, color: colors.border }} />
        </IconButton>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Swiper
          dir="rtl"
          modules={[Zoom]}
          zoom={{ maxRatio: DEFAULT_MAX_ZOOM, minRatio: MIN_ZOOM, toggle: true }}
          initialSlide={gallery.index}
          onSlideChange={(swiper) => gallery.setIndex(swiper.activeIndex)}
          style={{ width: '100%', height: '60vh' }}
          data-testid="gallery"
        >
          {images.map((image, i) => (
            <SwiperSlide key={i}>
              <ZoomablePicture url={image.url} />
            </SwiperSlide>
          ))}
        </Swiper>
        {images.length !== 1 && (
          <PageDots
            count={images.length}
            index={gallery.index}
            current="#fff"
            other={colors.grey}
            margin="10px 2px"
          />
        )}
      </div>
    </div>
  );
});
