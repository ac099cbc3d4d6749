/*
 * Draws the screen shared by the offers and requests lists: a header above a scrolling body of
 * cards. The caller passes the controller, the kind and the card component, and the kind decides
 * the row height and where the header's actions lead. Scrolling, pull-to-refresh and retry go
 * through PagedListView to the same controller that the header uses.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { useNavigator } from '../app/navigation/context';
import { PagedListView } from '../common/lists/PagedListView';
import type { ScreenSize } from '../common/lists/useScreenSize';
import type { Ad } from '../records';
import type { AdListController } from './AdListController';
import { listRowHeight, onFirstScreen } from './cardRows';
import { EmptyAdsText } from './EmptyAdsText';
import { ListHeader, type ListHeaderActions } from './ListHeader';
import { activateCategory, chooseCities, clearCategory } from './listActions';
import { openCategoryTree, openListFilters, type ListKind } from './links';
import { bodyStyle, pageStyle } from './pageLayout';

/**
 * An observer of its own, so that what it reads from the controller redraws the body without
 * redrawing the header.
 */
const AdListBody = observer(function AdListBody({
  list,
  Card,
  rowHeight,
}: {
  list: AdListController;
  Card: ComponentType<{ ad: Ad; eager?: boolean }>;
  rowHeight: (screen: ScreenSize) => number;
}) {
  // Keeps the same function between renders while Card is unchanged. The index tells the card
  // whether it is on the first screen and should load eagerly.
  const renderItem = useCallback(
    (ad: Ad, index: number) => <Card ad={ad} eager={onFirstScreen(index)} />,
    [Card],
  );
  return (
    <PagedListView
      list={list.list}
      rowHeight={rowHeight}
      renderItem={renderItem}
      empty={<EmptyAdsText />}
      onRefresh={() => void list.refresh()}
      onRetry={() => void list.retry()}
    />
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
  Card: ComponentType<{ ad: Ad; eager?: boolean }>;
  extraChip?: ReactNode;
}) {
  const nav = useNavigator();
  // The actions object is rebuilt only when the navigator, list or kind changes, so ListHeader
  // gets a stable prop across renders.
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
        <AdListBody list={list} Card={Card} rowHeight={listRowHeight(kind)} />
      </div>
    </div>
  );
}
