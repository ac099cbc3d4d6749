/*
 * Draws one of the user's ads as a row of fixed height, with text on one side and a picture under
 * a status band on the other. What the card says about the ad's state comes from the helpers in
 * `cardStatus`; the card only lays it out. Taps go back to the list through `onOpen` and `onPay`,
 * and a tap on the pay button is kept from reaching the card. The card is memoised, so the list
 * must pass stable callbacks, or every card renders again with it.
 */
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type CSSProperties, type SyntheticEvent } from 'react';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { NetImage } from '../common/NetImage';
import { PrimaryButton } from '../common/PrimaryButton';
import { AdKind, type Ad } from '../records';
import logo from '../../assets/images/logo.png';
import { locationLine, ribbonOf, showsPaidBadge, showsPayButton } from './cardStatus';

export interface MyAdCardProps {
  ad: Ad;
  /** A tap on the card: the ad's management page. */
  onOpen: (ad: Ad) => void;
  /** A tap on "پرداخت": the fee choice of the ad. */
  onPay: (ad: Ad) => void;
}

/**
 * Shared base for the card's text, spread first so that each use can add its own size, weight or
 * colour. `overflowWrap` breaks a long unspaced title instead of letting it run out of its column.
 */
const text: CSSProperties = {
  fontFamily,
  color: '#000',
  margin: 0,
  textAlign: 'start',
  overflowWrap: 'anywhere',
};

/**
 * `cqw` is a hundredth of the card's width, as the card is the size container. The box takes 39 of
 * the 44 its column has, and `flex-end` in a right-to-left row puts it at the left edge, leaving 5
 * free towards the text.
 */
const greyBox: CSSProperties = {
  height: '100%',
  width: '39cqw',
  background: '#e0e0e0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The picture of an offer (or its no-picture box); a request always shows the logo. */
function Picture({ ad }: { ad: Ad }) {
  // An ad whose `advertiser` is absent also lands here, and its images are never looked at.
  if (ad.advertiser !== AdKind.supplier) {
    return (
      <div style={greyBox}>
        <img src={logo} alt="" width={70} height={70} style={{ objectFit: 'cover' }} />
      </div>
    );
  }
  // Both a missing `images` and an empty one give undefined, which leads to the no-picture box
  // below.
  const first = ad.images?.[0];
  if (!first) {
    return (
      <div data-testid="no-picture" style={greyBox}>
        <ImageNotSupportedOutlined sx={{ fontSize: 36, color: colors.grey }} />
      </div>
    );
  }
  return (
    <NetImage
      src={first.url}
      alt={ad.title}
      style={{ height: '100%', width: '44cqw', borderRadius: 5, background: '#e0e0e0' }}
    />
  );
}

/** Keeps a press on the pay button from pressing the card beneath it. */
const own = (event: SyntheticEvent) => event.stopPropagation();

/** The card green a shade darker, so the badge's small white text stays readable. */
const PAID_BADGE_GREEN = '#498426';

/**
 * One of the user's ads: title, category, place, age and the payment state at the right; the
 * picture with the status band at the left. A tap opens its management; "پرداخت" its fee choice.
 */
export const MyAdCard = memo(function MyAdCard({ ad, onOpen, onPay }: MyAdCardProps) {
  // Read without a `now`, at render time: a card left on screen does not turn to expired by
  // itself, only when it is rendered again.
  const ribbon = ribbonOf(ad);
  // Without a start date the text is empty, but its span is still rendered. It holds the first
  // place in the `space-between` row, so the pay button or badge stays at the far end. At most one
  // of those two appears: the button needs `isPaid` 0 and the badge 1, and any other value shows
  // neither.
  const age =
    ad.startDate === undefined ? '' : Common.toPersianDigits(Common.timeAgo(ad.startDate));
  // The 25vh must agree with the `rowHeight` of the my-ads list, which counts 0.25 of the screen
  // height for each row. The columns take 53 and 44 hundredths of the card's width, and
  // `space-between` leaves the other 3 as the gap. The card is a div and the pay button a span,
  // because HTML does not allow a button inside a button.
  return (
    <div dir="rtl" style={{ height: '25vh', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        component="div"
        data-my-ad-card={ad.id}
        onClick={() => onOpen(ad)}
        style={{
          containerType: 'inline-size',
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          textAlign: 'start',
        }}
      >
        <div
          style={{
            width: '53cqw',
            flex: '0 0 53cqw',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            boxSizing: 'border-box',
            paddingBlock: '1vh',
            paddingInlineStart: '2cqw',
            overflow: 'hidden',
          }}
        >
          <h2 style={{ ...text, fontSize: 14, fontWeight: 700 }}>
            {Common.toPersianDigits(ad.title ?? '')}
          </h2>
          <span style={{ ...text, fontSize: 12 }}>{ad.category?.title ?? ''}</span>
          <span style={{ ...text, fontSize: 12 }}>{locationLine(ad)}</span>
          <div
            style={{
              marginTop: 'auto',
              display: 'flex',
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <span style={{ ...text, fontSize: 11, color: colors.grey }}>{age}</span>
            {showsPayButton(ad) && (
              <PrimaryButton
                component="span"
                onClick={(event) => {
                  // Without this the click would bubble to the card, and the management page would
                  // open along with the fee choice.
                  own(event);
                  onPay(ad);
                }}
                onMouseDown={own}
                onTouchStart={own}
                sx={{
                  width: 80,
                  minWidth: 80,
                  height: 35,
                  borderRadius: '5px',
                  border: `1px solid ${colors.darkBlue}`,
                  fontSize: 12,
                  boxShadow: 'none',
                }}
              >
                پرداخت
              </PrimaryButton>
            )}
            {showsPaidBadge(ad) && (
              <span
                style={{
                  width: 80,
                  height: 30,
                  borderRadius: 5,
                  background: PAID_BADGE_GREEN,
                  color: '#fff',
                  fontFamily,
                  fontSize: 11,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                پرداخت شده
              </span>
            )}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            width: '44cqw',
            flex: '0 0 44cqw',
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          <Picture ad={ad} />
          <div
            data-ribbon
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '44cqw',
              height: '6.25vh',
              background: ribbon.colour,
              color: '#fff',
              fontFamily,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderStartEndRadius: 5,
            }}
          >
            {ribbon.label}
          </div>
        </div>
      </ButtonBase>
      <div style={{ height: 1, flex: '0 0 1px', background: colors.border }} />
    </div>
  );
});
