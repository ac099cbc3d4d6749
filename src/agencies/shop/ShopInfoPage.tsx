/*
 * Draws an agency's details, map and photo strip from a controller handed in by the page that
 * opens it. The record is taken from the controller once, kept in local state and passed down to
 * the parts as plain props. Refreshing goes the other way, through the controller, so it leaves
 * what is drawn here unchanged.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { useState, type ReactNode } from 'react';
import { colors, fontFamily } from '../../app/theme';
import { PICTURE_LOADING_LABEL, Spinner } from '../../common/Spinner';
import { pageStyle } from '../../browse/pageLayout';
import { Common } from '../../common/Common';
import { NetImage } from '../../common/NetImage';
import { TitleBar } from '../../common/TitleBar';
import { PointMap } from '../../platform/map/PointMap';
import type { ImageUrl, Shop } from '../../records';
import { ShopPageBody } from './ShopPageBody';
import type { SingleShopController } from './SingleShopController';
import { regionText } from './shopInfoText';

/**
 * A fragment keeps dt and dd direct children of the caller's dl, next to each other. The value is
 * drawn as given, so callers convert digits beforehand.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt style={{ fontFamily, fontSize: 14, fontWeight: 700, color: '#000' }}>{label}</dt>
      <dd style={{ margin: '10px 0 15px', fontFamily, fontSize: 13, color: colors.grey }}>
        {value}
      </dd>
    </>
  );
}

/**
 * An undefined address drops its pair, but a missing description or web site keeps its label
 * beside an empty value. The web site's digits stay as received, since converted ones would no
 * longer spell the same address.
 */
function Details({ shop }: { shop: Shop }) {
  return (
    <dl
      style={{
        margin: 0,
        padding: '15px 15px 0',
        background: '#fff',
        borderBottom: `1px solid ${colors.border}`,
        flex: '0 0 auto',
        overflowWrap: 'anywhere',
      }}
    >
      <Pair label="محدوده" value={regionText(shop)} />
      {shop.address !== undefined && (
        <Pair label="آدرس" value={Common.toPersianDigits(shop.address)} />
      )}
      <Pair label="توضیحات املاک" value={Common.toPersianDigits(shop.description ?? '')} />
      <Pair label="وب سایت" value={shop.website ?? ''} />
    </dl>
  );
}

/**
 * Each photo takes 33vw plus 3vw on either side, 39vw in all, so three need 117vw and the row
 * scrolls sideways; the fixed flex basis stops them shrinking to fit. The index in the key keeps
 * two photos with the same url apart.
 */
function PhotoStrip({ photos }: { photos: ImageUrl[] }) {
  return (
    <section
      aria-label="عکس های املاک"
      style={{ height: '20vh', flex: '0 0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ margin: '0 15px', fontFamily, fontSize: 14, fontWeight: 700 }}>عکس های املاک</h2>
      <div style={{ height: 15, flex: '0 0 auto' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto' }}>
        {photos.map((photo, i) => (
          <NetImage
            key={`${i}:${photo.url}`}
            src={photo.url}
            alt={`عکس ${Common.toPersianDigits(i + 1)}`}
            style={{
              width: '33vw',
              flex: '0 0 33vw',
              margin: '0 3vw',
              borderRadius: 10,
              background: '#e0e0e0',
            }}
            placeholder={<Spinner size={20} thickness={4} label={PICTURE_LOADING_LABEL} />}
            error={<ErrorIcon sx={{ color: colors.grey }} />}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The agency's full information: region, address, description, web site, map and photos, above
 * the contact bar. It shows the record the agency page held when it was opened; a pull here
 * refreshes the agency page beneath.
 */
export function ShopInfoPage({ controller }: { controller: SingleShopController }) {
  // The initializer runs on the first render alone. Reading controller.shop on later renders could
  // give undefined, because a refresh empties it until the reply arrives.
  const [shop] = useState(() => controller.shop);
  // Without a record at opening, the page stays a title bar with an empty title over a blank body.
  let content: ReactNode = null;
  if (shop) {
    const photos = shop.images ?? [];
    content = (
      <ShopPageBody shop={shop} onRefresh={() => void controller.refresh()}>
        <Details shop={shop} />
        <PointMap latitude={shop.latitude} longitude={shop.longitude} zoom={14} marginTop={15} />
        <div style={{ height: 15, flex: '0 0 auto' }} />
        {photos.length > 0 && <PhotoStrip photos={photos} />}
      </ShopPageBody>
    );
  }
  return (
    <div style={{ ...pageStyle, background: colors.background }}>
      <TitleBar title={Common.toPersianDigits(shop?.title ?? '')} showBack />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
    </div>
  );
}
