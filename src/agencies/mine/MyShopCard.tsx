/*
 * Draws one agency as a single large button and supplies the row height that the list needs to
 * place it. The height depends on the screen alone, not on the texts, so a long description has to
 * be cut to fit: cardDescription shortens it and the paragraph hides what still overflows. A tap
 * passes the whole record, not just its id, to the management route, which shows it without
 * loading it again. The card is memoized, so it redraws only when it is given another shop object.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { openRoute } from '../../app/navigation/router';
import { colors, fontFamily } from '../../app/theme';
import type { ScreenSize } from '../../common/lists/useScreenSize';
import { adStatusLabel, type MyShop } from '../../records';
import { ShopLogo } from '../shop/ShopLogo';
import { shopCardStyle } from '../shopCardStyle';
import { cardDescription } from './myShopText';

/** A card: the logo row (a tenth of the screen high with its margins), a divider, the status. */
export const myShopRowHeight = (screen: ScreenSize): number => screen.height * 0.1 + 84;

/** One of the user's agencies: logo, name, the start of its description and its status. */
export const MyShopCard = memo(function MyShopCard({ shop }: { shop: MyShop }) {
  // Fills the row it is placed in. On a screen 800 px high myShopRowHeight gives 800 * 0.1 + 84 =
  // 164 px, and border-box takes the 5 px above and below out of that, leaving 154 px for the
  // button.
  return (
    <div style={{ height: '100%', padding: '5px 10px', boxSizing: 'border-box' }}>
      <ButtonBase
        component="article"
        data-my-shop={shop.id}
        onClick={() => void openRoute('/managementShop', shop)}
        style={shopCardStyle}
      >
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', padding: '10px 0' }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ShopLogo logo={shop.logo} emptyFill="#e0e0e0" />
          </div>
          <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <h2 style={{ margin: 0, fontFamily, fontSize: 15, fontWeight: 700, color: '#000' }}>
              {shop.title ?? ''}
            </h2>
            <p
              style={{
                margin: 0,
                marginInlineEnd: 8,
                fontFamily,
                fontSize: 12,
                color: colors.grey,
                textAlign: 'start',
                overflow: 'hidden',
              }}
            >
              {cardDescription(shop.description)}
            </p>
          </div>
        </div>
        <div style={{ height: 1, background: colors.border, flex: '0 0 1px' }} />
        <p
          data-status
          style={{
            flex: 1,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily,
            fontSize: 13,
            color: colors.grey,
            whiteSpace: 'pre',
          }}
        >
          وضعیت:<b>{adStatusLabel(shop.active)}</b>
        </p>
      </ButtonBase>
    </div>
  );
});
