/*
 * Shows one conversation with the input bar beneath it, all read from a controller built from the
 * route's arguments. During any load, a refresh included, the loader replaces the whole page; the
 * typed text survives because the controller holds it. Afterwards the middle area shows messages,
 * a retry or a notice.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../app/services';
import { fontFamily } from '../app/theme';
import { bodyStyle, pageStyle } from '../browse/pageLayout';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { ChatThreadArgs } from './ChatThreadArgs';
import { ChatThreadController } from './ChatThreadController';
import { conversationTitle } from './chatTexts';
import { MessageInputBar } from './MessageInputBar';
import { MessageList } from './MessageList';

/** One conversation opened from the chat list: its messages and the field to answer in. */
export const ChatThreadPage = observer(function ChatThreadPage({ args }: { args: ChatThreadArgs }) {
  // Built through a factory because the controller needs this page's args.
  const thread = usePageController(ChatThreadController, () => new ChatThreadController(args));
  if (thread.loading) return <LoadingView />;

  const messages = thread.messages.slice();
  let area;
  // Messages are tested before the failure: a failed refresh keeps the old ones, and they are
  // worth more than a retry screen.
  if (messages.length > 0) {
    area = (
      <MessageList
        messages={messages}
        scroll={thread.scroll}
        onRefresh={() => void thread.fetchMessages()}
      />
    );
  } else if (thread.loadFailed) {
    area = (
      <ErrorRetryView failure={thread.loadFailure} onRetry={() => void thread.fetchMessages()} />
    );
  } else {
    // Reached when the load worked but brought nothing; a reply without data counts as an empty
    // conversation.
    area = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily,
          fontSize: 14,
          color: '#000',
        }}
      >
        پیامی یافت نشد.
      </div>
    );
  }

  return (
    <div style={pageStyle}>
      <TitleBar title={conversationTitle(thread.title)} showBack />
      <div style={bodyStyle}>{area}</div>
      <MessageInputBar
        value={thread.messageField}
        onChange={(text) => thread.setMessageField(text)}
        onSend={() => void thread.sendMessage()}
        sending={thread.sending}
        gapAbove={10}
      />
    </div>
  );
});
