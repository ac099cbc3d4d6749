/*
 * Shows title, ad type and fee of a stored ad and offers to pay or leave. All state lives in the
 * `invoice` passed in: a tap on pay calls its `payFee`, and because the page is an observer, a
 * change of an observable `paying` swaps the invoice for the loader and back. Success and failure
 * are not handled here, since the promise of `payFee` is dropped.
 */
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../app/navigation/context';
import { colors } from '../app/theme';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { FeeInvoice } from './FeeInvoice';
import { FeeButtonBar } from './FeeButtonBar';
import { priceText } from './membershipText';
import { PaymentScreen } from './PaymentScreen';

/**
 * Label and value share a baseline; `strong` sets the value in bold black, used for the amount,
 * while the other values stay as grey as their labels.
 */
function InvoiceLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'baseline', gap: 10, marginBottom: 15, fontSize: 14 }}
    >
      <span style={{ color: colors.grey }}>{label}</span>
      <span
        data-invoice-value
        style={strong ? { color: '#000', fontWeight: 700 } : { color: colors.grey }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The invoice of a just-posted ad that owes a fee. It keeps nothing of its own: it shows and
 * pays what `invoice` holds, and stays open after the bank page has opened.
 */
export const AdFeeInvoicePage = observer(function AdFeeInvoicePage({
  invoice,
}: {
  /**
   * Must be an observable object for the page to follow it: a plain one would leave the loader out
   * when `paying` changes.
   */
  invoice: FeeInvoice;
}) {
  const nav = useNavigator();
  // Leaving removes this page by its own key, not whatever happens to be on top of the stack.
  const entry = useRouteEntry();
  return (
    <PaymentScreen title={<TitleBar title="فاکتور پرداخت " />}>
      {invoice.paying ? (
        <LoadingView />
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, margin: 10, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 6, minHeight: 0 }}>
            <Card elevation={3} sx={{ mt: '5px', px: '8px', pt: '10px', bgcolor: '#fff' }}>
              <InvoiceLine label="عنوان: " value={invoice.adTitle} />
              <InvoiceLine label="نوع آگهی: " value={invoice.chosenAdType.title ?? ''} />
              <InvoiceLine label="مبلغ: " value={priceText(invoice.adFee)} strong />
            </Card>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1 }}>
              <FeeButtonBar
                pay={{ text: 'پرداخت', onClick: () => void invoice.payFee() }}
                leave={{ text: 'انصراف', onClick: () => void nav.removeEntry(entry.key) }}
              />
            </div>
          </div>
        </div>
      )}
    </PaymentScreen>
  );
});
