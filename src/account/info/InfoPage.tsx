/*
 * Draws the state of an information page controller under a title bar: a retry view, the served
 * page or nothing, with the loader laid over it while loading. A retry calls loadPage again, which
 * clears both error flags, and the observer redraws from the changed fields.
 */
import { observer } from 'mobx-react-lite';
import { GENERIC_ERROR_TEXT } from '../../api/pipeline';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { TitleBar } from '../../common/TitleBar';
import { WebPageView } from '../../platform/webPage';
import type { InfoPageController } from './InfoPageController';

/** The frame of the three information pages: the title bar, the served page, the loader. */
export const InfoPage = observer(function InfoPage({
  title,
  controller,
}: {
  title: string;
  controller: InfoPageController;
}) {
  // The error flags are tested before the address because loadPage leaves an earlier pageUrl in
  // place: in the other order, a failed reload would show the old page and no retry view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title={title} showBack />
      {/* `contain: paint` keeps the full-screen loader inside the body, under the title bar. */}
      <div
        style={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          contain: 'paint',
        }}
      >
        {controller.failed ? (
          <ErrorRetryView failure={controller.failure} onRetry={() => void controller.loadPage()} />
        ) : controller.badAddress ? (
          <ErrorRetryView message={GENERIC_ERROR_TEXT} onRetry={() => void controller.loadPage()} />
        ) : controller.pageUrl !== '' ? (
          <WebPageView
            url={controller.pageUrl}
            title={title}
            onPageFinished={() => controller.pageFinished()}
          />
        ) : null}
        {controller.loading && <LoadingView />}
      </div>
    </div>
  );
});
