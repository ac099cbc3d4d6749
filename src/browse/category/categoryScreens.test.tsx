/*
 * Drives the category tree through the real navigator view against a stubbed server, checking what
 * the user sees, which pages remain open and which requests went out. Each test starts with an
 * empty container and a small three-level tree, puts an offers list on a fresh navigator and opens
 * the tree above it. Controllers are then looked up in the same container the pages use, so a test
 * can compare the screen with the shared state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '../../api/http';
import { jsonReply } from '../../api/testing';
import { RtlProvider } from '../../app/RtlProvider';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { container } from '../../app/services';
import { SupplierListController } from '../SupplierListController';
import { AdServerStub, adPage } from '../testing';
import { CategoryController } from './CategoryController';
import { openCategoryTree } from './openCategoryTree';

type Answer = HttpReply | Error;

let server: AdServerStub;
/**
 * Children by parent id, with 0 for the roots. Refilled for each test, so one test may change it
 * freely.
 */
let tree: Record<number, { id: number; title: string; hasNode: number; image?: string }[]>;
function serveTree() {
  container.clear();
  server = new AdServerStub();
  tree = {
    0: [
      { id: 1, title: 'مسکونی', hasNode: 1, image: '' },
      { id: 2, title: 'زمین', hasNode: 0, image: '' },
    ],
    1: [{ id: 10, title: 'فروش مسکونی', hasNode: 1 }],
    10: [{ id: 100, title: 'آپارتمان', hasNode: 0 }],
  };
  // The parent id is read from the path: a request for categories/10 gets tree[10], and a parent
  // missing from the tree gets an empty list. Other requests get a page of ads, which the narrowed
  // list needs.
  server.auto = (r) => {
    const m = /\/v1\/ad\/categories\/(\d+)/.exec(r.path);
    return jsonReply(200, m ? { data: tree[Number(m[1])] ?? [], status: 200 } : adPage(1, 1));
  };
}
function tidy() {
  cleanup();
  server.restore();
}
beforeEach(serveTree);
afterEach(tidy);

/** The home tab with the offers list on top, as the category chip finds it. */
function showOffersList() {
  const nav = new Navigator('home');
  void nav.push(<p>خانه</p>, { name: '/homePage' });
  void nav.push(<p>لیست ملک</p>, { name: '/adsSupplier' });
  render(
    <RtlProvider>
      <NavigatorView nav={nav} />
    </RtlProvider>,
  );
  return nav;
}

/**
 * Waits for the row, since a level appears after its reply has arrived.
 */
const row = (name: string) => screen.findByRole('button', { name });
const heading = () => screen.getByRole('heading', { level: 1 });

// The tree's code arrives with this file, as it arrives in the background after the app starts,
// and its first level is drawn once here: the first page drawn in a file pays for every style
// it builds and for code that has not run yet, out of the time of the first test.
beforeAll(async () => {
  await import('./CategoryRootPage');
  // The hooks that run around each test do not cover beforeAll, so the server is set up and put
  // back by hand here.
  serveTree();
  act(() => openCategoryTree(showOffersList(), 'supplier'));
  await row('مسکونی');
  tidy();
});

