import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { bodyStyle, pageStyle } from '../browse/pageLayout';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import type { AdChatController } from './AdChatController';
import { conversationTitle } from './chatTexts';
import { MessageInputBar } from './MessageInputBar';
import { MessageList } from './MessageList';

/**
 * The conversation about an ad, on the detail page's chat controller. It shows what the
 * controller holds: nothing before the first message, the last loaded messages after it.
 */
export const AdChatPage = observer(function AdChatPage({
  controller,
}: {
  controller: AdChatController;
}) {
  const nav = useNavigator();
  if (controller.loading) return <LoadingView />;
  const messages = controller.messages.slice();
  return (
    <div style={pageStyle}>
      <TitleBar title={conversationTitle(controller.title)} showBack />
      <div style={bodyStyle}>
        {messages.length > 0 && (
          <MessageList
            messages={messages}
            scroll={controller.scroll}
            onRefresh={() => void controller.fetchMessages()}
          />
        )}
      </div>
      <MessageInputBar
        value={controller.messageField}
        onChange={(text) => controller.setMessageField(text)}
        onSend={() => void controller.sendMessage(nav)}
        sending={controller.sending}
      />
    </div>
  );
});
