/*
 * Draws the 56 px top bar of an ad detail page. Without a controller it shows the title and the
 * back button alone; with one, the bookmark and share icons join them when offersBarActions
 * accepts the ad. As an observer it redraws when the controller replaces its ad or changes
 * isBookmark. A bookmark tap goes to the controller, which needs the navigator to push its login
 * page, while sharing is handled here.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import Share from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { colors, fontFamily } from '../app/theme';
import { BackButton } from '../common/BackButton';
import { Common } from '../common/Common';
import { shareText } from '../platform/share';
import type { AdDetailController } from './AdDetailController';
import { offersBarActions } from './adDetailText';

export const DETAIL_TITLE = 'مشاهده آگهی';
export const LINK_COPIED_TEXT = 'لینک آگهی کپی شد.';

/** Back at the right, the title, and bookmark and share at the left for a registered ad. */
export const AdDetailBar = observer(function AdDetailBar({
  controller,
}: {
  controller?: AdDetailController;
}) {
  const nav = useNavigator();
  const ad = controller?.ad;
  const share = async () => {
    // The share icon is drawn only with a controller; this check narrows the optional prop for the
    // lines below.
    if (!controller) return;
    const outcome = await shareText(controller.adLink, controller.ad.title ?? '');
    // Only a link that was copied gets a message; every other outcome ends silently.
    if (outcome === 'copied') Common.showSnackbar(LINK_COPIED_TEXT);
  };
  // Both side boxes have flex 1 and so take equal widths, which keeps the title centred whether or
  // not the icons are drawn.
  return (
    <header
      dir="rtl"
      style={{
        height: 56,
        flex: '0 0 56px',
        background: colors.background,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
        <BackButton onClick={() => nav.pop()} />
      </div>
      <h1 style={{ margin: 0, fontFamily, fontSize: 16, fontWeight: 400, color: '#000' }}>
        {DETAIL_TITLE}
      </h1>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        {controller && ad && offersBarActions(ad) && (
          <>
            <IconButton
              aria-label="نشان کردن"
              aria-pressed={controller.isBookmark !== 0}
              onClick={() => void controller.toggleBookmark(nav)}
            >
              {controller.isBookmark === 0 ? (
                <BookmarkBorderRounded sx={{ fontSize: 24, color: colors.grey }} />
              ) : (
                <BookmarkOutlined sx={{ fontSize: 24, color: colors.darkBlue }} />
              )}
            </IconButton>
            <IconButton aria-label="اشتراک گذاری" onClick={() => void share()}>
              <Share sx={{ fontSize: 24, color: colors.grey }} />
            </IconButton>
          </>
        )}
      </div>
    </header>
  );
});
