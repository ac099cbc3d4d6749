/*
 * Shows a paged, single-column list whose state lives in a MyShopController obtained through
 * useController. The controller loads page 1 when it is initialised, and pulling to refresh loads
 * that page again. The same controller is looked up after a deletion, so this list renews itself
 * without the page taking part.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { bodyStyle, pageStyle } from '../../browse/pageLayout';
import { PagedListView } from '../../common/lists/PagedListView';
import { TitleBar } from '../../common/TitleBar';
import type { MyShop } from '../../records';
import { MyShopCard, myShopRowHeight } from './MyShopCard';
import { MyShopController } from './MyShopController';
import { NO_MY_SHOPS_TEXT } from './myShopText';

/**
 * Kept outside the component, so the list view gets the same function on each redraw.
 */
const renderShop = (shop: MyShop) => <MyShopCard shop={shop} />;
const emptyText = (
  <p style={{ margin: 0, padding: 24, fontFamily, fontSize: 14, textAlign: 'center' }}>
    {NO_MY_SHOPS_TEXT}
  </p>
);

/** The user's agencies with their status; a card opens its management page. */
export const MyShopPage = observer(function MyShopPage() {
  const controller = useController(MyShopController);
  return (
    <div style={{ ...pageStyle, background: colors.background }}>
      <TitleBar title="املاکی من" showBack />
      <div style={bodyStyle}>
        <PagedListView
          list={controller.list}
          rowHeight={myShopRowHeight}
          renderItem={renderShop}
          empty={emptyText}
          onRefresh={() => void controller.refresh()}
        />
      </div>
    </div>
  );
});
