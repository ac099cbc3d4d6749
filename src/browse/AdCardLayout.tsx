import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import './adCard.css';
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

interface AdCardLayoutProps {
  ad: Ad;
  kind: 'supplier' | 'applicant';
  picture: ReactNode;
}

/**
 * One row of an ad list: title, significant attributes, category and age at the right, the
 * picture slot at the left, a divider below. A tap opens the ad. Its look comes from the
 * classes of adCard.css.
 */
export function AdCardLayout({ ad, kind, picture }: AdCardLayoutProps) {
  const time = elapsedText(ad);
  return (
    <div dir="rtl" className={kind === 'applicant' ? 'ad-card-request' : undefined}>
      <ButtonBase
        component="div"
        data-ad-card={ad.id}
        onClick={() => openAdDetail(ad.id)}
        className="ad-card"
      >
        <div className="ad-card-body">
          <div className="ad-card-text">
            <h2>{cardTitle(ad.title)}</h2>
            <div className="ad-card-lines">
              {attributeLines(ad).map((line, i) => (
                <div key={i}>
                  <span>{line.title}:</span>
                  <span>{line.value}</span>
                </div>
              ))}
            </div>
            <div className="ad-card-foot">
              <span className="ad-card-path">{categoryText(ad)}</span>
              {time !== '' && <span className="ad-card-age">{time}</span>}
            </div>
          </div>
          <div className="ad-card-picture">{picture}</div>
        </div>
        <div className="ad-card-divider" />
      </ButtonBase>
    </div>
  );
}
