import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { Ad } from '../records';
import { ApplicantListController } from './ApplicantListController';
import { ApplicantListPage } from './ApplicantListPage';
import { EmptyAdsText } from './EmptyAdsText';
import { HomeController } from './HomeController';
import { HomeTiles, type TileActions } from './HomeTiles';
import { openCategoryTree } from './links';
import { PullToRefresh } from './PullToRefresh';
import { SupplierAdCard } from './SupplierAdCard';
import { SupplierListController } from './SupplierListController';
import { SupplierListPage } from './SupplierListPage';
import { bodyStyle, pageStyle } from './pageLayout';
import { adKey, listViewport } from './virtualList';

interface FeedContext {
  actions: TileActions;
  empty: boolean;
}

const feedComponents = {
  Header: ({ context }: { context?: FeedContext }) =>
    context ? <HomeTiles actions={context.actions} /> : null,
  Footer: ({ context }: { context?: FeedContext }) => (context?.empty ? <EmptyAdsText /> : null),
};

const feedItem = (_: number, ad: Ad) => <SupplierAdCard ad={ad} />;

const HomeFeed = observer(function HomeFeed({
  home,
  actions,
}: {
  home: HomeController;
  actions: TileActions;
}) {
  if (home.loading) return <LoadingView />;
  if (home.loadFailed) return <ErrorRetryView onRetry={() => void home.loadFirstPage()} />;
  const ads = home.ads.slice();
  return (
    <PullToRefresh onRefresh={() => void home.refresh()}>
      {(scrollerRef) => (
        <Virtuoso
          {...listViewport}
          scrollerRef={scrollerRef}
          data={ads}
          context={{ actions, empty: ads.length === 0 }}
          components={feedComponents}
          computeItemKey={adKey}
          itemContent={feedItem}
          endReached={() => home.loadNextPage()}
          atBottomStateChange={(atBottom) => atBottom && home.loadNextPage()}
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
