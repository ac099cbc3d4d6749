import Phone from '@mui/icons-material/Phone';
import { useRouteEntry } from '../../app/navigation/context';
import { rootNavigator } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { ContactLinkRow, ContactSheetFrame } from '../../common/ContactSheetFrame';
import type { Shop } from '../../records';
import { callLineText, callUrl } from './shopContact';

/**
 * The agency's contact details: a call line that hands the number to the dialer. Without a phone
 * the icon stands alone and the line does nothing. The sheet stays open after a call.
 */
export function ShopContactSheet({ shop }: { shop: Shop | undefined }) {
  const entry = useRouteEntry();
  const close = () => void rootNavigator.removeEntry(entry.key);
  return (
    <ContactSheetFrame onClose={close} height="33vh" titleBottom={10} bottomGap={20}>
      <ContactLinkRow href={callUrl(shop)}>
        <Phone sx={{ color: colors.darkBlue }} />
        <span style={{ fontFamily, fontSize: 14, color: colors.grey, marginInlineStart: 10 }}>
          {callLineText(shop)}
        </span>
      </ContactLinkRow>
    </ContactSheetFrame>
  );
}
