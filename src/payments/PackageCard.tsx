/*
 * Turns one offered package into a framed card: allowances first, then duration and price on one
 * line, then a divider and the buy row. The card knows nothing of the purchase itself; the page
 * passes onBuy, and leaving it out is what removes the row.
 */
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, fontFamily } from '../app/theme';
import type { Membership } from '../records/membership';
import { Divider, MembershipCardFrame, SpreadLine } from './MembershipCardParts';
import { allowanceTexts, durationText, priceText } from './membershipText';

/** A package on offer with its buy row; a package the server sent without an id has none. */
export function PackageCard({ pack, onBuy }: { pack: Membership; onBuy?: () => void }) {
  // The advertiser kind goes along with the counts because it decides whether allowances are shown
  // at all: a kind that only views ads gets none, even when the server sent a count.
  const allowances = allowanceTexts(pack.advertiser, {
    general: pack.numberOfGeneralAds,
    scalar: pack.numberOfScalarAds,
    special: pack.numberOfSpecialAds,
  });
  return (
    <MembershipCardFrame advertiser={pack.advertiser} allowances={allowances} margin={10}>
      <SpreadLine
        start={durationText(pack.duration)}
        end={priceText(pack.price)}
        space={{ above: 5, below: 5 }}
      />
      <div style={{ height: 15 }} />
      <Divider />
      {onBuy && (
        <ButtonBase
          onClick={onBuy}
          sx={{
            width: '100%',
            position: 'relative',
            justifyContent: 'center',
            py: '2vh',
            fontFamily,
            fontWeight: 700,
            fontSize: 15,
            color: '#000',
          }}
        >
          خرید
          <KeyboardArrowLeft
            aria-hidden
            // The inline end: the left end in the right-to-left layout.
            sx={{ position: 'absolute', insetInlineEnd: 0, fontSize: 24, color: colors.border }}
          />
        </ButtonBase>
      )}
    </MembershipCardFrame>
  );
}
