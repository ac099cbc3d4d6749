import { observer } from 'mobx-react-lite';
import { bodyStyle, pageStyle } from '../browse/pageLayout';
import { ApplicantAdCard } from '../browse/ApplicantAdCard';
import { applicantCardRowHeight, cardRowHeight } from '../browse/cardRows';
import { SupplierAdCard } from '../browse/SupplierAdCard';
import type { ScreenSize } from '../common/lists/useScreenSize';
import { PagedListView } from '../common/lists/PagedListView';
import { TitleBar } from '../common/TitleBar';
import { AdKind, type Ad } from '../records';
import { EmptyListText } from './EmptyListText';
import type { UserAdListController } from './UserAdListController';

const isOffer = (ad: Ad | undefined) => ad?.advertiser === AdKind.supplier;

/**
 * A list of ads the server keeps for the user (bookmarked, recently seen): an offer card for an
 * offer, a request card for anything else, in the server's order; a card opens the ad.
 */
export const SavedAdsPage = observer(function SavedAdsPage({
  title,
  controller,
  emptyText,
}: {
  title: string;
  controller: UserAdListController;
  emptyText: string;
}) {
  const list = controller.list;
  const rowHeight = (screen: ScreenSize, index: number) =>
    isOffer(list.items[index]) ? cardRowHeight(screen) : applicantCardRowHeight(screen);
  return (
    <div style={pageStyle}>
      <TitleBar title={title} showBack />
      <div style={bodyStyle}>
        <PagedListView
          list={list}
          rowHeight={rowHeight}
          renderItem={(ad) =>
            isOffer(ad) ? <SupplierAdCard ad={ad} /> : <ApplicantAdCard ad={ad} />
          }
          empty={<EmptyListText text={emptyText} />}
          emptyPulls={false}
          onRefresh={() => void controller.refresh()}
        />
      </div>
    </div>
  );
});
