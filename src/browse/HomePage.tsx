/*
 * Shows the home tab's first page: a title bar, four entry tiles and the feed of latest offers
 * beneath them in one scrolling list. Two tiles open the category tree to add an ad; the other two
 * reload a list and push its page. The feed part reports to start-up once its first load has
 * ended, whether that brought ads or a failure.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { firstContentShown } from '../app/firstContent';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { PagedListView } from '../common/lists/PagedListView';
import { TitleBar } from '../common/TitleBar';
import type { Ad } from '../records';
import { ApplicantListController } from './ApplicantListController';
import { EmptyAdsText } from './EmptyAdsText';
import { HomeController } from './HomeController';
import { HomeTiles, type TileActions } from './HomeTiles';
import { openCategoryTree } from './category/openCategoryTree';
import { ApplicantListPage, SupplierListPage } from './screens';
import { SupplierAdCard } from './SupplierAdCard';
import { SupplierListController } from './SupplierListController';
import { bodyStyle, pageStyle } from './pageLayout';
import { cardRowHeight, onFirstScreen } from './cardRows';

/**
 * Defined outside the component, so PagedListView gets the same function on each render.
 */
const feedCard = (ad: Ad, index: number) => <SupplierAdCard ad={ad} eager={onFirstScreen(index)} />;

const HomeFeed = observer(function HomeFeed({
  home,
  actions,
}: {
  home: HomeController;
  actions: TileActions;
}) {
  // The first page's outcome on screen (cards, the empty text or the retry) is the app's first
  // content: what start-up held back for it may follow.
  const loading = home.feed.loading;
  // Runs after the outcome has been rendered. It runs again whenever loading drops back to false,
  // so a finished refresh reports as well.
  useEffect(() => {
    if (!loading) firstContentShown();
  }, [loading]);
  // A failed load keeps the tiles usable and offers the retry beneath them.
  return (
    <PagedListView
      list={home.feed}
      rowHeight={cardRowHeight}
      renderItem={feedCard}
      header={<HomeTiles actions={actions} />}
      empty={<EmptyAdsText />}
      onRefresh={() => void home.refresh()}
      onRetry={() => void home.loadFirstPage()}
    />
  );
});

/** The home tab's first page: the entry tiles and the latest offers. */
export const HomePage = observer(function HomePage() {
  const home = useController(HomeController);
  // Both list controllers are obtained here, before their pages exist, so that a tile can start
  // the reload ahead of the page it pushes.
  const suppliers = useController(SupplierListController);
  const applicants = useController(ApplicantListController);
  const nav = useNavigator();

  const actions = useMemo<TileActions>(
    () => ({
      addSupplier: () => openCategoryTree(nav, 'addSupplier'),
      addApplicant: () => openCategoryTree(nav, 'addApplicant'),
      browseSuppliers: () => {
        // The reload puts the list into its loading state before the page is pushed, so rows from
        // an earlier visit do not flash up. Clearing the search box afterwards is harmless, since
        // a normal page does not read its text.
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
