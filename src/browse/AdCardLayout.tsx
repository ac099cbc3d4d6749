/*
 * Lays out one ad as a tappable card of fixed height, shared by the supplier and applicant lists.
 * The wording comes from the `adCardText` helpers, while the caller hands in the picture
 * ready-made. The card is a size container, so widths in `cqw` follow the card and not the window.
 * A tap anywhere on it passes the ad's id to `openAdDetail`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';
import type { Ad } from '../records';
import { attributeLines, cardTitle, categoryText, elapsedText } from './adCardText';
import { openAdDetail } from './openAdDetail';

/** The picture box of both cards: inset, grey background, rounded corners. */
export const pictureBox: CSSProperties = {
  margin: '1vh 3cqw',
  background: '#e0e0e0',
  borderRadius: 5,
  minWidth: 0,
  alignSelf: 'stretch',
};

/**
 * Spread first into each text's style, so the keys after it win, as grey does for the age.
 * `margin: 0` removes the heading's default spacing, and `anywhere` lets a long unbroken word wrap
 * inside the narrow column.
 */
const text: CSSProperties = {
  fontFamily,
  color: '#000',
  margin: 0,
  textAlign: 'start',
  overflowWrap: 'anywhere',
};

interface AdCardLayoutProps {
  ad: Ad;
  /**
   * An applicant card adds space below itself and under the title, and lets the category text
   * wrap. A supplier card keeps the category on one line, ending in an ellipsis when it is too
   * long.
   */
  kind: 'supplier' | 'applicant';
  /**
   * Gets the width the 55cqw text column leaves: on a 400 px card, 220 px go to the text and 180
   * px to this slot. In the right-to-left row, `flex-end` puts it against the left edge.
   */
  picture: ReactNode;
}

/**
 * One row of an ad list: title, significant attributes, category and age at the right, the
 * picture slot at the left, a divider below. A tap opens the ad.
 */
export function AdCardLayout({ ad, kind, picture }: AdCardLayoutProps) {
  const applicant = kind === 'applicant';
  // An empty result drops the age element altogether, leaving the row to the category.
  const time = elapsedText(ad);
  // The height is shared out from the bottom up. In an 800 px window the card is 200 px; the
  // spacer takes 7.2 px and the divider its 1 px minimum, leaving 191.8 px for text and picture.
  // When the text is too tall, the attribute block shrinks and clips, since its `minHeight` is 0,
  // while `marginTop: 'auto'` holds the category row at the bottom. The button is rendered as a
  // `div` because a heading may not stand inside a `button` element.
  return (
    <div dir="rtl" style={{ paddingBottom: applicant ? '1vh' : 0 }}>
      <ButtonBase
        component="div"
        data-ad-card={ad.id}
        onClick={() => openAdDetail(ad.id)}
        style={{
          containerType: 'inline-size',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          width: '100%',
          height: '25vh',
          textAlign: 'start',
        }}
      >
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row', width: '100%' }}
        >
          <div
            style={{
              width: '55cqw',
              flex: '0 0 55cqw',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            <div style={{ height: 5, flex: '0 0 5px' }} />
            <h2 style={{ ...text, fontSize: 13, fontWeight: 700 }}>{cardTitle(ad.title)}</h2>
            {applicant && <div style={{ height: 5, flex: '0 0 5px' }} />}
            <div style={{ minHeight: 0, overflow: 'hidden' }}>
              {attributeLines(ad).map((line, i) => (
                <div key={i} style={{ display: 'flex', flexDirection: 'row', fontSize: 10 }}>
                  <span style={text}>{line.title}:</span>
                  <span style={{ width: 5, flex: '0 0 5px' }} />
                  <span style={text}>{line.value}</span>
                </div>
              ))}
            </div>
            <div
              style={{
                marginTop: 'auto',
                display: 'flex',
                flexDirection: 'row',
                justifyContent: 'space-between',
                columnGap: applicant ? 0 : 4,
                alignItems: 'flex-end',
                fontSize: 10,
              }}
            >
              <span
                style={{
                  ...text,
                  fontWeight: 700,
                  minWidth: 0,
                  // A request's path may wrap; an offer's stays on one line and is cut short.
                  ...(applicant
                    ? { flex: '1 1 auto' }
                    : {
                        flex: '0 1 auto',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }),
                }}
              >
                {categoryText(ad)}
              </span>
              {applicant && <span style={{ width: 3, flex: '0 0 3px' }} />}
              {time !== '' && (
                <span
                  style={{ ...text, color: colors.grey, flex: '0 0 auto', whiteSpace: 'nowrap' }}
                >
                  {time}
                </span>
              )}
            </div>
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'row',
              justifyContent: 'flex-end',
            }}
          >
            {picture}
          </div>
        </div>
        <div style={{ height: '0.9vh', flex: '0 0 0.9vh' }} />
        <div
          style={{
            height: '0.1vh',
            minHeight: 1,
            flex: '0 0 auto',
            background: colors.border,
            width: '100%',
          }}
        />
      </ButtonBase>
    </div>
  );
}
