/// <reference types="vite/client" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { OUTBOX_FILE } from './routes/account';
import { DEMO_MOBILE } from './seed/index';
import {
  ApiClient,
  bankPageUrl,
  configureApi,
  session,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
  type ShopInput,
} from '../../src/api';
import {
  PAYMENT_TYPE_FEE,
  type Ad,
  type AdForEdit,
  type AdFormConfig,
  type Attribute,
  type Category,
  type FilterCriterion,
  type Membership,
  type Place,
  type PostedAttribute,
  type ShopListItem,
} from '../../src/records';

// The app's stored login lives in memory here instead of the device's preferences.
vi.mock('../../src/platform/preferences', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/platform/preferences')>();
  const values = new Map<string, string>();
  return {
    ...original,
    devicePreferences: {
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
      remove: async (key: string) => void values.delete(key),
    },
  };
});

const SITE = 'http://zarmita.test';

/** Hands each request of the app's client to the server in-process, as the browser would send it. */
class InjectHttpClient implements HttpClient {
  constructor(private readonly app: FastifyInstance) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    expect(request.url.startsWith(`${SITE}/api/v1/`), request.url).toBe(true);
    // A Request gives the exact bytes and headers fetch would send (form type, multipart boundary).
    const outgoing = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const payload = Buffer.from(await outgoing.arrayBuffer());
    const url = new URL(request.url);
    const reply = await this.app.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers: { ...Object.fromEntries(outgoing.headers), host: url.host },
      payload: payload.length > 0 ? payload : undefined,
    });
    const contentType = reply.headers['content-type'];
    return {
      status: reply.statusCode,
      contentType: typeof contentType === 'string' ? contentType : null,
      body: new Uint8Array(reply.rawPayload),
    };
  }
}

/** A small real PNG picture, as a picked file. */
function pngFile(name: string, shade: number): File {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(shade);
  return new File([new Uint8Array(PNG.sync.write(png))], name, { type: 'image/png' });
}

function must<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`missing ${what}`);
  return value;
}

/** The answers an ad form needs: every choice gets its first option, every typed field a number. */
function answersFor(attrs: Attribute[]): PostedAttribute[] {
  const choices = attrs.filter((a) => a.type === 1);
  const typed = attrs.filter((a) => a.type !== 1);
  return [
    ...choices.map((a) => ({ id: a.id, value: String(must(a.value?.[0]?.id, 'option')) })),
    ...typed.map((a) => ({ id: a.id, value: '1,200'.replace(/,/g, '') })),
  ];
}

/** Edit answers in the wizard's order: answered choices, answered typed fields, then open ones. */
function editAnswers(ad: AdForEdit): PostedAttribute[] {
  const selected = ad.selectedAttributes ?? [];
  const remaining = ad.remainAttributes ?? [];
  return [
    ...selected
      .filter((a) => a.type === 1)
      .map((a) => ({ id: a.id, value: String(must(a.attribute_item_id?.id, 'chosen option')) })),
    ...selected.filter((a) => a.type !== 1).map((a) => ({ id: a.id, value: a.value ?? '90' })),
    ...remaining
      .filter((a) => a.type === 1)
      .map((a) => ({ id: a.id, value: a.value?.[0]?.id?.toString() })),
    ...remaining.filter((a) => a.type !== 1).map((a) => ({ id: a.id, value: '75' })),
  ];
}

let app: FastifyInstance;
let dataDir: string;
const events: string[] = [];
const api = () => new ApiClient(new InjectHttpClient(app));

/** What earlier replies handed to later calls. */
const ctx = {
  city: {} as Place,
  neighborhood: {} as Place,
  leaf: {} as Category,
  filterItems: [] as Attribute[],
  homeAd: {} as Ad,
  isBookmark: 0,
  chatAd: {} as Ad,
  chatId: 0,
  myAdId: 0,
  editAd: {} as AdForEdit,
  feeAdId: 0,
  feeText: '',
  membership: {} as Membership,
  form: {} as AdFormConfig,
  adType: '',
  feeOptionId: undefined as number | undefined,
  postedAdId: 0,
  shop: {} as ShopListItem,
  newShopId: 0,
  shopImageId: 0,
};

