/*
 * Draws one agency as a tappable card, with a picture half above a text half. A photo goes through
 * NetImage with a spinner and a broken-picture icon supplied, and an agency without photos gets an
 * icon box of the same shape. The card is memoized on its shop prop, so it redraws for a new shop
 * object but not for one changed in place.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type CSSProperties } from 'react';
import { openRoute } from '../../app/navigation/router';
import { colors, fontFamily } from '../../app/theme';
import { pictureSpinner } from '../../common/Spinner';
import { NetImage } from '../../common/NetImage';
import type { ShopListItem } from '../../records';
import { shopCardStyle } from '../shopCardStyle';
import { shopCardTitle, shopPlaceText } from './shopsListText';

/**
 * Used by both the photo and the icon box, so either fills the same half. The zero minHeight lets
 * the half shrink below its content, so a tall photo cannot squeeze out the text.
 */
const pictureBox: CSSProperties = {
  flex: '1 1 50%',
  minHeight: 0,
  background: '#e0e0e0',
  borderStartStartRadius: 5,
  borderStartEndRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The ellipsis needs nowrap and hidden overflow together; without either one a long name would
 * wrap or spill out.
 */
const oneLine: CSSProperties = {
  margin: 0,
  fontFamily,
  textAlign: 'start',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One agency of the grid: its first photo above, its name and place below; a tap opens it. */
export const ShopCard = memo(function ShopCard({ shop }: { shop: ShopListItem }) {
  // A missing list and an empty one both give undefined here, which selects the no-picture box.
  const photo = shop.images?.[0];
  return (
    <ButtonBase
      component="article"
      data-shop-card={shop.id}
      aria-label={shopCardTitle(shop)}
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 would still open; a
        // card without an id ignores the tap.
        if (shop.id !== undefined) void openRoute('/singleShop', shop.id);
      }}
      style={shopCardStyle}
    >
      {photo ? (
        <NetImage
          src={photo.url}
          alt={shop.title}
          style={pictureBox}
          placeholder={pictureSpinner}
          error={<BrokenImageOutlined sx={{ fontSize: 36, color: colors.grey }} />}
        />
      ) : (
        <div data-testid="no-picture" style={pictureBox}>
          <ImageNotSupportedOutlined sx={{ fontSize: 36, color: colors.grey }} />
        </div>
      )}
      <div
        dir="rtl"
        style={{
          flex: '1 1 50%',
          minHeight: 0,
          padding: '8px 8px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <h2 style={{ ...oneLine, fontSize: 14, fontWeight: 700, color: '#000' }}>
          {shopCardTitle(shop)}
        </h2>
        <p style={{ ...oneLine, fontSize: 12, color: colors.grey }}>{shopPlaceText(shop)}</p>
      </div>
    </ButtonBase>
  );
});
