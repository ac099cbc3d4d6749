import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, fontFamily } from '../../app/theme';
import { Common } from '../../common/Common';
import type { Shop } from '../../records';
import { ShopLogo } from './ShopLogo';

/** Logo, name and address of the agency, and the link to its information page. */
export function ShopHeaderBlock({ shop, onOpenInfo }: { shop: Shop; onOpenInfo: () => void }) {
  return (
    <section
      dir="rtl"
      aria-label="املاکی"
      style={{
        background: '#fff',
        borderTop: `1px solid ${colors.border}`,
        borderBottom: `1px solid ${colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        flex: '0 0 auto',
      }}
    >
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
                margin: '10px 0 0 5px',
                fontFamily,
                fontSize: 12,
                color: colors.grey,
                textAlign: 'right',
              }}
            >
              {Common.toPersianDigits(shop.address)}
            </p>
          )}
        </div>
      </div>
      <div style={{ height: 1, background: colors.border, margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={onOpenInfo}
          sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '10px', px: '10px' }}
        >
          <span style={{ fontFamily, fontSize: 14, color: '#000' }}>مشاهده اطلاعات املاکی</span>
          <ArrowForwardIosRounded
            sx={{ fontSize: 16, color: colors.grey, transform: 'scaleX(-1)' }}
          />
        </ButtonBase>
      </div>
    </section>
  );
}
