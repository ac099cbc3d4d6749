/*
 * Gives one scrolling element to both the pull-to-refresh wrapper and the `ScrollJump`, which
 * moves it to the end after a load.
 */
import { useCallback } from 'react';
import { PullToRefresh } from '../common/PullToRefresh';
import type { ChatMessage } from '../records';
import { MessageBubble } from './MessageBubble';
import type { ScrollJump } from './ScrollJump';

/**
 * A conversation's messages in the order the server sent them, pull-to-refresh around them; the
 * controller's scroll position drives the list.
 */
export function MessageList({
  messages,
  scroll,
  onRefresh,
}: {
  messages: readonly ChatMessage[];
  scroll: ScrollJump;
  onRefresh: () => void;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(scrollerRef) => <Scroller scroll={scroll} scrollerRef={scrollerRef} messages={messages} />}
    </PullToRefresh>
  );
}

function Scroller({
  messages,
  scroll,
  scrollerRef,
}: {
  messages: readonly ChatMessage[];
  scroll: ScrollJump;
  scrollerRef: (element: HTMLElement | null) => void;
}) {
  // React calls a changed ref with null and then with the element again, so an inline function
  // would detach and reattach both on every render.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef(element);
      // On unmount this passes null, which turns a jump still pending in `ScrollJump` into a
      // no-op.
      scroll.attach(element);
    },
    [scroll, scrollerRef],
  );
  return (
    <div
      ref={ref}
      data-testid="messages"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', paddingTop: 5 }}
    >
      {messages.map((message, index) => (
        <MessageBubble key={`${index}:${message.id ?? ''}`} message={message} />
      ))}
    </div>
  );
}
