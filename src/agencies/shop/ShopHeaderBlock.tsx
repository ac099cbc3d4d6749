/*
 * Lays out the head of an agency's page inside a band that also carries a link, and hands a tap on
 * that link back to the caller. It keeps no state: the record and the action arrive as props, and
 * digits in the texts turn Persian at the moment of drawing.
 */
import { colors, fontFamily } from '../../app/theme';
import { Common } from '../../common/Common';
import type { Shop } from '../../records';
import { ShopBand } from './ShopBand';
import { ShopLogo } from './ShopLogo';

/** Logo, name and address of the agency, and the link to its information page. */
export function ShopHeaderBlock({ shop, onOpenInfo }: { shop: Shop; onOpenInfo: () => void }) {
  // A missing title leaves an empty heading, while an undefined address drops its paragraph. The
  // flex shares 1 and 2 give the logo a third of the row.
  return (
    <ShopBand linkText="مشاهده اطلاعات املاکی" onLink={onOpenInfo} dividerInset={0} linkBottom={10}>
      <div style={{ display: 'flex', flexDirection: 'row', paddingTop: 10 }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <ShopLogo logo={shop.logo} emptyFill="#757575" />
        </div>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
          <h1 style={{ margin: 0, fontFamily, fontSize: 16, fontWeight: 700, color: '#000' }}>
            {Common.toPersianDigits(shop.title ?? '')}
          </h1>
          {shop.address !== undefined && (
            <p
              style={{
                margin: '10px 0 0',
                marginInlineEnd: 5,
                fontFamily,
                fontSize: 12,
                color: colors.grey,
                textAlign: 'start',
              }}
            >
              {Common.toPersianDigits(shop.address)}
            </p>
          )}
        </div>
      </div>
    </ShopBand>
  );
}