const criteria = (): FilterCriterion[] => {
  const choice = ctx.filterItems.find((a) => a.type === 1 && (a.value?.length ?? 0) > 0);
  const range = ctx.filterItems.find((a) => a.type !== 1);
  return [
    ...(choice ? [{ id: choice.id, value: [must(choice.value?.[0]?.id, 'option')] }] : []),
    ...(range ? [{ id: range.id, value: [], min: '10', max: undefined }] : []),
  ];
};

const shopInput = (title: string, images: File[], withPapers: boolean): ShopInput => ({
  cityId: must(ctx.city.id, 'city'),
  neighborhoodId: ctx.neighborhood.id,
  title,
  description: 'مشاور املاک در خدمت خریداران و فروشندگان محله',
  logo: withPapers ? pngFile('logo.png', 40) : undefined,
  ownerFirstName: 'مریم',
  ownerLastName: 'احمدی',
  ownerNationalCode: '0012345679',
  nationalCardImage: withPapers ? pngFile('card.png', 80) : undefined,
  nationalCardImageWithOwner: withPapers ? pngFile('card-owner.png', 120) : undefined,
  phone: '88776655',
  latitude: '35.7219',
  longitude: '51.3347',
  address: 'خیابان ولیعصر، کوچه یکم',
  images,
  website: 'https://example.com',
  prePhoneNumber: '021',
});

const NEW_SHOP_TITLE = 'املاک آزمون قرارداد';

type Reply = { status?: number } | undefined;
/** [name, call, the body "status" the reply must carry]. Rows run in order and feed each other. */
type Row = [name: string, call: () => Promise<Reply>, status: number];

