import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import type { CSSProperties } from 'react';
import { openRoute } from '../app/navigation/router';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { NetImage } from '../common/NetImage';
import { PICTURE_LOADING_LABEL, Spinner } from '../common/Spinner';
import type { AdShop } from '../records';
import { ShopBand } from '../agencies/shop/ShopBand';

/** The agency's page, by its route name. */
function openAgencyPage(id: number | undefined): void {
  // The test is against undefined rather than truthiness, so an id of 0 would still open a page.
  // Without an id the link stays visible but does nothing.
  if (id !== undefined) void openRoute('/singleShop', id);
}

// Sizes and margins are shares of the screen (vw, vh), not of the logo's one-third column.
const circle: CSSProperties = {
  margin: '2vh 3vw 0',
  borderRadius: '50%',
  background: '#e0e0e0',
  border: `1px solid ${colors.grey}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: '0 0 auto',
};

const icon = { fontSize: 24, color: colors.grey };

/**
 * With no logo there is nothing to fetch, so NetImage is skipped and a fixed icon is drawn at
 * once.
 */
function Logo({ logo }: { logo: string | undefined }) {
  if (logo === undefined)
    return (
      <div data-testid="no-logo" style={{ ...circle, width: '19vw', height: '8vh' }}>
        <ImageNotSupportedOutlined sx={icon} />
      </div>
    );
  // Width follows the screen's width and height its height, so the 50% radius usually gives an
  // ellipse. On a 400 × 800 screen this one is 100 × 80 px and the no-logo one 76 × 64 px, borders
  // included because of `border-box`.
  return (
    <NetImage
      src={logo}
      style={{ ...circle, width: '25vw', height: '10vh' }}
      placeholder={<Spinner size={24} thickness={3.7} label={PICTURE_LOADING_LABEL} />}
      error={<BrokenImageOutlined sx={icon} />}
    />
  );
}

/** The agency that posted the ad: logo, title and address, and the way to its page. */
export function AgencyCard({ shop }: { shop: AdShop }) {
  // Title and address fall back to empty text, so their spans and margins stay in place when the
  // agency lacks them.
  return (
    <ShopBand
      linkText="مشاهده آگهی ها"
      onLink={() => openAgencyPage(shop.id)}
      dividerInset={10}
      linkBottom={5}
    >
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <Logo logo={shop.logo} />
        </div>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', paddingTop: '2vh' }}>
          <span style={{ fontFamily, fontSize: 16, fontWeight: 700, color: '#000' }}>
            {Common.toPersianDigits(shop.title ?? '')}
          </span>
          <span
            style={{
              fontFamily,
              fontSize: 11,
              color: colors.grey,
              marginTop: 10,
              marginInlineEnd: 5,
              marginBottom: 5,
            }}
          >
            {Common.toPersianDigits(shop.address ?? '')}
          </span>
        </div>
      </div>
    </ShopBand>
  );
}
