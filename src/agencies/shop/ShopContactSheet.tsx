import Phone from '@mui/icons-material/Phone';
import Divider from '@mui/material/Divider';
import { useRouteEntry } from '../../app/navigation/context';
import { rootNavigator } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { BottomSheet } from '../../common/BottomSheet';
import type { Shop } from '../../records';
import { callLineText, callUrl } from './shopContact';

/**
 * The agency's contact details: a call line that hands the number to the dialer. Without a phone
 * the icon stands alone and the line does nothing. The sheet stays open after a call.
 */
export function ShopContactSheet({ shop }: { shop: Shop | undefined }) {
  const entry = useRouteEntry();
  const close = () => void rootNavigator.removeEntry(entry.key);
  const href = callUrl(shop);
  const line = (
    <>
      <Phone sx={{ color: colors.darkBlue }} />
      <span style={{ fontFamily, fontSize: 14, color: colors.grey, marginRight: 10 }}>
        {callLineText(shop)}
      </span>
    </>
  );
  const look = { display: 'flex', alignItems: 'center', padding: '0 16px', textDecoration: 'none' };
  return (
    <BottomSheet label="اطلاعات تماس" height="33vh" onClose={close}>
      <h2
        style={{
          margin: 0,
          padding: '15px 16px 10px',
          fontFamily,
          fontSize: 15,
          fontWeight: 400,
          textAlign: 'center',
        }}
      >
        اطلاعات تماس
      </h2>
      <Divider />
      <div style={{ height: 20, flex: '0 0 auto' }} />
      {href ? (
        <a href={href} style={look}>
          {line}
        </a>
      ) : (
        <div style={look}>{line}</div>
      )}
      <div style={{ height: 20, flex: '0 0 auto' }} />
    </BottomSheet>
  );
}
