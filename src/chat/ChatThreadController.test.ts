/*
 * Checks the conversation controller against a stubbed server whose requests wait until a test
 * replies to them or fails them. onInit sends the first load before each test, so a
 * fetchChatMessages request is already waiting; the sending group answers it in a hook of its own.
 * Calls under test are started without await, as they settle only after the reply given later. The
 * cases pin down which load counts, what a failure leaves on screen and when the field is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStack } from '../account/testing';
import type { ChatMessage } from '../records';
import { ChatThreadController } from './ChatThreadController';
import { ChatServerStub, freshRoot } from './testing';

let server: ChatServerStub;
let thread: ChatThreadController;

/**
 * Odd ids are the user's own messages: id 1 gives isMyMessage 1, id 2 gives 0.
 */
const message = (id: number, text = `پیام ${id}`): ChatMessage => ({
  id,
  message: text,
  isMyMessage: id % 2,
  createdTime: '2023-07-25 14:05:09',
});
const messagesReply = (...ids: number[]) => ({ data: ids.map((id) => message(id)), status: 200 });
const shown = () => thread.messages.map((m) => m.id);

beforeEach(async () => {
  await freshRoot();
  server = new ChatServerStub(['fetchChatMessages', 'sendChatMessage']);
  thread = new ChatThreadController({ title: 'آپارتمان ۲ خوابه', chatId: '42' });
  thread.onInit();
});
// Closing cancels a jump still pending, so it can't fire during a later test. Real timers are
// restored here and not in the test, so that they come back even when an expectation fails midway.
afterEach(() => {
  thread.onClose();
  server.restore();
  vi.useRealTimers();
});

describe('ChatThreadController loading', () => {
  it('takes the title, loads the conversation by its id and ends the loader', async () => {
    expect([thread.title, thread.loading]).toEqual(['آپارتمان ۲ خوابه', true]);
    await server.reply('fetchChatMessages', messagesReply(1, 2));
    expect(server.calls[0].args).toEqual(['42']);
    expect([thread.loading, shown()]).toEqual([false, [1, 2]]);
  });

  it('jumps to the end of the list 500 ms after the messages are in, not after a failure', async () => {
    // A test DOM does no layout, so the sizes are set by hand; the end of the list is then at 900
    // - 300 = 600.
    const list = document.createElement('div');
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 300 });
    thread.scroll.attach(list);
    // The spy counts calls and still runs the real method.
    const jump = vi.spyOn(thread.scroll, 'jumpToEndLater');
    await server.reply('fetchChatMessages', messagesReply(1));
    expect(jump).toHaveBeenCalledTimes(1);
    void thread.fetchMessages();
    await server.fail('fetchChatMessages');
    expect(jump).toHaveBeenCalledTimes(1);

    // Timers started earlier stay on the real clock, so the jump is asked for again to get one the
    // test can advance.
    vi.useFakeTimers();
    thread.scroll.jumpToEndLater();
    vi.advanceTimersByTime(499);
    expect(list.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(list.scrollTop).toBe(600);
    // Once the screen is gone, a pending jump does nothing.
    list.scrollTop = 0;
    // scrollTop was put back to 0 first, so a jump that survived onClose would show up as 600.
    thread.scroll.jumpToEndLater();
    thread.onClose();
    vi.advanceTimersByTime(500);
    expect(list.scrollTop).toBe(0);
  });

  it('a first load that fails ends the loader and offers the retry', async () => {
    await server.fail('fetchChatMessages');
    expect([thread.loading, thread.loadFailed, shown()]).toEqual([false, true, []]);
  });

  it('a refresh that fails keeps the messages that were shown', async () => {
    await server.reply('fetchChatMessages', messagesReply(1, 2));
    void thread.fetchMessages();
    // While a refresh runs the list reads as empty; the earlier messages come back only once it
    // has failed.
    expect([thread.loading, shown()]).toEqual([true, []]);
    await server.reply('fetchChatMessages', undefined);
    expect([thread.loading, shown()]).toEqual([false, [1, 2]]);
  });

  it('drops a reply overtaken by a newer load', async () => {
    // The load from onInit is still waiting, so there are now two. The stub answers the older
    // first: [9] is dropped, and loading stays true for the newer one.
    void thread.fetchMessages();
    await server.reply('fetchChatMessages', messagesReply(9));
    expect(thread.loading).toBe(true);
    await server.reply('fetchChatMessages', messagesReply(1, 2, 3));
    expect([thread.loading, shown()]).toEqual([false, [1, 2, 3]]);
  });
});

describe('ChatThreadController.sendMessage', () => {
  beforeEach(() => server.reply('fetchChatMessages', messagesReply(1)));

  it('sends the text as typed, then reloads the conversation and empties the field', async () => {
    thread.setMessageField('  سلام <b>  ');
    void thread.sendMessage();
    // Can be checked without waiting, as sendMessage sets it before its first await.
    expect(thread.sending).toBe(true);
    await server.reply('sendChatMessage', { status: 200 });
    expect(server.calls.find((c) => c.name === 'sendChatMessage')?.args).toEqual([
      '42',
      '  سلام <b>  ',
    ]);
    // sendMessage doesn't wait for the reload it starts, so sending is over while loading is still
    // true.
    expect([thread.messageField, thread.sending, thread.loading]).toEqual(['', false, true]);
    await server.reply('fetchChatMessages', messagesReply(1, 2));
    expect(shown()).toEqual([1, 2]);
  });

  it('an empty field sends nothing; a double tap sends one message', async () => {
    void thread.sendMessage();
    expect(server.waiting).toEqual([]);
    thread.setMessageField('سلام');
    void thread.sendMessage();
    // The first call has already set sending, so this one returns before it reaches the server.
    void thread.sendMessage();
    expect(server.waiting).toEqual(['sendChatMessage']);
  });

  // prettier-ignore
  it.each<[string, (s: ChatServerStub) => Promise<void>, string[]]>([
    ['is refused with reasons (silently)', (s) => s.reply('sendChatMessage', { status: 422, errorMessage: ['پیام ', 'طولانی است.'] }), []],
    ['is refused without reasons (silently)', (s) => s.reply('sendChatMessage', { status: 500 }), []],
    ['yields nothing (the client told the user)', (s) => s.reply('sendChatMessage', undefined), []],
    ['cannot reach the server', (s) => s.fail('sendChatMessage'), ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
  ])('a message that %s stays in the field and reloads nothing', async (_, answer, dialogs) => {
    thread.setMessageField('سلام');
    void thread.sendMessage();
    await answer(server);
    // The list still reads [1]; a reload would have emptied it, and only a reply with status 200
    // starts one.
    expect([thread.messageField, thread.sending, shown()]).toEqual(['سلام', false, [1]]);
    expect(server.waiting).toEqual([]);
    expect(rootStack()).toEqual(dialogs);
  });

  it('keeps text typed while the message was on its way', async () => {
    thread.setMessageField('سلام');
    void thread.sendMessage();
    // The field no longer equals the text that was sent, so the success branch leaves it alone.
    thread.setMessageField('سلام، وقت بخیر');
    await server.reply('sendChatMessage', { status: 200 });
    expect(thread.messageField).toBe('سلام، وقت بخیر');
  });
});
