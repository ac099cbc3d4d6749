import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetImage } from '../common/NetImage';
import { PICTURE_LOADING_LABEL, Spinner } from '../common/Spinner';
import type { AdDetailController } from './AdDetailController';
import { openGallery } from './links';
import { PageDots } from './PageDots';

const loadingBox = (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      background: '#e0e0e0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {/* A 24 px ring drawn on a 44-unit canvas: 3.7 units make a 2 px stroke. */}
    <Spinner size={24} thickness={3.7} label={PICTURE_LOADING_LABEL} />
  </div>
);

/**
 * The pictures of an offer, a third of the screen high, one page each; the page shown lives in
 * the controller, so the dots and the gallery follow it. A tap opens the gallery there.
 */
export const AdCarousel = observer(function AdCarousel({
  controller,
}: {
  controller: AdDetailController;
}) {
  const images = controller.ad.images ?? [];
  if (images.length === 0) return null;
  return (
    <>
      <Swiper
        dir="rtl"
        initialSlide={controller.carouselIndex}
        onSlideChange={(swiper) => controller.setCarouselIndex(swiper.activeIndex)}
        // Sideways drags turn the pictures; the page still scrolls up and down across them.
        style={{ width: '100%', height: '33.333vh', flex: '0 0 auto', touchAction: 'pan-y' }}
        data-testid="carousel"
      >
        {images.map((image, i) => (
          <SwiperSlide
            key={i}
            onClick={() => openGallery(controller.carouselIndex, images)}
            style={{ cursor: 'pointer' }}
          >
            <NetImage
              src={image.url}
              alt={controller.ad.title}
              style={{ width: '100%', height: '100%' }}
              placeholder={loadingBox}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length !== 1 && (
        <PageDots
          count={images.length}
          index={controller.carouselIndex}
          current="rgba(0, 0, 0, 0.9)"
          other="rgba(0, 0, 0, 0.4)"
          margin="10px 4px 0 0"
          style={{ background: '#fff', flex: '0 0 auto' }}
        />
      )}
    </>
  );
});
