/*
 * Shows one ad as a column: a bar on top, a scrolling body and an action bar below. The page's
 * controller drives what is drawn: a spinner while loading, a retry view after a failed load,
 * otherwise the ad itself. Contact runs through a check on that controller before a sheet opens,
 * while chat goes to a separate chat controller that is handed the ad.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { usePageController } from '../app/services';
import { AdChatController } from '../chat/AdChatController';
import { Common } from '../common/Common';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { AdKind } from '../records';
import { ActionBar } from './ActionBar';
import { AdCarousel } from './AdCarousel';
import { AdDetailBar } from './AdDetailBar';
import { AdDetailController } from './AdDetailController';
import { AdMainCard } from './AdMainCard';
import { AdMap } from './AdMap';
import { AgencyCard } from './AgencyCard';
import { ContactSheet } from './ContactSheet';

const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** One ad in full: pictures, details, map and agency, with contact, chat, bookmark and share. */
export const AdDetailPage = observer(function AdDetailPage({ adId }: { adId: number }) {
  const nav = useNavigator();
  // The id goes in at construction, which is why the retry button below can call loadAd() without
  // passing it again.
  const controller = usePageController(AdDetailController, () => new AdDetailController(adId));
  const chat = usePageController(AdChatController);

  // Loading is tested before failure, so the spinner wins if both are set. Both branches return
  // before `controller.ad` is read, so everything below may treat the ad as present.
  if (controller.loading) return <LoadingView />;
  if (controller.loadFailed) {
    return (
      <div style={column}>
        <AdDetailBar />
        <ErrorRetryView failure={controller.loadFailure} onRetry={() => void controller.loadAd()} />
      </div>
    );
  }

  const ad = controller.ad;
  // The sheet opens only after the awaited check gives a truthy result; otherwise nothing is shown
  // from here.
  const showContactSheet = async () => {
    if (await controller.checkContactInfo(nav))
      void Common.showDialog(<ContactSheet controller={controller} nav={nav} />, 'sheet');
  };

  return (
    <div style={column}>
      <AdDetailBar controller={controller} />
      <main
        style={{
          flex: 6,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {ad.advertiser === AdKind.supplier && <AdCarousel controller={controller} />}
        <AdMainCard ad={ad} />
        <AdMap ad={ad} />
        <div style={{ height: 10, flex: '0 0 auto' }} />
        {ad.shops && <AgencyCard shop={ad.shops} />}
      </main>
      <ActionBar
        controller={controller}
        onContact={() => void showContactSheet()}
        onChat={() => void chat.startChat(nav, ad)}
      />
    </div>
  );
});
