/*
 * Draws the fee options of one ad as a radio list with a pay and a leave button. The controller
 * holds the state and the page picks one of three views from it: the loader, a retry view when no
 * reply came, or the options. Choosing a row only changes `selected`; paying sends that choice
 * and, on success, calls back to close this screen before the bank page opens. An answer without
 * options shows an empty list with the pay button disabled.
 */
import Card from '@mui/material/Card';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../app/navigation/context';
import { usePageController } from '../app/services';
import { colors } from '../app/theme';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { AdFeeOption } from '../records/fees';
import { AdFeeSelectController } from './AdFeeSelectController';
import { FeeButtonBar } from './FeeButtonBar';
import { durationText, priceText } from './membershipText';
import { PaymentScreen } from './PaymentScreen';

/**
 * The fee choice of one of the user's ads: one row per option (price and days), then the way
 * to the bank page. Each opening has its own controller, closed with the page.
 */
export const AdFeeSelectPage = observer(function AdFeeSelectPage({ adId }: { adId: number }) {
  const controller = usePageController(
    AdFeeSelectController,
    () => new AdFeeSelectController(adId),
  );
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Serves both the leave button and a successful payment. It removes this page by its key, so a
  // payment that ends later still closes this page and no other.
  const closeScreen = () => void nav.removeEntry(entry.key);
  return (
    <PaymentScreen title={<TitleBar title="انتخاب هزینه" showBack />}>
      {controller.loading ? (
        <LoadingView />
      ) : controller.failed ? (
        <ErrorRetryView
          failure={controller.failure}
          onRetry={() => void controller.loadFeeOptions()}
        />
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, margin: 10, display: 'flex', flexDirection: 'column' }}
        >
          <div
            role="radiogroup"
            aria-label="هزینه ها"
            style={{ flex: 6, minHeight: 0, overflowY: 'auto', paddingTop: '3vh' }}
          >
            {controller.options.map((option, i) => (
              <FeeOptionRow
                key={option.id ?? `i${i}`}
                option={option}
                checked={option === controller.selected}
                onSelect={() => controller.selectOption(option)}
              />
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1 }}>
              <FeeButtonBar
                pay={{
                  text: 'اتصال به درگاه',
                  // Called directly in the click, so the bank window can be reserved within the
                  // tap. `loading` turns true during the request and the loader replaces rows and
                  // buttons; after a failure they return with the same choice, as it is kept in
                  // the controller.
                  onClick: () => void controller.payFee(closeScreen),
                  disabled: !controller.canPay,
                }}
                leave={{ text: 'برگشت', onClick: closeScreen }}
              />
            </div>
          </div>
        </div>
      )}
    </PaymentScreen>
  );
});

/**
 * Keeps no state: a tap reports through `onSelect`, and the mark moves when the page is drawn
 * again with the new `selected`.
 */
function FeeOptionRow({
  option,
  checked,
  onSelect,
}: {
  option: AdFeeOption;
  /**
   * Found by comparing objects, so two options with the same fee and days still count as separate
   * rows and only one is marked.
   */
  checked: boolean;
  onSelect: () => void;
}) {
  // The whole card is the radio's label: a tap anywhere on it chooses the option.
  return (
    <Card elevation={3} data-fee-option sx={{ mb: '5px' }}>
      <label style={{ padding: 10, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <Radio
          checked={checked}
          onChange={onSelect}
          sx={{ p: 0, color: colors.darkBlue, '&.Mui-checked': { color: colors.darkBlue } }}
        />
        <span style={{ flex: 1, textAlign: 'center', fontSize: 12, color: '#000' }}>
          <span data-fee-text style={{ display: 'block' }}>
            {priceText(option.fee)}
          </span>
          <span data-fee-text style={{ display: 'block', marginTop: 5 }}>
            {durationText(option.duration)}
          </span>
        </span>
      </label>
    </Card>
  );
}
