import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useNavigator } from '../app/navigation/context';
import { openRoute } from '../app/navigation/router';
import { useController } from '../app/services';
import { PagedListView } from '../common/lists/PagedListView';
import { TitleBar } from '../common/TitleBar';
import { openAdFeeSelect } from '../payments/links';
import type { Ad } from '../records';
import { EmptyListText } from './EmptyListText';
import { MyAdCard } from './MyAdCard';
import { MyAdsController } from './MyAdsController';
import { bodyStyle, pageStyle } from '../browse/pageLayout';

export const NO_MY_ADS_TEXT = 'آگهی ای تا به حال ثبت نشده است.';

const rowHeight = (screen: { height: number }) => screen.height * 0.25;

/**
 * The user's own ads ("/myAds"). A card opens the ad's management page, and the list reloads
 * from page 1 once that page closes, however it closes; "پرداخت" opens the fee choice, after
 * which the list stays as it is.
 */
export const MyAdsPage = observer(function MyAdsPage() {
  const controller = useController(MyAdsController);
  const nav = useNavigator();

  const openManagement = useCallback(
    (ad: Ad) => {
      const closed = openRoute('/managementAd', ad);
      if (closed) void closed.then(() => controller.refresh());
    },
    [controller],
  );
  const openFee = useCallback(
    (ad: Ad) => {
      if (ad.id !== undefined) void openAdFeeSelect(nav, ad.id);
    },
    [nav],
  );

  return (
    <div style={pageStyle}>
      <TitleBar title="آگهی های من" showBack />
      <div style={bodyStyle}>
        <PagedListView
          list={controller.list}
          rowHeight={rowHeight}
          renderItem={(ad) => <MyAdCard ad={ad} onOpen={openManagement} onPay={openFee} />}
          empty={<EmptyListText text={NO_MY_ADS_TEXT} />}
          emptyPulls={false}
          onRefresh={() => void controller.refresh()}
        />
      </div>
    </div>
  );
});
