import type { ReactNode } from 'react';
import { PullToRefresh } from '../../common/PullToRefresh';
import type { Shop } from '../../records';
import { ShopContactBar } from './ShopContactBar';

/** The body of both agency pages: one scrolling column with pull-to-refresh, above the contact bar. */
export function ShopPageBody({
  shop,
  onRefresh,
  children,
}: {
  shop: Shop;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <PullToRefresh onRefresh={onRefresh}>
        {(scrollerRef) => (
          <div
            ref={scrollerRef}
            dir="rtl"
            style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            {children}
          </div>
        )}
      </PullToRefresh>
      <ShopContactBar shop={shop} />
    </>
  );
}
