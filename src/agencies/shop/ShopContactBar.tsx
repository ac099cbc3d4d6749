/*
 * Draws a fixed-height footer whose one button opens the contact sheet with the shop as it stands
 * at the tap, which may still be undefined.
 */
import { colors } from '../../app/theme';
import { Common } from '../../common/Common';
import { PrimaryButton } from '../../common/PrimaryButton';
import type { Shop } from '../../records';
import { ShopContactSheet } from './ShopContactSheet';

/** The band under both agency pages with the button that opens the contact sheet. */
export function ShopContactBar({ shop }: { shop: Shop | undefined }) {
  // The fixed flex basis keeps the bar at 7vh when the content above needs more room.
  return (
    <footer
      dir="rtl"
      style={{
        height: '7vh',
        flex: '0 0 7vh',
        background: colors.background,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4%',
      }}
    >
      <PrimaryButton
        onClick={() => void Common.showDialog(<ShopContactSheet shop={shop} />, 'sheet')}
        sx={{ flex: 1, height: '80%', fontSize: 15 }}
      >
        اطلاعات تماس
      </PrimaryButton>
    </footer>
  );
}
