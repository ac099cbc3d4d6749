/*
 * Runs the chat controller through its whole path with a stub server: login gate, name check,
 * saving a name, first message, later messages and a return visit. Calls that need a reply are
 * started without awaiting them, then the test answers the named request and looks at the
 * controller's fields, the pages pushed on `nav` and the dialogs in `rootStack()`. Awaiting such a
 * call first would hang, since its reply comes from the test itself. Controller, navigator and
 * stub are new for each test.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootStack } from '../account/testing';
import { session } from '../api/session';
import type { Navigator } from '../app/navigation/Navigator';
import type { Ad } from '../records';
import { AdChatController } from './AdChatController';
import { LoginRequiredPage } from '../account/screens';
import { CHAT_LOGIN_MESSAGE, CHAT_LOGIN_TITLE } from './links';
import { AdChatPage, ChatNamePage } from './screens';
import { ChatServerStub, freshRoot, logIn, pageNavigator, settle } from './testing';

let server: ChatServerStub;
let chat: AdChatController;
let nav: Navigator;

const ad: Ad = { id: 15, title: 'ویلا ۳۰۰ متری' };

/** The pages standing above the detail page, by what they are. */
function pagesAbove(): string[] {
  // The first entry stands for the detail page, so an empty result means the controller opened
  // nothing.
  return nav.entries.slice(1).map((entry) => describePage(entry.element));
}

/**
 * The controller is compared by identity, because the conversation lives in the instance: a page
 * given another one would start without the chat id and messages.
 */
function describePage(element: ReactNode): string {
  if (!isValidElement(element)) return String(element);
  const props = element.props as { controller?: unknown; title?: string; message?: string };
  if (element.type === LoginRequiredPage) return `login:${props.title}:${props.message}`;
  const same = props.controller === chat ? 'same' : 'other';
  if (element.type === AdChatPage) return `chat(${same})`;
  if (element.type === ChatNamePage) return `name(${same})`;
  return 'unknown';
}

beforeEach(async () => {
  await freshRoot();
  // These are the five API methods the controller calls.
  server = new ChatServerStub([
    'checkChatName',
    'setChatName',
    'createFirstChat',
    'sendChatMessage',
    'fetchChatMessages',
  ]);
  // The controller is made with `new`, outside the container, so the tests call `onInit` and
  // `onClose` themselves. `onClose` disposes of the scroll helper, which a finished load asks for
  // a delayed jump.
  nav = pageNavigator();
  chat = new AdChatController();
  chat.onInit();
});
afterEach(() => {
  chat.onClose();
  server.restore();
});

describe('AdChatController.startChat', () => {
  // The gate comes before `checkChatName`, so both kinds of missing login must leave
  // `server.calls` empty.
  it.each([
    ['no stored login', async () => {}],
    ['a logged-out user', () => session.setRegistered(false)],
  ])('%s gets the login-required page of the chat and no request', async (_, store) => {
    await store();
    await chat.startChat(nav, ad);
    expect(pagesAbove()).toEqual([`login:${CHAT_LOGIN_TITLE}:${CHAT_LOGIN_MESSAGE}`]);
    expect(server.calls).toEqual([]);
  });

  // Just `true` counts as having a name; a reply without `data` leads to the name prompt, as
  // `false` does.
  it.each([
    [false, 'name(same)'],
    [true, 'chat(same)'],
    [undefined, 'name(same)'],
  ])('a chat-name check answering %s opens %s on the same controller', async (has, page) => {
    await logIn();
    void chat.startChat(nav, ad);
    // Lets the login check finish; `loading` is set and the name check sent after it, so there
    // would be nothing to answer yet.
    await settle();
    expect(chat.loading).toBe(true);
    await server.reply('checkChatName', { data: has, status: 200 });
    expect(pagesAbove()).toEqual([page]);
    expect([chat.loading, chat.adId, chat.title]).toEqual([false, 15, 'ویلا ۳۰۰ متری']);
  });

  // An undefined reply returns silently, while a rejected request reaches the catch block and
  // shows a message. Both pass through `finally`, which ends the loader and allows another try.
  it.each<[string, (s: ChatServerStub) => Promise<void>, string[]]>([
    ['yields nothing', (s) => s.reply('checkChatName', undefined), []],
    [
      'fails',
      (s) => s.fail('checkChatName'),
      ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ],
  ])('a check that %s opens nothing and ends the loader', async (_, answer, dialogs) => {
    await logIn();
    void chat.startChat(nav, ad);
    await settle();
    await answer(server);
    expect([pagesAbove(), chat.loading, rootStack()]).toEqual([[], false, dialogs]);
  });

  // `starting` is set before the first await, so the second call returns at once. `loading` could
  // not serve here, as it is set after the login check.
  it('a double tap checks once and opens one page', async () => {
    await logIn();
    void chat.startChat(nav, ad);
    void chat.startChat(nav, ad);
    await settle();
    await server.reply('checkChatName', { data: true, status: 200 });
    expect(server.calls).toHaveLength(1);
    expect(pagesAbove()).toEqual(['chat(same)']);
  });
});

