/*
 * Follows one conversation between a buyer and the owner of an ad through the chat routes. The
 * setup creates the users and two ads, one of them with chat switched off, and the buyer's first
 * message opens the conversation whose id the later tests use. The tests depend on their order:
 * they add messages to this shared conversation, and the reading test expects exactly the three
 * written by then. The refusal cases at the end compare the number of stored messages before and
 * after each request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ChatListReplySchema,
  ChatMessageListReplySchema,
  ChatNameCheckReplySchema,
  FirstChatReplySchema,
  TextReplySchema,
} from '../../../src/records';
import {
  addAd,
  addCategory,
  addRegion,
  addUser,
  expectRecord,
  form,
  startServer,
  withAuth,
  type TestServer,
  type TestUser,
} from '../testkit/fixtures';

let server: TestServer;
let owner: TestUser;
let buyer: TestUser;
let outsider: TestUser;
let adId: number;
let quietAdId: number;
let chatId: number;

/**
 * Sends the fields as a form in the name of the given user; undefined is used for a request
 * without a login.
 */
const post = (url: string, user: TestUser | undefined, fields: [string, string][] = []) =>
  server.app.inject({ method: 'POST', url: `/api/v1/${url}`, ...withAuth(user, form(fields)) });
/**
 * Counts over all conversations, so a refused message that landed in any other chat would be
 * noticed too.
 */
