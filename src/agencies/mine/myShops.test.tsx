/*
 * Exercises paging, cards, management and deletion of the user's agencies against a fake server
 * that records the requests it sees. Controller tests call the methods directly; page tests draw
 * the real root navigator and open routes on it, so they can check the stack of entries as well as
 * the screen. Router, navigator, container and session are shared by the whole module, which is
 * why they are set up afresh before each test. Replies made with held() stay pending until
 * released, which lets a test act while a request is on its way.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session, setApiFactory } from '../../api';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { clearRoutesForTests, openRoute, registerRoutes } from '../../app/navigation/router';
import { RtlProvider } from '../../app/RtlProvider';
import { container, rootNavigator } from '../../app/services';
import { MessageDialog } from '../../common/dialogs';
import type { MyShop } from '../../records';
import { MyShopArgsSchema, ShopIdArgsSchema } from '../routeArgs';
import { jsonReply, settle, shopServer, type Answer, type Seen } from '../testing';
import { MyShopController } from './MyShopController';
import { MyShopPage } from './MyShopPage';
import { NO_MY_SHOPS_TEXT } from './myShopText';
import { ShopManagementPage } from './ShopManagementPage';
import { held } from '../../api/testing';

/** Page `n` of `last`, two agencies each, ids n*10 + i, in the given states. */
function myPage(n: number, last: number, active: (number | undefined)[] = [1, 1]) {
  // Page 1 with two states gives ids 10 and 11, page 2 gives 20 and 21, so an id tells which page
  // and place it came from.
  const data: MyShop[] = active.map((a, i) => ({
    id: n * 10 + i,
    title: `املاک ${n}-${i}`,
    active: a,
  }));
  // The total assumes two agencies a page and does not follow a longer list of states.
  return jsonReply(200, { data, currentPage: n, lastPage: last, total: 2 * last, status: 200 });
}

/**
 * Reads the page number from the query: "/v1/my-account/my-shops?page=2" gives 2.
 */
const pageOf = (seen: Seen) => Number(new URLSearchParams(seen.path.split('?')[1]).get('page'));

beforeEach(async () => {
  clearRoutesForTests();
  // Empties the observable array in place, inside an action, so the navigator keeps the same
  // array.
  runInAction(() => rootNavigator.entries.splice(0));
  // Drops controllers left by the previous test; a surviving list controller would bring its old
  // agencies along.
  container.clear();
  registerRoutes([
    { name: '/homePage', factory: () => 'shell' },
    { name: '/myShop', factory: () => <MyShopPage /> },
    {
      name: '/managementShop',
      factory: (shop) => <ShopManagementPage shop={shop as MyShop} />,
      args: MyShopArgsSchema,
    },
    { name: '/singleShop', factory: () => 'agency', args: ShopIdArgsSchema },
    { name: '/editShop', factory: () => 'edit', args: ShopIdArgsSchema },
  ]);
  // A plain entry at the bottom of the stack, which is why the expected stacks below begin with
  // "/homePage".
  void openRoute('/homePage');
  await session.load();
  // The tests run as a signed-in, registered user.
  await session.setToken('tok');
  await session.setRegistered(true);
});
afterEach(() => {
  cleanup();
  setApiFactory();
});

/** The texts of the message dialogs open on the root navigator. */
const dialogTexts = () =>
  rootNavigator.entries.flatMap((e) =>
    isValidElement(e.element) && e.element.type === MessageDialog
      ? [(e.element.props as { message: string }).message]
      : [],
  );

/**
 * Entries without a route name show their kind, so an open sheet appears as "sheet".
 */
const names = () => rootNavigator.entries.map((e) => e.name ?? e.kind);

function draw() {
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
}

/**
 * Opens a route and waits until it is drawn. Both waits run inside act, so React has applied the
 * updates before the test goes on.
 */
async function openRouteNow(name: '/myShop' | '/managementShop', args?: unknown) {
  await act(async () => {
    void openRoute(name, args);
    await settle();
  });
  // Accepts several back buttons, since a page opened over another can leave both in the document.
  await screen.findAllByRole('button', { name: 'بازگشت' });
  await act(settle);
}

describe('MyShopController', () => {
  it('pages on at the end, one page at a time, and stops at the last page', async () => {
    const pages = [held(), held()];
    // Page 1 answers at once, while page 2 is held so that the second loadNext falls while the
    // first is still waiting.
    const server = shopServer((seen) => (pageOf(seen) === 1 ? myPage(1, 2) : pages[1].promise));
    const c = new MyShopController();
    c.onInit();
    await settle();
    void c.list.loadNext();
    void c.list.loadNext();
    pages[1].release(myPage(2, 2));
    await settle();
    // Page 2 was the last, so this call must add no third request.
    void c.list.loadNext();
    expect(server.seen.map((s) => [s.method, s.path])).toEqual([
      ['POST', '/v1/my-account/my-shops?page=1'],
      ['POST', '/v1/my-account/my-shops?page=2'],
    ]);
    expect(c.shops.map((s) => s.id)).toEqual([10, 11, 20, 21]);
  });

  it('a first page without a reply ends the loader with a retry', async () => {
    const server = shopServer(() => jsonReply(500, { errorMessage: ['خطا'] }));
    const c = new MyShopController();
    c.onInit();
    await settle();
    // A failed load must end the loading state as well as set the failure, or the loader would go
    // on for ever.
    expect([c.loading, c.list.failed]).toEqual([false, true]);
    expect(server.messages).toEqual(['خطا']);
  });
});

