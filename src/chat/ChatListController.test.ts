/*
 * Drives the chat list controller against a stubbed server whose requests stay pending until a
 * test answers them, so the state between two replies can be checked. Before each test a new stub
 * and controller are built, and onInit sends the first of the three tab requests. Because a tab
 * asks only after the one before it has settled, the order of the replies decides the tab they
 * land in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Chat } from '../records';
import { ChatListController } from './ChatListController';
import { ChatServerStub, freshRoot } from './testing';

let server: ChatServerStub;
let list: ChatListController;

const chat = (id: number): Chat => ({ id, ad_title: `آگهی ${id}`, date: '2023-07-25 14:05:09' });
const listReply = (...ids: number[]) => ({ data: ids.map(chat), status: 200 });
const shownIds = () => list.tabLists.map((l) => l.items.map((c) => c.id));
const failedTabs = () => list.tabLists.map((l) => l.failed);

beforeEach(async () => {
  await freshRoot();
  server = new ChatServerStub(['filterChats']);
  list = new ChatListController();
  list.onInit();
});
afterEach(() => server.restore());

describe('ChatListController.loadAllTabs', () => {
  it('asks for all, buy and sale one after the other and keeps each list under its tab', async () => {
    expect(list.loading).toBe(true);
    expect(server.waiting).toEqual(['filterChats']);
    await server.reply('filterChats', listReply(1, 2, 3));
    // A single waiting entry shows that "buy" was asked only once "all" had been answered;
    // requests sent together would leave two here.
    expect(server.waiting).toEqual(['filterChats']);
    await server.reply('filterChats', listReply(1));
    // With two of three replies in, loading is still true: it drops in the finally after the whole
    // loop, not per tab.
    expect(list.loading).toBe(true);
    await server.reply('filterChats', { data: [], status: 200 });
    expect(server.calls.map((c) => c.args)).toEqual([['all'], ['buy'], ['sale']]);
    expect(shownIds()).toEqual([[1, 2, 3], [1], []]);
    expect(failedTabs()).toEqual([false, false, false]);
    expect(list.loading).toBe(false);
  });

  // prettier-ignore
  it.each<[string, (s: ChatServerStub) => Promise<void>]>([
    ['yields nothing', (s) => s.reply('filterChats', undefined)],
    ['fails', (s) => s.fail('filterChats')],
  ])('a tab whose request %s is marked failed; the others load and the loader ends', async (_, answer) => {
    await server.reply('filterChats', listReply(1));
    // The second answer hits tab 1. The third request goes out only if that tab's load resolves
    // instead of rejecting, as a rejection would end the loop.
    await answer(server);
    await server.reply('filterChats', listReply(3));
    expect(shownIds()).toEqual([[1], [], [3]]);
    expect(failedTabs()).toEqual([false, true, false]);
    expect(list.loading).toBe(false);
  });

  it('shows the list of a reply whose body status is not 200, and an absent list as empty', async () => {
    await server.reply('filterChats', { data: [chat(7)], status: 500 });
    await server.reply('filterChats', { status: 200 });
    await server.reply('filterChats', listReply());
    expect(shownIds()).toEqual([[7], [], []]);
    expect(failedTabs()).toEqual([false, false, false]);
  });
});

describe('ChatListController.reloadTab', () => {
  // Settles the three loads begun by onInit. While they run, loading is true and reloadTab would
  // return without asking.
  beforeEach(async () => {
    await server.reply('filterChats', listReply(1, 2));
    await server.reply('filterChats', listReply(1));
    await server.reply('filterChats', listReply(2));
  });

  it('empties that tab under the loader and fills it from its own request', async () => {
    // Not awaited, because the promise settles only after the reply given further down.
    void list.reloadTab(2);
    expect(list.loading).toBe(true);
    expect(shownIds()).toEqual([[1, 2], [1], []]);
    await server.reply('filterChats', listReply(2, 5));
    expect(server.calls.at(-1)?.args).toEqual(['sale']);
    expect(shownIds()).toEqual([[1, 2], [1], [2, 5]]);
    expect(list.loading).toBe(false);
  });

  it('a failed reload ends the loader and offers the retry; a retry that works clears it', async () => {
    void list.reloadTab(0);
    await server.fail('filterChats');
    expect([list.loading, failedTabs()[0], shownIds()[0]]).toEqual([false, true, []]);
    void list.reloadTab(0);
    await server.reply('filterChats', listReply(9));
    expect([failedTabs()[0], shownIds()[0]]).toEqual([false, [9]]);
  });

  it('asks nothing while a load is covering the screen', async () => {
    void list.reloadTab(1);
    // The first call sets loading before its first await, so this one returns at once: tab 1 gets
    // [4] and tab 0 keeps [1, 2].
    void list.reloadTab(0);
    expect(server.waiting).toEqual(['filterChats']);
    await server.reply('filterChats', listReply(4));
    expect(shownIds()).toEqual([[1, 2], [4], [2]]);
  });
});
