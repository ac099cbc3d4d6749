/*
 * Draws the card of one request by passing the common card layout a fixed logo as its picture. It
 * is memoized on its props, so a row is drawn again only when it gets a different ad object.
 */
import { memo } from 'react';
import type { Ad } from '../records';
import logo from '../../assets/images/logo.png';
import { AdCardLayout, pictureBox } from './AdCardLayout';

/** A request: the logo stands where an offer shows its picture. */
export const ApplicantAdCard = memo(function ApplicantAdCard({ ad }: { ad: Ad }) {
  // The box takes 38% of the container's width and centres the 70-pixel logo. The empty alt text
  // marks the logo as decoration for screen readers.
  const picture = (
    <div
      style={{
        ...pictureBox,
        flex: '0 1 38cqw',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={logo}
        alt=""
        width={70}
        height={70}
        style={{ objectFit: 'cover', borderRadius: 5 }}
      />
    </div>
  );
  return <AdCardLayout ad={ad} kind="applicant" picture={picture} />;
});
