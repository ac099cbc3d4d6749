import { colors, fontFamily } from '../app/theme';
import type { ChatMessage } from '../records';
import { stampLine } from './chatTexts';

/** The app's grey is too faint to read on the light blue of the other side's bubble. */
const THEIR_TIME_GREY = '#505050';

/**
 * One message: the user's own at the right in light grey, the other side's at the left in light
 * blue. The text is shown as typed and wraps, however long its words.
 */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const mine = (message.isMyMessage ?? 0) !== 0;
  return (
    <div
      dir="rtl"
      data-testid={mine ? 'my-message' : 'their-message'}
      style={{
        display: 'flex',
        justifyContent: mine ? 'flex-start' : 'flex-end',
        alignItems: 'flex-start',
        padding: '5px 10px',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'flex-end',
          gap: 10,
          maxWidth: '85%',
          padding: '8px 14px',
          borderRadius: 20,
          background: mine ? '#eeeeee' : '#90caf9',
        }}
      >
        <span
          style={{
            flex: '0 0 auto',
            paddingTop: 15,
            fontFamily,
            fontSize: 11,
            color: mine ? colors.grey : THEIR_TIME_GREY,
            whiteSpace: 'nowrap',
          }}
        >
          {stampLine(message.createdTime)}
        </span>
        <span
          dir="auto"
          style={{
            minWidth: 0,
            fontFamily,
            fontSize: 15,
            color: '#000',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.message ?? ''}
        </span>
      </div>
    </div>
  );
}