const messageCount = () =>
  (server.app.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n;

beforeAll(async () => {
  server = await startServer();
  const region = addRegion(server.app);
  const cat = addCategory(server.app, 'free');
  owner = addUser(server.app, { chatName: 'فروشنده' });
  buyer = addUser(server.app, { chatName: 'خریدار خوب' });
  outsider = addUser(server.app, { chatName: 'کاربر دیگر' });
  adId = addAd(server.app, owner.id, { categoryId: cat.leafId, cityId: region.cityId });
  // Same owner, category and city as the first ad, so only hasChat can explain a different answer.
  quietAdId = addAd(server.app, owner.id, {
    categoryId: cat.leafId,
    cityId: region.cityId,
    hasChat: 0,
  });
  const first = await post('chat/create-first-chat', buyer, [
    ['adId', String(adId)],
    ['message', 'سلام، هنوز موجود است؟'],
  ]);
  // Checked here already, because without this conversation chatId would be undefined and later
  // tests would fail for unclear reasons.
  expect(first.statusCode).toBe(200);
  expectRecord(FirstChatReplySchema, first.json());
  chatId = first.json().data.chatId;
});
afterAll(() => server.close());

describe('chat name', () => {
  it('tells whether the user has a name and saves a new one', async () => {
    const user = addUser(server.app);
    // Asks the server anew on each call, so the answers before and after saving can be compared.
    const check = async () => (await post('chat/check-name-of-user', user)).json();
    expectRecord(ChatNameCheckReplySchema, await check());
    expect((await check()).data).toBe(false);
    const saved = await post('set-name-of-user', user, [['name', '  مهسا رضایی ']]);
    expect(saved.statusCode).toBe(200);
    expectRecord(TextReplySchema, saved.json());
    expect((await check()).data).toBe(true);
  });

  // The short name has three letters but five characters with its blanks, so the refusal shows
  // that the blanks don't count towards the length.
  it.each([
    ['a name under five letters', [['name', ' علی ']]],
    ['no name', []],
  ] as [string, [string, string][]][])('refuses %s', async (_name, fields) => {
    const res = await post('set-name-of-user', addUser(server.app), fields);
    expect(res.statusCode).toBe(422);
    // The range covers the Arabic script block, which holds the Persian letters; one such
    // character is enough to show that the message isn't a bare English error.
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('conversations', () => {
  it('continues the same conversation when the buyer writes a first message again', async () => {
    const again = await post('chat/create-first-chat', buyer, [
      ['adId', String(adId)],
      ['message', 'پیام دوم'],
    ]);
    // A repeated first message must not open a second conversation for the same buyer and ad. Its
    // text is still stored and turns up as the second message in the reading test.
    expect(again.json().data.chatId).toBe(chatId);
  });

  // The users are functions because the table is built before beforeAll has assigned them. The
  // buyer finds the chat under "buy", the owner under "sale", both under "all", and a user who
  // takes no part in it doesn't see it.
  it.each<[string, () => TestUser, string, boolean]>([
    ['the buyer', () => buyer, 'all', true],
    ['the buyer', () => buyer, 'buy', true],
    ['the buyer', () => buyer, 'sale', false],
    ['the owner', () => owner, 'all', true],
    ['the owner', () => owner, 'buy', false],
    ['the owner', () => owner, 'sale', true],
    ['another user', () => outsider, 'all', false],
  ])('the tab of %s "%s" lists the chat: %s', async (_name, user, type, listed) => {
    const res = await post('chat/filter-chats', user(), [['type', type]]);
    expect(res.statusCode).toBe(200);
    expectRecord(ChatListReplySchema, res.json());
    const chat = res.json().data.find((c: { id: number }) => c.id === chatId);
    // find gives undefined for a chat that isn't listed, so the details below are checked only
    // when it is there.
    expect(Boolean(chat)).toBe(listed);
    if (chat) {
      // Each side sees the name of the other one, not their own.
      expect(chat.name_of_user).toBe(user() === buyer ? 'فروشنده' : 'خریدار خوب');
      expect(chat.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  it('lets both sides write and read, each seeing their own messages marked', async () => {
    const sent = await post('chat/create-chats', owner, [
      ['chatId', String(chatId)],
      ['message', 'بله موجود است'],
    ]);
    expect(sent.statusCode).toBe(200);
    expectRecord(TextReplySchema, sent.json());
    const read = async (user: TestUser) =>
      (await post('chat/messages-of-chat', user, [['chatId', String(chatId)]])).json();
    const forBuyer = await read(buyer);
    expectRecord(ChatMessageListReplySchema, forBuyer);
    // Messages come in the order they were written: two from the buyer, then the owner's reply.
    // The flag depends on the reader, so the buyer gets 1, 1, 0 and the owner, just below, 0, 0,
    // 1.
    expect(
      forBuyer.data.map((m: { message: string; isMyMessage: number }) => [
        m.message,
        m.isMyMessage,
      ]),
    ).toEqual([
      ['سلام، هنوز موجود است؟', 1],
      ['پیام دوم', 1],
      ['بله موجود است', 0],
    ]);
    expect((await read(owner)).data.map((m: { isMyMessage: number }) => m.isMyMessage)).toEqual([
      0, 0, 1,
    ]);
  });

  // Fields and users are functions because chatId, the ad ids and the users exist only after
  // beforeAll. The expected status tells the kinds of refusal apart: 401 without a login, 403 for
  // a user outside the chat, 404 for an id that doesn't exist, and 422 for unusable input or a
  // chat that may not be started.
  it.each<[string, string, () => [string, string][], () => TestUser | undefined, number]>([
    [
      'an outsider reading',
      'chat/messages-of-chat',
      () => [['chatId', String(chatId)]],
      () => outsider,
      403,
    ],
    [
      'an outsider writing',
      'chat/create-chats',
      () => [
        ['chatId', String(chatId)],
        ['message', 'سلام'],
      ],
      () => outsider,
      403,
    ],
    [
      'an unknown chat',
      'chat/create-chats',
      () => [
        ['chatId', '999999'],
        ['message', 'سلام'],
      ],
      () => buyer,
      404,
    ],
    [
      'a chat id that is not a number',
      'chat/messages-of-chat',
      () => [['chatId', "1' OR '1'='1"]],
      () => buyer,
      422,
    ],
    [
      'a blank message',
      'chat/create-chats',
      () => [
        ['chatId', String(chatId)],
        ['message', '   '],
      ],
      () => buyer,
      422,
    ],
    ['a tab that does not exist', 'chat/filter-chats', () => [['type', 'other']], () => buyer, 422],
    [
      'a chat about the own ad',
      'chat/create-first-chat',
      () => [
        ['adId', String(adId)],
        ['message', 'سلام'],
      ],
      () => owner,
      422,
    ],
    [
      'a chat about an ad without chat',
      'chat/create-first-chat',
      () => [
        ['adId', String(quietAdId)],
        ['message', 'سلام'],
      ],
      () => buyer,
      422,
    ],
    [
      'a chat about an unknown ad',
      'chat/create-first-chat',
      () => [
        ['adId', '999999'],
        ['message', 'سلام'],
      ],
      () => buyer,
      404,
    ],
    [
      'a first message before choosing a name',
      'chat/create-first-chat',
      () => [
        ['adId', String(adId)],
        ['message', 'سلام'],
      ],
      () => addUser(server.app),
      422,
    ],
    ['no login', 'chat/filter-chats', () => [['type', 'all']], () => undefined, 401],
  ])('refuses %s and stores no message', async (_name, url, fields, user, status) => {
    // Taken anew for each case, since earlier tests have already stored messages and a fixed
    // number would depend on them.
    const before = messageCount();
    const res = await post(url, user(), fields());
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    // The status alone would not show whether the message was stored before the request was
    // refused.
    expect(messageCount()).toBe(before);
  });
});
