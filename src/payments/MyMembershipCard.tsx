import { jalaliDate, toPersianDigits } from '../common/text';
import type { MyMembership } from '../records/membership';
import { MembershipCardFrame, SpreadLine } from './MembershipCardParts';
import { allowanceTexts } from './membershipText';

/** A labelled Solar Hijri date; an absent or unreadable date leaves the text out. */
function dateLine(label: string, date: string | undefined): string {
  const day = jalaliDate(date);
  return day === '' ? '' : label + toPersianDigits(day);
}

/** A package the user holds: its kind, allowances and days. It has no action. */
export function MyMembershipCard({ membership }: { membership: MyMembership }) {
  const allowances = allowanceTexts(membership.advertiser, {
    general: membership.allowedNumberOfGeneralAds,
    scalar: membership.allowedNumberOfScalarAds,
    special: membership.allowedNumberOfSpecialAds,
  });
  return (
    <MembershipCardFrame advertiser={membership.advertiser} allowances={allowances}>
      <SpreadLine
        start={dateLine(' تاریخ شروع: ', membership.startDate)}
        end={dateLine(' تاریخ پایان: ', membership.endDate)}
        space={{ above: 5, below: 5 }}
      />
    </MembershipCardFrame>
  );
}
