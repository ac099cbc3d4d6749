/*
 * Draws one row of the chat list, with the texts in one half and the ad's picture in the other,
 * above a thin dividing line. The row keeps no state and leaves opening to its caller through
 * onOpen, which a click and the keyboard both reach. The picture part chooses between an icon for
 * an ad without a picture and a network image with its own loading and error displays.
 */
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { PICTURE_LOADING_LABEL, Spinner } from '../common/Spinner';
import { colors, fontFamily } from '../app/theme';
import { NetImage } from '../common/NetImage';
import type { Chat } from '../records';
import { chatRowTitle, stampLine } from './chatTexts';

/** Rows are a quarter of the screen high. */
export const chatRowHeight = (): number => Math.round(window.innerHeight * 0.25);

/**
 * Shared by the empty box and the real image; both spread it first and then add their own size.
 */
const pictureBox = {
  background: '#e0e0e0',
  borderRadius: 5,
} as const;

const greyIcon = { fontSize: 36, color: colors.grey } as const;

/** One conversation of the chat list; the whole row opens it. */
export function ChatListTile({ chat, onOpen }: { chat: Chat; onOpen: () => void }) {
  // The strips under the content take 0.9 + 0.1 + 1 = 2vh, leaving 23vh of the 25vh row. The line
  // has a minimum of 1 px because 0.1vh is only 0.8 px on a screen 800 px high. Across, the text
  // takes 50vw and the picture 38 + 2 × 3 = 44vw, so it fits the other half.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={chat.ad_title ?? ''}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, unlike a real button,
        // so Enter and Space are wired by hand.
        if (event.key === 'Enter' || event.key === ' ') onOpen();
      }}
      dir="rtl"
      style={{
        width: '100%',
        height: '25vh',
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}>
        <div
          style={{
            width: '50vw',
            flex: '0 0 50vw',
            display: 'flex',
            flexDirection: 'column',
            padding: '0 8px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: '1vh', flex: '0 0 auto' }} />
          <div
            style={{
              fontFamily,
              fontSize: 14,
              fontWeight: 700,
              color: '#000',
              textAlign: 'start',
              overflowWrap: 'anywhere',
            }}
          >
            {chatRowTitle(chat.ad_title)}
          </div>
          <div style={{ height: '2vh', flex: '0 0 auto' }} />
          <div style={{ fontFamily, fontSize: 14, color: colors.grey, textAlign: 'start' }}>
            نام کاربر:
            <span style={{ marginInlineStart: 5 }}>{chat.name_of_user ?? ''}</span>
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-start',
              fontFamily,
              fontSize: 12,
              color: colors.grey,
            }}
          >
            {stampLine(chat.date)}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <ChatPicture src={chat.ad_image} />
        </div>
      </div>
      <div style={{ height: '0.9vh', flex: '0 0 auto' }} />
      <div style={{ height: '0.1vh', minHeight: 1, margin: '0 10px', background: colors.border }} />
      <div style={{ height: '1vh', flex: '0 0 auto' }} />
    </div>
  );
}

function ChatPicture({ src }: { src: string | undefined }) {
  // Only an absent source counts as "no picture"; every other string goes to NetImage, which has
  // the error icon for a picture that fails.
  if (src === undefined) {
    return (
      <div
        data-testid="no-picture"
        style={{
          ...pictureBox,
          width: '38vw',
          margin: '3vw',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageNotSupportedOutlined sx={greyIcon} />
      </div>
    );
  }
  // Same width and margin as the box above, so rows line up whether or not the ad has a picture.
  return (
    <NetImage
      src={src}
      style={{ ...pictureBox, width: '38vw', margin: '3vw' }}
      placeholder={<Spinner size={24} thickness={2 * (44 / 24)} label={PICTURE_LOADING_LABEL} />}
      error={<BrokenImageOutlined data-testid="picture-error" sx={greyIcon} />}
    />
  );
}