describe('AdChatController.saveChatName', () => {
  it('sends the name as typed and opens the conversation above the prompt', async () => {
    chat.setNameField('  سارا جعفری ');
    void chat.saveChatName(nav);
    expect(chat.loading).toBe(true);
    await server.reply('setChatName', { status: 200 });
    // The outer spaces must survive: the name is not trimmed.
    expect(server.calls[0].args).toEqual(['  سارا جعفری ']);
    expect([pagesAbove(), chat.loading]).toEqual([['chat(same)'], false]);
  });

  // The parts are joined with nothing between them; the space comes from the end of the first
  // part. Without `errorMessage` the general retry text is shown.
  it.each([
    [
      { status: 422, errorMessage: ['نام باید ', 'حداقل ۵ نویسه باشد.'] },
      'نام باید حداقل ۵ نویسه باشد.',
    ],
    [{ status: 500 }, 'لطفا دوباره تلاش کنید.'],
  ])('a refusal shows the server texts joined (%j) and opens nothing', async (reply, text) => {
    chat.setNameField('سارا جعفری');
    void chat.saveChatName(nav);
    await server.reply('setChatName', reply);
    expect([pagesAbove(), rootStack(), chat.loading]).toEqual([[], [`message:${text}`], false]);
  });
});

describe('AdChatController.sendMessage', () => {
  // Leaves `adId` at 15, `chatId` at 0 and `checkChatName` as the first recorded call, which later
  // checks have to skip.
  beforeEach(async () => {
    await logIn();
    void chat.startChat(nav, ad);
    await settle();
    await server.reply('checkChatName', { data: true, status: 200 });
  });

  // Two replies are needed, because a created conversation is loaded straight away. Afterwards
  // `chatId` is 77 and one message is shown.
  async function sendFirst(text: string) {
    chat.setMessageField(text);
    void chat.sendMessage(nav);
    await server.reply('createFirstChat', { data: { chatId: 77 }, status: 200 });
    await server.reply('fetchChatMessages', {
      data: [{ id: 1, message: text, isMyMessage: 1, createdTime: '2023-07-25 14:05:09' }],
      status: 200,
    });
  }

  it('the first message creates the conversation; the next goes to it', async () => {
    await sendFirst(' سلام ');
    expect(server.calls.slice(1).map((c) => [c.name, c.args])).toEqual([
      ['createFirstChat', [15, ' سلام ']],
      ['fetchChatMessages', ['77']],
    ]);
    expect([chat.chatId, chat.messageField, chat.messages.length]).toEqual([77, '', 1]);

    chat.setMessageField('قیمت؟');
    void chat.sendMessage(nav);
    expect(chat.loading).toBe(true);
    await server.reply('sendChatMessage', { status: 200 });
    // The calls so far are check, create, fetch, send, fetch, so the send is the second from the
    // end.
    expect(server.calls.at(-2)?.args).toEqual(['77', 'قیمت؟']);
    // The reload is not awaited by `sendMessage`, so the loader ends and the field empties while
    // the fetch is still open.
    expect(server.waiting).toEqual(['fetchChatMessages']);
    expect([chat.loading, chat.messageField]).toEqual([false, '']);
  });

  // Without the `sending` guard both calls would see `chatId` 0 and each would create a
  // conversation.
  it('a double tap on the first message creates one conversation', async () => {
    chat.setMessageField('سلام');
    void chat.sendMessage(nav);
    void chat.sendMessage(nav);
    expect(server.waiting).toEqual(['createFirstChat']);
  });

  // The guard compares with the empty string and does not trim, so three spaces count as a
  // message.
  it('an empty field sends nothing; blanks are sent', async () => {
    void chat.sendMessage(nav);
    expect(server.waiting).toEqual([]);
    chat.setMessageField('   ');
    void chat.sendMessage(nav);
    expect(server.waiting).toEqual(['createFirstChat']);
  });

  // prettier-ignore
  it.each<[string, unknown, string[]]>([
    ['refused with reasons', { status: 422, errorMessage: ['امکان چت برای این آگهی فعال نیست.'] }, ['message:امکان چت برای این آگهی فعال نیست.']],
    ['refused without reasons', { status: 500 }, ['message:لطفا دوباره تلاش کنید.']],
    ['accepted without a chat id', { status: 200 }, ['message:لطفا دوباره تلاش کنید.']],
    ['answered by the client (nothing yielded)', undefined, []],
  ])('a first message %s stays in the field and leaves no conversation', async (_, reply, dialogs) => {
    // Status 200 without a chat id is handled as a refusal, since later messages would have no
    // conversation to go to. With `chatId` still 0, the next send tries to create it again.
    chat.setMessageField('سلام');
    void chat.sendMessage(nav);
    await server.reply('createFirstChat', reply);
    expect([chat.chatId, chat.messageField, chat.loading, chat.sending]).toEqual([0, 'سلام', false, false]);
    expect(rootStack()).toEqual(dialogs);
    expect(server.waiting).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, (s: ChatServerStub) => Promise<void>, string[]]>([
    ['is refused in the body (silently)', (s) => s.reply('sendChatMessage', { status: 422, errorMessage: ['پیام رد شد.'] }), []],
    ['yields nothing (the client told the user)', (s) => s.reply('sendChatMessage', undefined), []],
    ['cannot reach the server', (s) => s.fail('sendChatMessage'), ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
  ])('a later message that %s stays in the field and reloads nothing', async (_, answer, dialogs) => {
    await sendFirst('سلام');
    chat.setMessageField('دوباره');
    void chat.sendMessage(nav);
    await answer(server);
    // A count of 1 is the message from `sendFirst`; an empty `waiting` shows that no fetch
    // followed the failed send.
    expect([chat.messageField, chat.messages.length, server.waiting]).toEqual(['دوباره', 1, []]);
    expect(rootStack()).toEqual(dialogs);
  });

  it('keeps the conversation for the next visit; a refresh that fails keeps it too', async () => {
    await sendFirst('سلام');
    // Popping the page does not touch the controller, and `startChat` resets neither `chatId` nor
    // the messages, so the return visit shows them without a fetch.
    nav.pop();
    void chat.startChat(nav, ad);
    await settle();
    await server.reply('checkChatName', { data: true, status: 200 });
    expect([chat.chatId, chat.messages.length]).toEqual([77, 1]);
    expect(server.waiting).toEqual([]);
    void chat.fetchMessages();
    // A load empties the list at once; when it yields nothing, `keepOnFailure` brings the earlier
    // message back.
    expect(chat.messages).toEqual([]);
    await server.reply('fetchChatMessages', undefined);
    expect(chat.messages.length).toBe(1);
  });
});
