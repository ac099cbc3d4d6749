/*
 * Exercises the agency page, its information page and their controller against a stubbed server,
 * mostly through the real navigator and the rendered DOM. app() installs the server and draws the
 * navigator, then open() pushes the page, whose controller fetches at once; the order matters,
 * because the request needs the stub in place. The root navigator and the container are shared by
 * the tests, so they are emptied before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../../api';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { clearRoutesForTests, openRoute, registerRoutes } from '../../app/navigation/router';
import { RtlProvider } from '../../app/RtlProvider';
import { container, rootNavigator } from '../../app/services';
import { maps, resetMaps } from '../../places/fakeMap';
import type { Shop } from '../../records';
import { ShopIdArgsSchema } from '../routeArgs';
import { jsonReply, settle, shopServer, type Answer, type Seen } from '../testing';
import { SingleShopController } from './SingleShopController';
import { SingleShopPage } from './SingleShopPage';

// Vitest hoists this call above the imports, so the page gets the fake map. The same module is
// imported above for maps, which lets a test read what the map was given.
vi.mock('../../platform/map/MapView', async () => await import('../../places/fakeMap'));

/**
 * The extra fields are spread last and win, so { phone: undefined } removes the phone. The three
 * ads cover advertiser 1, advertiser 2 and none.
 */
const fullShop = (id: number, extra: Partial<Shop> = {}): Shop => ({
  id,
  title: `املاک ${id}`,
  address: 'خیابان 12',
  description: 'رهن و اجاره 24 ساعته',
  website: 'https://shop.example/1',
  phone: '88776655',
  prePhoneNumber: '021',
  logo: 'https://pics.example/logo.png',
  latitude: '35.7',
  longitude: '51.4',
  city: { title: 'تهران' },
  neighborhood: { title: 'ونک' },
  images: [{ url: 'https://pics.example/1.jpg' }, { url: 'https://pics.example/2.jpg' }],
  ads: [
    { id: 1, title: 'فروش', advertiser: 1 },
    { id: 2, title: 'درخواست', advertiser: 2 },
    { id: 3, title: 'بی نوع' },
  ],
  ...extra,
});

/**
 * Two statuses are in play, the HTTP one and the one in the body; the controller takes the record
 * only when the body's says 200.
 */
const shopReply = (shop: Shop) => jsonReply(200, { data: shop, status: 200 });

function app(answer: (seen: Seen) => Answer) {
  const server = shopServer(answer);
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
  return server;
}

async function open(id: number) {
  await act(async () => {
    void openRoute('/singleShop', id);
    await settle();
  });
  // The title bar with its back button stands in the loading, failed and loaded states alike, so
  // this wait also serves the failure tests.
  await screen.findByRole('button', { name: 'بازگشت' });
  await act(settle);
}

/** The drawn layer of the top named route. */
const top = () => {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return within(layers[layers.length - 1]);
};

beforeEach(() => {
  clearRoutesForTests();
  runInAction(() => rootNavigator.entries.splice(0));
  container.clear();
  resetMaps();
  registerRoutes([
    { name: '/homePage', factory: () => 'shell' },
    {
      name: '/singleShop',
      factory: (id) => <SingleShopPage shopId={id as number} />,
      args: ShopIdArgsSchema,
    },
    { name: '/adsDetail', factory: () => 'ad detail', args: ShopIdArgsSchema },
  ]);
  void openRoute('/homePage');
});
afterEach(() => {
  cleanup();
  // shopServer() replaced the API factory for the whole module, so it is reset after the test.
  setApiFactory();
});