describe('MyShopPage', () => {
  it('shows the empty text for a user without agencies', async () => {
    shopServer(() => jsonReply(200, { data: [], currentPage: 1, lastPage: 1, status: 200 }));
    draw();
    await openRouteNow('/myShop');
    expect(await screen.findByText(NO_MY_SHOPS_TEXT)).toBeInTheDocument();
  });

  it('cards show the status word of each state; a tap opens the agency management', async () => {
    // The four known states and 9, an unknown one, whose card must show the label with no word
    // after it.
    shopServer(() => myPage(1, 1, [0, 1, 2, 3, 9]));
    draw();
    await openRouteNow('/myShop');
    const cards = [...document.querySelectorAll<HTMLElement>('[data-my-shop]')];
    expect(cards.map((c) => c.querySelector('[data-status]')?.textContent)).toEqual([
      'وضعیت: غیر فعال',
      'وضعیت: ثبت شده',
      'وضعیت: رد شده',
      'وضعیت: حذف شده',
      'وضعیت:',
    ]);
    expect(within(cards[0]).getByTestId('no-logo')).toBeInTheDocument();
    fireEvent.click(cards[2]);
    // The third card has id 1 * 10 + 2 = 12, and its record travels as the route's argument.
    expect(rootNavigator.top).toMatchObject({ name: '/managementShop', args: { id: 12 } });
  });
});

describe('ShopManagementPage', () => {
  /** The user's agencies, then the management page of one of them. */
  async function manage(shop: MyShop, deleteAnswer: () => Answer) {
    // One server answers both kinds of request: delete paths get the test's answer, everything
    // else a single page of two agencies.
    const server = shopServer((seen) =>
      seen.path.startsWith('/v1/market/delete/') ? deleteAnswer() : myPage(1, 1),
    );
    draw();
    // The list opens first so that its controller exists; the deletion looks it up to reload it
    // and would otherwise skip the reload.
    await openRouteNow('/myShop');
    await openRouteNow('/managementShop', shop);
    return server;
  }

  it('a rejected agency: the status in navy with the reason, preview and delete only', async () => {
    await manage({ id: 4, active: 2, reason_for_deactivation: 'مدارک ناخوانا' }, () =>
      jsonReply(200, { status: 200 }),
    );
    expect(screen.getByText('رد شده')).toHaveStyle({ color: '#1a237e' });
    expect(screen.getByText('مدارک ناخوانا')).toBeInTheDocument();
    // Only inactive and registered agencies can be edited, so a rejected one has no edit row.
    expect(screen.queryByRole('button', { name: 'ویرایش' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'پیش نمایش' }));
    expect(rootNavigator.top).toMatchObject({ name: '/singleShop', args: 4 });
  });

  it('edit opens the edit wizard with the agency id', async () => {
    await manage({ id: 4, active: 0 }, () => jsonReply(200, { status: 200 }));
    expect(screen.getByText('غیر فعال است')).toHaveStyle({ color: '#dc923e' });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    expect(rootNavigator.top).toMatchObject({ name: '/editShop', args: 4 });
  });

  it('deletes once however often "تایید" is tapped, then closes and reloads the list', async () => {
    // Holding the answer keeps the request pending through both taps, so the second meets the
    // deleting flag.
    const reply = held();
    const server = await manage({ id: 4, active: 1 }, () => reply.promise);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    const sheet = await screen.findByRole('dialog');
    const confirm = within(sheet).getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(async () => {
      reply.release(jsonReply(200, { status: 200, data: 'املاکی حذف شد.' }));
      await settle();
    });
    expect(server.seen.filter((s) => s.path === '/v1/market/delete/4')).toHaveLength(1);
    // The sheet and the management page are both gone, and the list page is on top again.
    expect(names()).toEqual(['/homePage', '/myShop']);
    expect(server.seen.at(-1)?.path).toBe('/v1/my-account/my-shops?page=1');
    // One list request from opening the page and one from the reload after the deletion.
    expect(server.seen.filter((s) => s.path.startsWith('/v1/my-account'))).toHaveLength(2);
  });

  it.each<[string, () => Answer, string[]]>([
    [
      'refused in its body (silently)',
      () => jsonReply(200, { status: 403, errorMessage: ['مجاز نیست'] }),
      [],
    ],
    ['refused by its status', () => jsonReply(404, { errorMessage: ['یافت نشد'] }), ['یافت نشد']],
    [
      'without a connection',
      () => Promise.reject(new TypeError('fetch failed')),
      ['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ],
  ])('a delete %s keeps the sheet open', async (_, answer, messages) => {
    const server = await manage({ id: 4, active: 1 }, answer);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' }),
    );
    await act(settle);
    // Only the first four entries are compared, because a message dialog may lie above the sheet.
    expect(names().slice(0, 4)).toEqual(['/homePage', '/myShop', '/managementShop', 'sheet']);
    // A message may reach the server helper or a dialog on the navigator, so both are gathered.
    // The refusal in the body expects neither.
    expect([...server.messages, ...dialogTexts()]).toEqual(messages);
  });

  it('"انصراف" closes only the sheet', async () => {
    await manage({ id: 4, active: 1 }, () => jsonReply(200, { status: 200 }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'انصراف' }),
    );
    // Cancelling removes the sheet's entry alone; the page beneath stays.
    expect(names()).toEqual(['/homePage', '/myShop', '/managementShop']);
  });
});