describe('the category tree', () => {
  it('walks three levels to a leaf and returns to the list, narrowed', async () => {
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'supplier'));
    fireEvent.click(await row('مسکونی'));
    const next = await row('فروش مسکونی');
    expect(heading()).toHaveTextContent('مسکونی');
    fireEvent.click(next);
    expect(await row('آپارتمان')).toBeInTheDocument();
    expect(heading()).toHaveTextContent('فروش مسکونی');
    fireEvent.click(await row('آپارتمان'));
    // No wait is needed: in this mode the leaf narrows the list and closes the pages within the
    // click itself.
    expect(nav.entries.map((e) => e.name)).toEqual(['/homePage', '/adsSupplier']);
    const list = container.find(SupplierListController);
    expect(list.category).toMatchObject({ id: 100, title: 'آپارتمان' });
    // Lets pending promise callbacks run inside act, so the list's reload has been sent and its
    // reply drawn before the requests are read.
    await act(async () => {});
    const listRequests = server.seen.filter((r) => r.path === '/v1/general/homePage');
    expect(listRequests.at(-1)?.fields).toEqual([
      ['advertiser', '1'],
      ['category', '100'],
    ]);
  });

  // The path is 1, then 10, then leaf 100. Closing the second sub page settles its push, so the
  // first one asks for the held level, 10, although it is closing too.
  it('a leaf closing the sub pages by pop-until lets the page beneath restore its level, as back does', async () => {
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'supplier'));
    fireEvent.click(await row('مسکونی'));
    fireEvent.click(await row('فروش مسکونی'));
    fireEvent.click(await row('آپارتمان'));
    await act(async () => {});
    // Drops the requests for the roots. A path ending in /10 stays, because the test is for "/0"
    // and not for a final zero.
    const levels = server.seen
      .map((r) => r.path)
      .filter((p) => p.includes('/categories/') && !p.endsWith('/0'));
    // The first sub page restores the level the controller holds, as after a back.
    expect(levels).toEqual(['/v1/ad/categories/1', '/v1/ad/categories/10', '/v1/ad/categories/10']);
  });

  it('shows the chevron only on categories with children', async () => {
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'supplier'));
    const parent = await row('مسکونی');
    expect(parent.querySelector('[data-testid="has-children"]')).not.toBeNull();
    expect((await row('زمین')).querySelector('[data-testid="has-children"]')).toBeNull();
  });

  it('back on a deeper page goes one level up and shows that level again', async () => {
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'supplier'));
    fireEvent.click(await row('مسکونی'));
    fireEvent.click(await row('فروش مسکونی'));
    await row('آپارتمان');
    // Goes through the navigator as the system's back does, so it exercises the page's back guard
    // rather than its button.
    await act(() => nav.maybePop());
    expect(await row('فروش مسکونی')).toBeInTheDocument();
    const categories = container.find(CategoryController);
    // The first sub page is level 0 and the second is level 1, so one step back gives 0 and the
    // first page's title.
    expect([categories.level, heading().textContent]).toEqual([0, 'مسکونی']);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Leaving the first sub page keeps the level at 0; it does not go below.
    expect(categories.level).toBe(0);
    expect(await row('زمین')).toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, number, () => Answer, string]>([
    ['the roots: no connection', 0, () => new TypeError('Failed to fetch'), 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.'],
    ['the roots: an error status', 0, () => jsonReply(500, {}), 'دریافت اطلاعات ممکن نشد.'],
    ['a level: no connection', 1, () => new TypeError('Failed to fetch'), 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.'],
    ['a level: an unusable body', 1, () => jsonReply(200, { data: 'x', status: 200 }), 'دریافت اطلاعات ممکن نشد.'],
  ])('%s offers a retry saying why', async (_, parent, answer, text) => {
    const served = server.auto;
    // Fails the one level under test and passes the rest to the normal handler, so with parent 1
    // the roots still load and can be tapped. The answer is built per request.
    server.auto = (r) => (r.path === `/v1/ad/categories/${parent}` ? answer() : served!(r));
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'supplier'));
    if (parent !== 0) fireEvent.click(await row('مسکونی'));
    // The anchors matter because the plain message is the beginning of the no-connection one;
    // without them the longer text could pass for the shorter. The alert's text ends with the
    // label of its retry button.
    expect(await screen.findByRole('alert')).toHaveTextContent(new RegExp(`^${text}تلاش دوباره$`));
    // The normal handler returns before the tap, so the retry succeeds and the expected row can
    // appear.
    server.auto = served;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await row(parent === 0 ? 'مسکونی' : 'فروش مسکونی')).toBeInTheDocument();
  });

  it('without root categories the page says so', async () => {
    // Emptied before the tree opens: this mode does not ask for the roots itself, the new
    // controller does.
    tree[0] = [];
    const nav = showOffersList();
    act(() => openCategoryTree(nav, 'addSupplier'));
    expect(await screen.findByText('دسته ای تعریف نشده است.')).toBeInTheDocument();
  });
});