describe('SingleShopPage', () => {
  it('shows the agency with its ads as offer or request cards in the order received', async () => {
    const server = app(() => shopReply(fullShop(5)));
    await open(5);
    expect(server.seen).toEqual([{ method: 'GET', path: '/v1/shop/5', fields: [] }]);
    expect(top().getByRole('heading', { name: 'املاک ۵' })).toBeInTheDocument();
    expect(top().getByText('خیابان ۱۲')).toBeInTheDocument();
    const cards = [...document.querySelectorAll<HTMLElement>('[data-ad-card]')];
    expect(cards.map((c) => c.dataset.adCard)).toEqual(['1', '2', '3']);
    // Offers without pictures show the no-picture box; requests show the logo instead.
    expect(cards.map((c) => within(c).queryByTestId('no-picture') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.click(cards[1]);
    expect(rootNavigator.top).toMatchObject({ name: '/adsDetail', args: 2 });
  });

  it('an agency without logo, address or ads: the placeholder, the title alone, no ads block', async () => {
    app(() => shopReply({ id: 6, title: 'املاک ساده', ads: [] }));
    await open(6);
    expect(top().getByTestId('no-logo')).toBeInTheDocument();
    expect(top().getByRole('region', { name: 'املاکی' }).querySelectorAll('p')).toHaveLength(0);
    expect(top().queryByRole('region', { name: 'آگهی های املاکی' })).toBeNull();
    expect(top().getByRole('button', { name: 'اطلاعات تماس' })).toBeInTheDocument();
  });

  const plain = 'دریافت اطلاعات ممکن نشد.';
  const offline = 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.';
  it.each<[string, () => Answer, string]>([
    ['an error status', () => jsonReply(500, {}), plain],
    ['a refusal in the body', () => jsonReply(200, { status: 404 }), plain],
    ['a reply without the agency', () => jsonReply(200, { status: 200 }), plain],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), offline],
  ])('after %s the loader ends with a retry', async (_, failure, text) => {
    // The counter makes the first request fail and later ones succeed, so the retry button has a
    // good reply to fetch.
    let calls = 0;
    app(() => (++calls === 1 ? failure() : shopReply(fullShop(5))));
    await open(5);
    expect(top().queryByRole('progressbar')).toBeNull();
    // The text content joins the message and the button label without a gap. The anchors keep the
    // longer offline sentence from passing where the plain one is expected.
    expect(top().getByRole('alert')).toHaveTextContent(new RegExp(`^${text}تلاش دوباره$`));
    fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
    expect(await top().findByRole('heading', { name: 'املاک ۵' })).toBeInTheDocument();
  });

  // Here 404 is the HTTP status; a 404 in the body of an HTTP 200 reply still offers the retry, as
  // the table above expects.
  it('a deleted agency (HTTP 404) shows the failure without a retry', async () => {
    app(() => jsonReply(404, { errorMessage: ['یافت نشد'] }));
    await open(5);
    expect(top().getByRole('alert')).toHaveTextContent(/^دریافت اطلاعات ممکن نشد\.$/);
    expect(top().queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('an agency opened above another through one of its ads keeps each page its own', async () => {
    // The reply takes its id from the request path: /v1/shop/9 ends in 9, so the record is for
    // agency 9.
    const server = app((seen) => shopReply(fullShop(Number(seen.path.split('/').pop()))));
    await open(5);
    act(() => void openRoute('/adsDetail', 1));
    await open(9);
    expect(top().getByRole('heading', { name: 'املاک ۹' })).toBeInTheDocument();
    // One pop removes agency 9, the second the ad detail, which uncovers agency 5.
    act(() => {
      rootNavigator.pop();
      rootNavigator.pop();
    });
    expect(top().getByRole('heading', { name: 'املاک ۵' })).toBeInTheDocument();
    // Two requests in all: agency 5 was not fetched again when it came back into view.
    expect(server.seen).toHaveLength(2);
  });

  it.each([
    ['area code and phone', fullShop(5), 'تماس با ۰۲۱۸۸۷۷۶۶۵۵', 'tel:02188776655'],
    ['no phone', fullShop(5, { phone: undefined }), '', undefined],
  ])('the contact sheet with %s', async (_, shop, text, href) => {
    app(() => shopReply(shop));
    await open(5);
    fireEvent.click(top().getByRole('button', { name: 'اطلاعات تماس' }));
    const sheet = await screen.findByRole('dialog');
    // Without a phone there is no link, the optional chain yields undefined, and that equals the
    // second row's href. With one, 021 and 88776655 join to tel:02188776655.
    expect(within(sheet).queryByRole('link')?.getAttribute('href')).toBe(href);
    if (text) expect(within(sheet).getByText(text)).toBeInTheDocument();
  });
});

describe('ShopInfoPage', () => {
  // Goes through the agency page instead of rendering the information page directly, so the record
  // has to be loaded before the link is tapped.
  async function openInfo(shop: Shop) {
    app(() => shopReply(shop));
    await open(shop.id!);
    fireEvent.click(top().getByRole('button', { name: 'مشاهده اطلاعات املاکی' }));
    await screen.findByText('محدوده');
    await act(settle);
    return screen.getByText('محدوده').closest('dl') as HTMLElement;
  }

  // Reads each dt with the node right after it, so the markup must keep a value directly behind
  // its label.
  const pairs = (details: HTMLElement) =>
    [...details.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextSibling?.textContent]);

  it('shows the details, the map at the agency and its photos', async () => {
    const details = await openInfo(fullShop(5));
    expect(pairs(details)).toEqual([
      ['محدوده', 'تهران، ونک'],
      ['آدرس', 'خیابان ۱۲'],
      ['توضیحات املاک', 'رهن و اجاره ۲۴ ساعته'],
      ['وب سایت', 'https://shop.example/1'],
    ]);
    expect(screen.getByRole('heading', { name: 'املاک ۵' })).toBeInTheDocument();
    // The record holds the point as text, '35.7' and '51.4', while the map must receive numbers.
    expect(maps.current).toMatchObject({
      type: 'normal',
      initialCamera: { latitude: 35.7, longitude: 51.4, zoom: 14, bearing: 0, tilt: 0 },
      markers: [{ id: '1', latitude: 35.7, longitude: 51.4 }],
    });
    expect(screen.getAllByRole('img', { name: /^عکس / })).toHaveLength(2);
  });

  it('without address, description, web site, point or photos', async () => {
    const details = await openInfo({ id: 7, title: 'املاک', city: { title: 'قم' }, latitude: '' });
    expect(pairs(details)).toEqual([
      ['محدوده', 'قم'],
      ['توضیحات املاک', ''],
      ['وب سایت', ''],
    ]);
    expect(maps.current).toBeUndefined();
    expect(screen.queryByText('عکس های املاک')).toBeNull();
  });
});

describe('SingleShopController', () => {
  it('a refresh clears the record until the new one arrives', async () => {
    let title = 'قدیم';
    shopServer(() => shopReply({ id: 5, title }));
    // No page is drawn here, so the test calls onInit() itself.
    const c = new SingleShopController(5);
    c.onInit();
    await settle();
    title = 'نو';
    const refreshing = c.refresh();
    // Read before awaiting: the record is gone and the loader on as soon as refresh() is called.
    expect([c.loading, c.shop]).toEqual([true, undefined]);
    await refreshing;
    expect(c.shop?.title).toBe('نو');
  });
});
