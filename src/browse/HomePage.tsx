import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { Ad } from '../records';
import { ApplicantListController } from './ApplicantListController';
import { EmptyAdsText } from './EmptyAdsText';
import { HomeController } from './HomeController';
import { HomeTiles, type TileActions } from './HomeTiles';
import { openCategoryTree } from './links';
import { PullToRefresh } from '../common/PullToRefresh';
import { SupplierAdCard } from './SupplierAdCard';
import { SupplierListController } from './SupplierListController';
import { bodyStyle, pageStyle } from './pageLayout';
import { adKey, firstRenderCount, listSettings, pagingHandlers } from './virtualList';
import { lazyScreen } from '../app/lazyScreen';

// The list screens load with their first opening (or in the background after start-up).
const SupplierListPage = lazyScreen(() => import('./SupplierListPage'), 'SupplierListPage');
const ApplicantListPage = lazyScreen(() => import('./ApplicantListPage'), 'ApplicantListPage');

interface FeedContext {
  actions: TileActions;
  /** What stands under the tiles when there are no cards. */
  below: 'nothing' | 'empty' | 'failed';
  retry: () => void;
}

const feedComponents = {
  Header: ({ context }: { context?: FeedContext }) =>
    context ? <HomeTiles actions={context.actions} /> : null,
  Footer: ({ context }: { context?: FeedContext }) => {
    if (context?.below === 'empty') return <EmptyAdsText />;
    if (context?.below === 'failed') return <ErrorRetryView onRetry={context.retry} />;
    return null;
  },
};

const feedItem = (_: number, ad: Ad) => <SupplierAdCard ad={ad} />;

const HomeFeed = observer(function HomeFeed({
  home,
  actions,
}: {
  home: HomeController;
  actions: TileActions;
}) {
  const ads = home.ads.slice();
  // A failed load keeps the tiles usable and offers the retry beneath them.
  const below = home.loadFailed ? 'failed' : ads.length === 0 ? 'empty' : 'nothing';
  const context = useMemo<FeedContext>(
    () => ({ actions, below, retry: () => void home.loadFirstPage() }),
    [actions, below, home],
  );
  const [settings] = useState(listSettings);
  const paging = useMemo(() => pagingHandlers(() => home.loadNextPage()), [home]);
  if (home.loading) return <LoadingView />;
  return (
    <PullToRefresh onRefresh={() => void home.refresh()}>
      {(scrollerRef) => (
        <Virtuoso
          {...settings}
          initialItemCount={firstRenderCount(ads.length)}
          scrollerRef={scrollerRef}
          data={ads}
          context={context}
          components={feedComponents}
          computeItemKey={adKey}
          itemContent={feedItem}
          {...paging}
        />
      )}
    </PullToRefresh>
  );
});

/** The home tab's first page: the entry tiles and the latest offers. */
export const HomePage = observer(function HomePage() {
  const home = useController(HomeController, () => new HomeController());
  const suppliers = useController(SupplierListController, () => new SupplierListController());
  const applicants = useController(ApplicantListController, () => new ApplicantListController());
  const nav = useNavigator();

  const actions = useMemo<TileActions>(
    () => ({
      addSupplier: () => openCategoryTree(nav, 'addSupplier'),
      addApplicant: () => openCategoryTree(nav, 'addApplicant'),
      browseSuppliers: () => {
        void suppliers.reload();
        suppliers.searchField.clear();
        void nav.push(<SupplierListPage />, { name: '/adsSupplier' });
      },
      browseApplicants: () => {
        void applicants.reload();
        applicants.searchField.clear();
        void nav.push(<ApplicantListPage />, { name: '/adsApplicant' });
      },
    }),
    [nav, suppliers, applicants],
  );

  return (
    <div style={pageStyle}>
      <TitleBar title="زرمیتا" />
      <div style={bodyStyle}>
        <HomeFeed home={home} actions={actions} />
      </div>
    </div>
  );
});
