/*
 * Turns an agency id into a page by way of a controller that fetches the record. Being an
 * observer, the page draws again when the controller's loading flag or record changes, and picks
 * loader, failure view or content from them. The same controller goes to the information page, so
 * a pull there clears and refetches what this page shows.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/context';
import { usePageController } from '../../app/services';
import { colors } from '../../app/theme';
import { ApplicantAdCard } from '../../browse/ApplicantAdCard';
import { pageStyle } from '../../browse/pageLayout';
import { SupplierAdCard } from '../../browse/SupplierAdCard';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { Spinner } from '../../common/Spinner';
import { TitleBar } from '../../common/TitleBar';
import { AdKind, type Ad } from '../../records';
import { ShopInfoPage } from '../screens';
import { ShopPageBody } from './ShopPageBody';
import { ShopHeaderBlock } from './ShopHeaderBlock';
import { SingleShopController } from './SingleShopController';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The agency's ads as cards, in the order received. */
function ShopAds({ ads }: { ads: Ad[] }) {
  // Anything but a supplier ad gets the applicant card, including an ad with no advertiser. An ad
  // without an id takes its position as key: the first would be i0, the prefix keeping it apart
  // from a numeric id 0.
  return (
    <section
      aria-label="آگهی های املاکی"
      style={{ background: '#fff', borderTop: `1px solid ${colors.border}`, flex: '0 0 auto' }}
    >
      {ads.map((ad, i) =>
        ad.advertiser === AdKind.supplier ? (
          <SupplierAdCard key={ad.id ?? `i${i}`} ad={ad} />
        ) : (
          <ApplicantAdCard key={ad.id ?? `i${i}`} ad={ad} />
        ),
      )}
    </section>
  );
}

/**
 * The public page of one agency: logo, name and address, the link to its information page, its
 * ads, and the contact button. Each opened page has its own controller.
 */
export const SingleShopPage = observer(function SingleShopPage({ shopId }: { shopId: number }) {
  const nav = useNavigator();
  const controller = usePageController(
    SingleShopController,
    () => new SingleShopController(shopId),
  );
  const shop = controller.shop;

  let body;
  // Loading has to be tested first: the record is undefined during a fetch too, so the other order
  // would show the failure view on each load.
  if (controller.loading) {
    body = (
      <div style={centred}>
        <Spinner size={40} thickness={4.4} />
      </div>
    );
  } else if (!shop) {
    body = (
      <ErrorRetryView failure={controller.loadFailure} onRetry={() => void controller.load()} />
    );
  } else {
    // A missing list counts as an empty one; both leave out the ads section.
    const ads = shop.ads ?? [];
    body = (
      <ShopPageBody shop={shop} onRefresh={() => void controller.refresh()}>
        <ShopHeaderBlock
          shop={shop}
          onOpenInfo={() => void nav.push(<ShopInfoPage controller={controller} />)}
        />
        <div style={{ height: 15, flex: '0 0 auto' }} />
        {ads.length > 0 && <ShopAds ads={ads} />}
      </ShopPageBody>
    );
  }

  return (
    <div style={{ ...pageStyle, background: colors.background }}>
      <TitleBar title="" showBack />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
