import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '../app/navigation/context';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import type { Ad } from '../records';
import type { AdListController } from './AdListController';
import { EmptyAdsText } from './EmptyAdsText';
import { ListHeader, type ListHeaderActions } from './ListHeader';
import { activateCategory, chooseCities, clearCategory } from './listActions';
import { openCategoryTree, openListFilters, type ListKind } from './links';
import { PullToRefresh } from '../common/PullToRefresh';
import { bodyStyle, pageStyle } from './pageLayout';
import { adKey, firstRenderCount, listSettings, pagingHandlers } from './virtualList';

const AdListBody = observer(function AdListBody({
  list,
  Card,
}: {
  list: AdListController;
  Card: ComponentType<{ ad: Ad }>;
}) {
  const itemContent = useMemo(() => (_: number, ad: Ad) => <Card ad={ad} />, [Card]);
  const [settings] = useState(listSettings);
  const paging = useMemo(() => pagingHandlers(() => list.loadNextPage()), [list]);
  const ads = list.ads.slice();
  if (list.loading) return <LoadingView />;
  if (list.loadFailed) return <ErrorRetryView onRetry={() => void list.retry()} />;
  return (
    <PullToRefresh onRefresh={() => void list.refresh()}>
      {(scrollerRef) =>
        ads.length === 0 ? (
          <div ref={scrollerRef} style={{ height: '100%', overflow: 'auto' }}>
            <EmptyAdsText />
          </div>
        ) : (
          <Virtuoso
            {...settings}
            {...paging}
            initialItemCount={firstRenderCount(ads.length)}
            scrollerRef={scrollerRef}
            data={ads}
            computeItemKey={adKey}
            itemContent={itemContent}
          />
        )
      }
    </PullToRefresh>
  );
});

/** The offers or requests list: header with search, cities and chips; the ads below. */
export function AdListScreen({
  list,
  kind,
  Card,
  extraChip,
}: {
  list: AdListController;
  kind: ListKind;
  Card: ComponentType<{ ad: Ad }>;
  extraChip?: ReactNode;
}) {
  const nav = useNavigator();
  const actions = useMemo<ListHeaderActions>(
    () => ({
      goBack: () => nav.pop(),
      pickCities: () => void chooseCities(nav, list, kind),
      openFilters: () => openListFilters(nav, kind),
      openCategories: () => openCategoryTree(nav, kind),
      activateCategory: () => activateCategory(list, kind),
      clearCategory: () => clearCategory(list, kind),
    }),
    [nav, list, kind],
  );
  return (
    <div style={pageStyle}>
      <ListHeader list={list} actions={actions} extraChip={extraChip} />
      <div style={bodyStyle}>
        <AdListBody list={list} Card={Card} />
      </div>
    </div>
  );
}
