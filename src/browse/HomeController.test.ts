/*
 * Checks how the home feed loads, pages, refreshes and recovers from failure, using AdServerStub
 * in place of the server. The controller's onInit runs before each test, so a request for page 1
 * is already waiting when a test begins, and the first reply or failure answers it. Tests then
 * compare the pages asked and the ids shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeController, startHomeFeed } from './HomeController';
import { AdServerStub, adPage, settle } from './testing';

let server: AdServerStub;
let home: HomeController;

beforeEach(() => {
  server = new AdServerStub();
  home = new HomeController();
  home.onInit();
});
afterEach(() => server.restore());

const ids = () => home.ads.map((a) => a.id);
/**
 * Pages in the order they were requested, including repeats; a retry of page 2 shows up as a
 * second 2.
 */
const pagesAsked = () => server.seen.map((r) => r.page);

describe('HomeController', () => {
  it('asks for page 1 of the offers, form field advertiser=1 only', async () => {
    expect(home.loading).toBe(true);
    await server.reply(adPage(1, 1));
    expect(server.last()).toEqual({
      path: '/v1/general/homePage',
      page: 1,
      fields: [['advertiser', '1']],
    });
    expect(home.loading).toBe(false);
    expect(ids()).toEqual([100, 101]);
  });

  it('an empty only page: nothing shown and nothing more requested at the end', async () => {
    // The third argument is the number of ads, so this is a successful page without any. Current
    // and last page are both 1, which stops further paging.
    await server.reply(adPage(1, 1, 0));
    home.loadNextPage();
    expect(home.ads).toEqual([]);
    expect(pagesAsked()).toEqual([1]);
  });

  it('pages 1 of 3: the end asks for 2, then 3, then nothing', async () => {
    await server.reply(adPage(1, 3));
    home.loadNextPage();
    await server.reply(adPage(2, 3));
    home.loadNextPage();
    await server.reply(adPage(3, 3));
    home.loadNextPage();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(ids()).toEqual([100, 101, 200, 201, 300, 301]);
    expect(home.pageReply.currentPage).toBe(3);
  });

  it('refresh after three pages leaves page 1 alone, loader shown meanwhile', async () => {
    await server.reply(adPage(1, 3));
    // Each page has to be answered before the next is asked for, since an end of list reached
    // during a load is ignored.
    for (const n of [2, 3]) {
      home.loadNextPage();
      await server.reply(adPage(n, 3));
    }
    void home.refresh();
    // Checked before the reply: the refresh empties the feed and sets loading at once, without
    // waiting for the server.
    expect(home.loading).toBe(true);
    expect(home.ads).toEqual([]);
    await server.reply(adPage(1, 3));
    expect(ids()).toEqual([100, 101]);
    expect(home.pageReply.currentPage).toBe(1);
  });

  it('an end of list while the next page is on its way asks for nothing more', async () => {
    await server.reply(adPage(1, 3));
    home.loadNextPage();
    home.loadNextPage();
    expect(pagesAsked()).toEqual([1, 2]);
    await server.reply(adPage(2, 3));
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  it('drops a next page that arrives after a refresh started', async () => {
    await server.reply(adPage(1, 3));
    home.loadNextPage();
    void home.refresh();
    await server.reply(adPage(2, 3)); // the old page 2
    // The refresh asked second, so it is answered second. Its page holds one ad, which makes the
    // expected [100] distinct from the earlier [100, 101] and from any leftover of the old page 2.
    await server.reply(adPage(1, 3, 1));
    expect(ids()).toEqual([100]);
    expect(home.pageReply.currentPage).toBe(1);
  });

  it('a failed next page keeps the feed; the next end asks for the same page again', async () => {
    await server.reply(adPage(1, 3));
    home.loadNextPage();
    await server.fail();
    expect(ids()).toEqual([100, 101]);
    // The failure left the current page at 1, so the next end of list asks for 2 again, giving the
    // sequence 1, 2, 2.
    home.loadNextPage();
    await server.reply(adPage(2, 3));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  it.each([
    ['a broken connection', (s: AdServerStub) => s.fail()],
    [
      'an error status with a message',
      (s: AdServerStub) => s.reply({ errorMessage: ['خطا'] }, 500),
    ],
  ])('after %s the first load ends and offers a retry', async (_, failure) => {
    await failure(server);
    expect(home.loading).toBe(false);
    expect(home.loadFailed).toBe(true);
    // The retry on the home page calls this same method. The failed flag clears as soon as the new
    // load starts, before any reply.
    void home.loadFirstPage();
    expect(home.loadFailed).toBe(false);
    await server.reply(adPage(1, 1));
    expect(ids()).toEqual([100, 101]);
  });

  // The entries are joined without a separator into one message. The second failure has an empty
  // list and adds no message, so one remains after two errors.
  it('an error status tells the server text only when it has entries', async () => {
    await server.reply({ errorMessage: ['اول', 'دوم'] }, 500);
    void home.refresh();
    await server.reply({ errorMessage: [] }, 500);
    await settle();
    expect(server.messages).toEqual(['اولدوم']);
  });

  it('a first page asked at start-up is the first load; after its failure the retry asks anew', async () => {
    // Answers the load that the shared setup started; the rest of the test uses a second
    // controller.
    await server.reply(adPage(1, 1));
    startHomeFeed();
    const started = new HomeController();
    // Takes the request that startHomeFeed already sent, which is why two requests are recorded
    // here and not three.
    started.onInit();
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    await server.fail();
    expect(started.loadFailed).toBe(true);
    // The started request was used up by the first load, so the retry has to send a third one
    // instead of receiving the same failed promise again.
    void started.loadFirstPage();
    await settle();
    expect(pagesAsked()).toEqual([1, 1, 1]);
    await server.reply(adPage(1, 1));
    expect(started.ads.map((a) => a.id)).toEqual([100, 101]);
  });
});
