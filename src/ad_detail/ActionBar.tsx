/*
 * Draws the bar at the bottom of an ad and picks its content from the controller. A not-live text,
 * when there is one, takes the whole bar and replaces both buttons. Otherwise the bar splits into
 * two halves decided independently of each other, one for the contact button and one for the chat.
 * What a tap does is left to the parent through the two callbacks.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { colors, fontFamily } from '../app/theme';
import { PrimaryButton } from '../common/PrimaryButton';
import type { AdDetailController } from './AdDetailController';
import { notLiveText } from './adDetailText';

export const CONTACT_TEXT = 'اطلاعات تماس';
export const NO_CHAT_TEXT = 'آگهی چت ندارد.';
export const OWN_AD_TEXT = 'آگهی شما می باشد.';

/**
 * `as const` keeps textAlign as the literal 'center'; widened to string, it would not fit the type
 * of the style prop.
 */
const note = { fontFamily, fontSize: 14, color: '#000', textAlign: 'center' } as const;

/**
 * The bottom bar: why the ad is not live, or the contact button (when the advertiser offers the
 * number) beside the chat button or the reason there is none.
 */
export const ActionBar = observer(function ActionBar({
  controller,
  onContact,
  onChat,
}: {
  controller: AdDetailController;
  onContact: () => void;
  onChat: () => void;
}) {
  // Undefined means there is no such text and the two halves are drawn. The contact half keeps its
  // width even without a button, so the chat half does not move. Ownership is tested before
  // chatAllowed, so an owner whose ad allows chat sees the own-ad note and no chat button.
  const notLive = notLiveText(controller.ad);
  return (
    <footer
      dir="rtl"
      style={{
        flex: 1,
        background: colors.background,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        style={{
          height: '7vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Two equal halves 4 % of the screen width apart, reaching both edges.
          gap: '4vw',
        }}
      >
        {notLive !== undefined ? (
          <span style={{ fontFamily, fontSize: 15, color: '#000' }}>{notLive}</span>
        ) : (
          <>
            <div style={{ flex: 1, height: '100%', display: 'flex' }}>
              {controller.showMobile && (
                <PrimaryButton onClick={onContact} sx={{ flex: 1, fontSize: 15 }}>
                  {CONTACT_TEXT}
                </PrimaryButton>
              )}
            </div>
            <div style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center' }}>
              {controller.isOwner ? (
                <span style={{ ...note, flex: 1 }}>{OWN_AD_TEXT}</span>
              ) : controller.chatAllowed ? (
                <Button
                  variant="contained"
                  onClick={onChat}
                  sx={{
                    flex: 1,
                    height: '100%',
                    bgcolor: colors.darkBlue,
                    color: '#fff',
                    fontFamily,
                    fontSize: 15,
                    '&:hover': { bgcolor: colors.darkBlue },
                  }}
                >
                  چت
                </Button>
              ) : (
                <span style={{ ...note, flex: 1 }}>{NO_CHAT_TEXT}</span>
              )}
            </div>
          </>
        )}
      </div>
    </footer>
  );
});
