/*
 * Lays out a right-to-left screen of filter header, paged two-column grid and floating button, and
 * wires them to two controllers handed in by the caller. The grid takes its rows from shops.list,
 * and its refresh and retry go back to the same controller, as do the header's search and filter
 * actions. Outcomes come back through that shared state, so the handlers return nothing and drop
 * their promises. The neighborhoods controller feeds the neighborhood picker, not the grid.
 */
import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useNavigator } from '../../app/navigation/context';
import { fontFamily } from '../../app/theme';
import { bodyStyle, pageStyle } from '../../browse/pageLayout';
import { PagedListView } from '../../common/lists/PagedListView';
import type { ScreenSize } from '../../common/lists/useScreenSize';
import type { NeighborhoodListController } from '../../places/NeighborhoodListController';
import type { ShopListItem } from '../../records';
import { openAddShop } from '../wizard/links';
import { chooseShopCities, chooseShopNeighborhoods, clearShopNeighborhoods } from './filterActions';
import { ShopCard } from './ShopCard';
import { ShopsHeader, type ShopsHeaderActions } from './ShopsHeader';
import type { ShopsListController } from './ShopsListController';
import { NO_SHOPS_TEXT } from './shopsListText';

/** Space around the grid and between its cards. */
const EDGE = 12;
/**
 * Used twice in a row: between the two cards and as padding beneath them. On a screen 390 px wide
 * a card is (390 - 24 - 10) / 2 = 178 px wide and 231.4 px high, so a row takes 241.4 px.
 */
const GAP = 10;

/** A grid row: a card of width to height 1 : 1.3 and the gap beneath it. */
const shopRowHeight = (screen: ScreenSize): number =>
  ((screen.width - 2 * EDGE - GAP) / 2) * 1.3 + GAP;

/**
 * With border-box the padding counts inside the row's size, in step with shopRowHeight, which has
 * already added the gap. There is no top padding, so the first row gets its upper space from
 * topEdge.
 */
const rowStyle = { gap: GAP, padding: `0 ${EDGE}px ${GAP}px`, boxSizing: 'border-box' } as const;
const topEdge = <div style={{ height: EDGE }} />;
const renderShop = (shop: ShopListItem) => <ShopCard shop={shop} />;
const emptyText = (
  <p style={{ margin: 0, padding: 24, fontFamily, fontSize: 14, textAlign: 'center' }}>
    {NO_SHOPS_TEXT}
  </p>
);

const ShopsGrid = observer(function ShopsGrid({ shops }: { shops: ShopsListController }) {
  return (
    <PagedListView
      list={shops.list}
      rowHeight={shopRowHeight}
      columns={2}
      rowStyle={rowStyle}
      header={topEdge}
      renderItem={renderShop}
      empty={emptyText}
      onRefresh={() => void shops.reload()}
      onRetry={() => void shops.retry()}
    />
  );
});

/**
 * The agencies tab's screen: search and place filters above a two-column grid of agencies, and
 * the button that starts the registration of a new agency.
 */
export function ShopsListView({
  shops,
  neighborhoods,
}: {
  shops: ShopsListController;
  neighborhoods: NeighborhoodListController;
}) {
  const nav = useNavigator();
  // The handlers keep their identity until the navigator or a controller changes, so a redraw
  // alone gives the header no new actions object.
  const actions = useMemo<ShopsHeaderActions>(
    () => ({
      search: () => void shops.search(),
      pickCities: () => void chooseShopCities(nav, shops),
      pickNeighborhoods: () => void chooseShopNeighborhoods(nav, shops, neighborhoods),
      clearNeighborhoods: () => clearShopNeighborhoods(shops, neighborhoods),
    }),
    [nav, shops, neighborhoods],
  );
  return (
    <div dir="rtl" style={{ ...pageStyle, position: 'relative' }}>
      <ShopsHeader shops={shops} actions={actions} />
      <div style={bodyStyle}>
        <ShopsGrid shops={shops} />
      </div>
      <Fab
        aria-label="ثبت املاکی"
        onClick={() => void openAddShop(nav)}
        style={{ position: 'absolute', insetInlineEnd: '3vw', bottom: 16, zIndex: 11 }}
        sx={{ bgcolor: '#4caf50', color: '#fff', '&:hover': { bgcolor: '#43a047' } }}
      >
        <Add />
      </Fab>
    </div>
  );
}