// prettier-ignore
const rows: Row[] = [
  ['fetchRules', () => api().fetchRules(), 200],
  ['fetchContactUs', () => api().fetchContactUs(), 200],
  ['fetchAboutUs', async () => {
    const r = await api().fetchAboutUs();
    expect(r?.data).toMatch(/^https?:\/\//);
    return r;
  }, 200],

  ['fetchCities', async () => {
    const r = await api().fetchCities();
    ctx.city = must(r?.data?.[0], 'a city');
    return r;
  }, 200],
  ['searchCities', async () => {
    const r = await api().searchCities(must(ctx.city.title, 'city title'));
    expect(r?.data?.map((c) => c.id)).toContain(ctx.city.id);
    return r;
  }, 200],
  ['fetchNeighborhoods', async () => {
    const r = await api().fetchNeighborhoods(1, must(ctx.city.id, 'city id'));
    ctx.neighborhood = must(r?.data?.[0], 'a neighborhood');
    return r;
  }, 200],
  ['searchNeighborhoods', async () => {
    const title = must(ctx.neighborhood.title, 'neighborhood title');
    const r = await api().searchNeighborhoods(1, must(ctx.city.id, 'city id'), title);
    expect(r?.data?.map((n) => n.id)).toContain(ctx.neighborhood.id);
    return r;
  }, 200],

  ['fetchCategories', async () => {
    let r = await api().fetchCategories(0);
    const first = r;
    let node = must(r?.data?.[0], 'a root category');
    while (node.hasNode === 1) {
      r = await api().fetchCategories(must(node.id, 'category id'));
      expect(r?.status).toBe(200);
      node = must(r?.data?.[0], 'a child category');
    }
    ctx.leaf = node;
    return first;
  }, 200],
  ['fetchFilterItems', async () => {
    const r = await api().fetchFilterItems(must(ctx.leaf.id, 'leaf id'));
    ctx.filterItems = must(r?.data, 'filter items');
    return r;
  }, 200],
  ['fetchHomePageAds', async () => {
    const r = await api().fetchHomePageAds(1);
    const ads = must(r?.data, 'home ads');
    ctx.homeAd = must(ads[0], 'a home ad');
    ctx.chatAd = must(ads.find((a) => a.hasChat === 1), 'an ad with chat');
    return r;
  }, 200],
  ['fetchAdsPage', () =>
    api().fetchAdsPage(1, ctx.leaf.id, 0, 1, criteria(), [must(ctx.city.id, 'city')]), 200],
  ['applyAdFilters', () =>
    api().applyAdFilters(criteria(), ctx.leaf.id, 1, 1, [must(ctx.city.id, 'city')]), 200],
  ['searchSupplierAds', () => api().searchSupplierAds(1, 'آپارتمان', undefined), 200],
  ['searchApplicantAds', () => api().searchApplicantAds(1, '', ctx.leaf.id), 200],

  ['login', () => api().login(DEMO_MOBILE), 200],
  ['verifyCode', async () => {
    const lines = fs.readFileSync(path.join(dataDir, OUTBOX_FILE), 'utf8').trim().split('\n');
    const code = must(/(\d{5})$/.exec(lines[lines.length - 1])?.[1], 'the sent code');
    const r = await api().verifyCode(DEMO_MOBILE, code);
    const token = must(r?.data, 'token');
    await session.setToken(token);
    await session.setPhone(DEMO_MOBILE);
    await session.setRegistered(true);
    return r;
  }, 200],

  ['fetchAdDetail', async () => {
    const r = await api().fetchAdDetail(must(ctx.homeAd.id, 'ad id'));
    expect(r?.data?.id).toBe(ctx.homeAd.id);
    ctx.isBookmark = must(r?.isBookmark, 'isBookmark');
    return r;
  }, 200],
  ['setBookmark', () => api().setBookmark(must(ctx.homeAd.id, 'ad id'), ctx.isBookmark === 0 ? 1 : 0), 200],
  ['checkAdFeeObservation', async () => {
    const r = await api().checkAdFeeObservation(must(ctx.homeAd.id, 'ad id'));
    if (r?.status === 200) expect(r.data).toMatch(/^\+?\d+$/);
    return r;
  }, 200],
  ['fetchBookmarks', () => api().fetchBookmarks(1), 200],
  ['fetchRecentlySeen', () => api().fetchRecentlySeen(1), 200],

  ['fetchMyAds', async () => {
    const r = await api().fetchMyAds(1);
    const mine = [...must(r?.data, 'my ads')];
    for (let page = 2; page <= (r?.lastPage ?? 1); page++) {
      mine.push(...must((await api().fetchMyAds(page))?.data, `my ads, page ${page}`));
    }
    ctx.myAdId = must(mine.find((a) => a.active !== 3)?.id, 'an own ad');
    ctx.feeAdId = must(mine.find((a) => a.isPaid === 0)?.id, 'an unpaid own ad');
    return r;
  }, 200],
  ['fetchAdForEdit', async () => {
    const r = await api().fetchAdForEdit(ctx.myAdId);
    ctx.editAd = must(r?.data, 'ad for edit');
    return r;
  }, 200],
  ['fetchAttributeValues', async () => {
    const choice = must(ctx.editAd.selectedAttributes?.find((a) => a.type === 1), 'answered choice');
    const r = await api().fetchAttributeValues(must(choice.id, 'attribute id'), ctx.myAdId);
    expect(r?.data?.map((o) => o.id)).toContain(choice.attribute_item_id?.id);
    return r;
  }, 200],
  ['updateAd', () => {
    const ad = ctx.editAd;
    return api().updateAd(ctx.myAdId, {
      cityId: must(ad.city_id?.id, 'city'),
      neighborhoodId: ad.neighborhood_id?.id,
      title: `${ad.title ?? ''} (ویرایش شده)`,
      description: ad.description ?? '',
      hasChat: ad.hasChat ?? 0,
      address: ad.address ?? '',
      latitude: ad.latitude ?? '',
      longitude: ad.longitude ?? '',
      mobile: ad.mobile ?? DEMO_MOBILE,
      attributes: editAnswers(ad),
      images: [pngFile('new-room.png', 200)],
    });
  }, 200],
  ['deleteAdImage', async () => {
    const again = await api().fetchAdForEdit(ctx.myAdId);
    const images = must(again?.data?.adImages, 'stored pictures');
    expect(images.length).toBe((ctx.editAd.adImages?.length ?? 0) + 1);
    return api().deleteAdImage(must(images[images.length - 1].id, 'picture id'));
  }, 200],

  ['fetchAdFeeList', async () => {
    const r = await api().fetchAdFeeList(ctx.feeAdId);
    ctx.feeText = must(r?.adFee?.[0]?.fee, 'a fee option');
    return r;
  }, 200],
  ['payAdFee', async () => {
    const r = await api().payAdFee(ctx.feeAdId, ctx.feeText);
    const page = must(bankPageUrl(r?.data), 'bank page address');
    expect(page).toMatch(new RegExp(`^${SITE}/connect-to-mellat/[A-Za-z0-9_-]+$`));
    const bank = await app.inject({ method: 'GET', url: new URL(page).pathname });
    expect(bank.statusCode).toBe(200);
    return r;
  }, 200],

  ['fetchMemberships', async () => {
    const r = await api().fetchMemberships();
    ctx.membership = must(r?.data?.[0], 'a package');
    return r;
  }, 200],
  ['buyMembership', async () => {
    const r = await api().buyMembership(must(ctx.membership.id, 'package id'));
    expect(bankPageUrl(r?.data)).toBeDefined();
    return r;
  }, 200],
  ['fetchMyMemberships', () => api().fetchMyMemberships(), 200],

  ['fetchAdForm', async () => {
    const r = await api().fetchAdForm(must(ctx.leaf.id, 'leaf'), 1);
    ctx.form = must(r?.data, 'ad form');
    ctx.adType = must(ctx.form.adType?.find((t) => t.isActive === 1)?.value, 'an ad type');
    return r;
  }, 200],
  ['checkAdFee', async () => {
    const r = await api().checkAdFee(must(ctx.leaf.id, 'leaf'), 1, ctx.adType);
    ctx.feeOptionId = r?.PaymentType === PAYMENT_TYPE_FEE ? r.data?.[0]?.id : undefined;
    return r;
  }, 200],
  ['storeAd', async () => {
    const r = await api().storeAd({
      categoryId: must(ctx.leaf.id, 'leaf'),
      cityId: must(ctx.city.id, 'city'),
      neighborhoodId: ctx.neighborhood.id,
      title: 'آپارتمان نوساز دو خوابه',
      description: 'آپارتمان نوساز با نورگیر عالی و پارکینگ',
      adType: ctx.adType,
      advertiser: 1,
      hasChat: 1,
      latitude: '35.7',
      longitude: '51.4',
      address: 'خیابان آزادی',
      attributes: answersFor(ctx.form.attrs ?? []),
      images: [pngFile('a.png', 10), pngFile('b.png', 250)],
      feeOptionId: ctx.feeOptionId,
      mobile: DEMO_MOBILE,
      isSeller: 0,
    });
    ctx.postedAdId = must(r?.ad_id, 'stored ad id');
    const mine = await api().fetchMyAds(1);
    expect(mine?.data?.map((a) => a.id)).toContain(ctx.postedAdId);
    return r;
  }, 200],
  ['deactivateAd', () => api().deactivateAd(ctx.myAdId), 200],
  ['activateAd', () => api().activateAd(ctx.myAdId), 200],
  ['deleteAd', () => api().deleteAd(ctx.postedAdId), 200],

  ['checkChatName', () => api().checkChatName(), 200],
  ['setChatName', () => api().setChatName(' کاربر نمونه '), 200],
  ['createFirstChat', async () => {
    const r = await api().createFirstChat(must(ctx.chatAd.id, 'ad id'), 'سلام، این ملک هنوز موجود است؟');
    ctx.chatId = must(r?.data?.chatId, 'chat id');
    return r;
  }, 200],
  ['filterChats', async () => {
    for (const tab of ['all', 'sale'] as const) expect((await api().filterChats(tab))?.status).toBe(200);
    const r = await api().filterChats('buy');
    expect(r?.data?.map((c) => c.id)).toContain(ctx.chatId);
    return r;
  }, 200],
  ['fetchChatMessages', async () => {
    const r = await api().fetchChatMessages(String(ctx.chatId));
    expect(r?.data?.at(-1)?.isMyMessage).not.toBe(0);
    return r;
  }, 200],
  ['sendChatMessage', () => api().sendChatMessage(String(ctx.chatId), 'امکان بازدید فردا هست؟'), 200],

  ['fetchShops', async () => {
    const all = await api().fetchShops([], [], []);
    ctx.shop = must(all?.data?.[0], 'an agency');
    const r = await api().fetchShops(
      [{ id: must(ctx.shop.union?.id, 'union') }],
      [{ id: must(ctx.shop.city?.id, 'city') }],
      [],
    );
    expect(r?.data?.map((s) => s.id)).toContain(ctx.shop.id);
    return r;
  }, 200],
  ['searchShops', async () => {
    const r = await api().searchShops(must(ctx.shop.title, 'agency title'));
    expect(r?.data?.map((s) => s.id)).toContain(ctx.shop.id);
    return r;
  }, 200],
  ['fetchShop', () => api().fetchShop(must(ctx.shop.id, 'agency id')), 200],
  ['fetchMyShops', () => api().fetchMyShops(1), 200],
  ['checkShopCount', () => api().checkShopCount(), 200],
  ['storeShop', () =>
    api().storeShop(shopInput(NEW_SHOP_TITLE, [pngFile('p1.png', 30), pngFile('p2.png', 60)], true)), 200],
  ['fetchShopForEdit', async () => {
    const mine = await api().fetchMyShops(1);
    ctx.newShopId = must(mine?.data?.find((s) => s.title === NEW_SHOP_TITLE)?.id, 'the new agency');
    const r = await api().fetchShopForEdit(ctx.newShopId);
    expect(r?.data?.images?.length).toBe(2);
    return r;
  }, 200],
  ['updateShop', () =>
    api().updateShop(ctx.newShopId, shopInput(`${NEW_SHOP_TITLE} ۲`, [pngFile('p3.png', 90)], false)), 200],
  ['deleteShopImage', async () => {
    const r = await api().fetchShopForEdit(ctx.newShopId);
    const images = must(r?.data?.images, 'agency photos');
    expect(images.length).toBe(3);
    return api().deleteShopImage(must(images[0].id, 'photo id'));
  }, 200],
  ['deleteShop', () => api().deleteShop(ctx.newShopId), 200],

  ['logout', () => api().logout(), 200],
];

beforeAll(async () => {
  vi.stubEnv('VITE_SITE_URL', SITE);
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-contract-'));
  app = await buildServer({ dataDir, fresh: true });
  configureApi({
    showMessage: (text) => events.push(`message:${text}`),
    closeTop: () => events.push('closeTop'),
    openUnauthorized: () => void events.push('unauthorized'),
    isUnauthorizedShowing: () => false,
  });
  await session.load();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await app?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the app client against the stand-in server', () => {
  it('covers every operation of the client', async () => {
    const { operationNames } = await import('../../src/api/ApiClient');
    const named = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(operationNames.filter((n) => !named.has(n))).toEqual([]);
  });

  it.each(rows)('%s', async (_name, call, status) => {
    events.length = 0;
    const reply = await call();
    expect({ reply: reply === undefined ? 'nothing' : 'record', events }).toEqual({
      reply: 'record',
      events: [],
    });
    expect(reply?.status, JSON.stringify(reply)).toBe(status);
  });

  it('a rejected token runs the login-required flow', async () => {
    events.length = 0;
    await session.setToken('no-such-token');
    await session.setRegistered(true);
    await expect(api().fetchMyAds(1)).resolves.toBeUndefined();
    expect(events).toEqual(['unauthorized']);
    expect({ token: session.token, registered: session.registered }).toEqual({
      token: undefined,
      registered: undefined,
    });
  });
});
