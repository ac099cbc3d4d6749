/// <reference types="vite/client" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import type * as z from 'zod/mini';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseDateText } from '../../src/common/text/localDate';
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
import { accountOperations } from '../../src/api/operations/account';
import { adOperations } from '../../src/api/operations/ads';
import { agencyOperations } from '../../src/api/operations/agencies';
import { chatOperations } from '../../src/api/operations/chat';
import { membershipOperations } from '../../src/api/operations/memberships';
import { placeOperations } from '../../src/api/operations/places';
import { postingOperations } from '../../src/api/operations/posting';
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
  lastJson: unknown;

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
    try {
      this.lastJson = JSON.parse(reply.body);
    } catch {
      this.lastJson = undefined;
    }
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
    ...typed.map((a) => ({ id: a.id, value: '1200' })),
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

/** Every declaration by operation name, to learn which record each reply is read into. */
const declarations: Record<string, (...args: never[]) => { reply: z.ZodMiniType }> = {
  ...accountOperations,
  ...placeOperations,
  ...adOperations,
  ...membershipOperations,
  ...postingOperations,
  ...chatOperations,
  ...agencyOperations,
};

/** The object or array schema under the optional and transform wrappers of a record key. */
function core(schema: z.ZodMiniType): z.ZodMiniType | undefined {
  const def = schema._zod.def as unknown as Record<string, z.ZodMiniType> & { type: string };
  switch (def.type) {
    case 'object':
    case 'array':
      return schema;
    case 'optional':
    case 'nullable':
      return core(def.innerType);
    case 'pipe':
      return core(def.in) ?? core(def.out);
    default:
      return undefined;
  }
}

/**
 * Keys a record reads that the reply leaves out, and keys the reply sends that no record reads:
 * either one is a key the two sides spell differently.
 */
function keyGaps(
  schema: z.ZodMiniType,
  json: unknown,
  where = '',
): { missing: string[]; extra: string[] } {
  const gaps = { missing: [] as string[], extra: [] as string[] };
  const shape = core(schema);
  if (!shape || json === null || typeof json !== 'object') return gaps;
  const def = shape._zod.def as unknown as {
    type: string;
    element: z.ZodMiniType;
    shape: Record<string, z.ZodMiniType>;
  };
  if (def.type === 'array') {
    if (!Array.isArray(json)) return gaps;
    json.forEach((element, i) => {
      const inner = keyGaps(def.element, element, `${where}[${i}]`);
      gaps.missing.push(...inner.missing);
      gaps.extra.push(...inner.extra);
    });
    return gaps;
  }
  const keys = def.shape;
  const object = json as Record<string, unknown>;
  for (const [key, value] of Object.entries(keys)) {
    const at = where ? `${where}.${key}` : key;
    if (!(key in object)) {
      if (key !== 'errorMessage') gaps.missing.push(at);
      continue;
    }
    const inner = keyGaps(value, object[key], at);
    gaps.missing.push(...inner.missing);
    gaps.extra.push(...inner.extra);
  }
  for (const key of Object.keys(object))
    if (!(key in keys)) gaps.extra.push(where ? `${where}.${key}` : key);
  return gaps;
}

let app: FastifyInstance;
let dataDir: string;
const events: string[] = [];
const gaps: string[] = [];
/** A fresh client whose every reply is also checked key by key against its record. */
const api = (): ApiClient => {
  const http = new InjectHttpClient(app);
  const client = new ApiClient(http);
  return new Proxy(client, {
    get(target, name: string) {
      const operation = target[name as keyof ApiClient];
      if (typeof operation !== 'function' || !(name in declarations)) return operation;
      return async (...args: never[]) => {
        const result = await (operation as (...a: never[]) => Promise<unknown>).apply(target, args);
        if (result !== undefined && http.lastJson !== undefined) {
          const found = keyGaps(declarations[name](...args).reply, http.lastJson);
          gaps.push(...found.missing.map((k) => `${name}: missing ${k}`));
          gaps.push(...found.extra.map((k) => `${name}: unread ${k}`));
        }
        return result;
      };
    },
  });
};

/** What earlier replies handed to later calls. */
const ctx = {
  city: {} as Place,
  neighborhood: {} as Place,
  leaf: {} as Category,
  homeAd: {} as Ad,
  filterAd: {} as Ad,
  criteria: [] as FilterCriterion[],
  favorite: 0,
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
  answers: [] as PostedAttribute[],
  postedAdId: 0,
  shop: {} as ShopListItem,
  newShopId: 0,
};

const STORED_AD = {
  title: 'آپارتمان نوساز دو خوابه',
  description: 'آپارتمان نوساز با نورگیر عالی و پارکینگ',
  address: 'خیابان آزادی، پلاک ۱۲',
  latitude: '35.7',
  longitude: '51.4',
};
const EDITED_AD = { address: 'خیابان انقلاب، پلاک ۳', latitude: '35.7612', longitude: '51.4123' };
const NEW_MOBILE = '09351234567';
const NEW_SHOP_TITLE = 'املاک آزمون & شرکا #۱';
const FIRST_MESSAGE = 'سلام، این ملک هنوز موجود است؟';
const NEXT_MESSAGE = 'امکان بازدید فردا ساعت ۱۰ هست؟';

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

/** Every page of the user's ads. */
async function allMyAds(): Promise<Ad[]> {
  const first = await api().fetchMyAds(1);
  const ads = [...must(first?.data, 'my ads')];
  for (let page = 2; page <= (first?.lastPage ?? 1); page++) {
    ads.push(...must((await api().fetchMyAds(page))?.data, `my ads, page ${page}`));
  }
  return ads;
}

/** A filter the given ad passes: its city, and one choice and one number answer of it. */
function criteriaMatching(ad: Ad, filterable: Attribute[]): FilterCriterion[] {
  const ids = new Set(filterable.map((a) => a.id));
  const values = (ad.attributes ?? []).flatMap((a) => (a.value ?? []).map((v) => ({ a, v })));
  const choice = values.find(({ a, v }) => a.type === 1 && ids.has(v.attribute_item?.attribute_id));
  const numberTitle = filterable.find((f) => f.type === 3)?.title;
  const amount = values.find(({ a, v }) => a.title === numberTitle && /^\d+$/.test(v.value ?? ''));
  return [
    ...(choice
      ? [
          {
            id: choice.v.attribute_item?.attribute_id,
            value: [must(choice.v.attribute_item?.id, 'option')],
          },
        ]
      : []),
    ...(amount
      ? [
          {
            id: filterable.find((f) => f.title === numberTitle)?.id,
            value: [],
            min: amount.v.value,
            max: amount.v.value,
          },
        ]
      : []),
  ];
}

/** The login code last sent to the number, read from the server's SMS outbox. */
function sentCode(mobile: string): string {
  const lines = fs.readFileSync(path.join(dataDir, OUTBOX_FILE), 'utf8').trim().split('\n');
  const line = must(lines.filter((l) => l.includes(mobile)).pop(), 'the sent code');
  return must(/(\d{5})$/.exec(line)?.[1], 'the code');
}

/** Verifies the code the server last sent by SMS and keeps the token, as the login page does. */
async function logIn(mobile: string) {
  const r = await api().verifyCode(mobile, sentCode(mobile));
  await session.setToken(must(r?.data, 'token'));
  await session.setPhone(mobile);
  await session.setRegistered(true);
  return r;
}

/** The first leaf category whose ads of the first active type cost the user a fee. */
async function leafWithFee() {
  const pending = [0];
  while (pending.length > 0) {
    const level = must((await api().fetchCategories(pending.shift()!))?.data, 'categories');
    for (const node of level) {
      if (node.hasNode === 1) {
        pending.push(must(node.id, 'category id'));
        continue;
      }
      const form = must((await api().fetchAdForm(must(node.id, 'leaf'), 1))?.data, 'ad form');
      const adType = must(form.adType?.find((t) => t.isActive === 1)?.value, 'an ad type');
      const reply = await api().checkAdFee(node.id!, 1, adType);
      if (reply?.PaymentType === PAYMENT_TYPE_FEE) return { leaf: node, form, adType, reply };
    }
  }
  return undefined;
}

/** Date texts the screens read; chat dates are a date and a time with one space between. */
function expectDates(texts: (string | undefined)[], dateAndTime = false) {
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(parseDateText(text), text).toBeDefined();
    if (dateAndTime) expect(text).toMatch(/^\S+ \S+$/);
  }
}

type Reply = { status?: number } | undefined;
/**
 * [name, call, outcome, the dialogs and navigation it causes]. The outcome is the body "status" of
 * the record the call resolves with, "nothing" once the user has been told, or "fails" for the
 * error of a public list. Rows run in order and feed each other.
 */
type Row = [
  name: string,
  call: () => Promise<Reply>,
  outcome: number | 'nothing' | 'fails',
  events?: unknown[],
];

/** The message dialog with a Persian text from the server. */
const persianMessage = expect.stringMatching(/^message:[\u0600-\u06FF«]/);

const infoRow = (name: 'fetchRules' | 'fetchContactUs' | 'fetchAboutUs'): Row => [
  name,
  async () => {
    const r = await api()[name]();
    const address = new URL(must(r?.data, 'page address'));
    expect(address.origin).toBe(SITE);
    expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(200);
    return r;
  },
  200,
];

// prettier-ignore
const rows: Row[] = [
  infoRow('fetchRules'),
  infoRow('fetchContactUs'),
  infoRow('fetchAboutUs'),

  ['fetchCities', async () => {
    const r = await api().fetchCities();
    ctx.city = must(r?.data?.[0], 'a city');
    return r;
  }, 200],
  ['searchCities', async () => {
    const r = await api().searchCities(must(ctx.city.title, 'city title'));
    expect(r?.data?.map((c) => c.id)).toContain(ctx.city.id);
    expect((await api().searchCities(''))?.data?.length).toBeGreaterThan(0);
    return r;
  }, 200],
  ['fetchNeighborhoods', async () => {
    const r = await api().fetchNeighborhoods(1, must(ctx.city.id, 'city id'));
    ctx.neighborhood = must(r?.data?.[0], 'a neighborhood');
    if ((r?.lastPage ?? 1) > 1) expect((await api().fetchNeighborhoods(2, ctx.city.id!))?.currentPage).toBe(2);
    return r;
  }, 200],
  ['searchNeighborhoods', async () => {
    const title = must(ctx.neighborhood.title, 'neighborhood title');
    const r = await api().searchNeighborhoods(1, must(ctx.city.id, 'city id'), title);
    expect(r?.data?.map((n) => n.id)).toContain(ctx.neighborhood.id);
    expect((await api().searchNeighborhoods(1, 0, 'a&b=c#d?e/f g'))?.data).toEqual([]);
    expect((await api().searchNeighborhoods(2, 0, ''))?.currentPage).toBe(2);
    expect((await api().fetchNeighborhoods(1, 0))?.data?.length).toBeGreaterThan(0);
    return r;
  }, 200],

  ['fetchCategories', async () => {
    const first = await api().fetchCategories(0);
    let node = must(first?.data?.[0], 'a root category');
    while (node.hasNode === 1) {
      const level = await api().fetchCategories(must(node.id, 'category id'));
      node = must(level?.data?.[0], 'a child category');
    }
    ctx.leaf = node;
    return first;
  }, 200],
  ['fetchHomePageAds', async () => {
    const r = await api().fetchHomePageAds(1);
    const ads = must(r?.data, 'home ads');
    expect(new Set(ads.map((a) => a.advertiser))).toEqual(new Set([1]));
    expectDates(ads.flatMap((a) => [a.startDate, a.endDate]));
    const picture = new URL(must(ads.flatMap((a) => a.images ?? [])[0]?.url, 'a picture'));
    expect(picture.origin).toBe(SITE);
    expect((await app.inject({ method: 'GET', url: picture.pathname })).statusCode).toBe(200);
    ctx.homeAd = must(ads[0], 'a home ad');
    ctx.chatAd = must(ads.find((a) => a.hasChat === 1), 'an ad with chat');
    ctx.filterAd = must(
      ads.find((a) => (a.images?.length ?? 0) > 0 && a.attributes?.some((x) => x.type === 1)),
      'an ad with pictures and a choice answer',
    );
    return r;
  }, 200],
  ['fetchFilterItems', async () => {
    const r = await api().fetchFilterItems(must(ctx.filterAd.category?.id, 'ad category'));
    ctx.criteria = criteriaMatching(ctx.filterAd, must(r?.data, 'filter items'));
    expect(ctx.criteria.length).toBeGreaterThan(0);
    return r;
  }, 200],
  ['fetchAdsPage', async () => {
    const cityId = must(ctx.filterAd.city_id?.id, 'ad city');
    const r = await api().fetchAdsPage(1, ctx.filterAd.category?.id, 0, 1, ctx.criteria, [cityId]);
    expect(r?.data?.map((a) => a.id)).toContain(ctx.filterAd.id);
    expect(new Set(r?.data?.map((a) => a.city_id?.id))).toEqual(new Set([cityId]));
    const unfiltered = await api().fetchAdsPage(2, undefined, 0, 2, undefined, []);
    expect(unfiltered?.currentPage).toBe(2);
    expect(new Set(unfiltered?.data?.map((a) => a.advertiser))).toEqual(new Set([2]));
    return r;
  }, 200],
  ['applyAdFilters', async () => {
    const cityId = must(ctx.filterAd.city_id?.id, 'ad city');
    const r = await api().applyAdFilters(ctx.criteria, ctx.filterAd.category?.id, 1, 1, [cityId]);
    expect(r?.data?.map((a) => a.id)).toContain(ctx.filterAd.id);
    expect(r?.data?.every((a) => (a.images?.length ?? 0) > 0)).toBe(true);
    expect((await api().applyAdFilters([], undefined, 0, 0, []))?.data?.length).toBeGreaterThan(0);
    return r;
  }, 200],
  ['searchSupplierAds', async () => {
    const r = await api().searchSupplierAds(1, must(ctx.filterAd.title, 'ad title'), undefined);
    expect(r?.data?.map((a) => a.id)).toContain(ctx.filterAd.id);
    return r;
  }, 200],
  ['searchApplicantAds', async () => {
    const r = await api().searchApplicantAds(1, '', undefined);
    expect(r?.data?.length).toBeGreaterThan(0);
    expect(new Set(r?.data?.map((a) => a.advertiser))).toEqual(new Set([2]));
    return r;
  }, 200],

  ['fetchAdDetail (nobody logged in)', async () => {
    const r = await api().fetchAdDetail(must(ctx.homeAd.id, 'ad id'));
    expect(r?.data?.id).toBe(ctx.homeAd.id);
    return r;
  }, 200],

  ['fetchCategories (an unknown category)', () => api().fetchCategories(987654), 'fails'],
  ['fetchShop (an unknown agency)', () => api().fetchShop(987654), 'fails'],
  ['login (a malformed number)', () => api().login('12345'), 'nothing', [persianMessage]],
  ['login', () => api().login(DEMO_MOBILE), 200],
  ['verifyCode (a wrong code)', () => {
    const wrong = String((Number(sentCode(DEMO_MOBILE)) + 1) % 100_000).padStart(5, '0');
    return api().verifyCode(DEMO_MOBILE, wrong);
  }, 'nothing', ['closeTop', persianMessage]],
  ['verifyCode', () => logIn(DEMO_MOBILE), 200],

  ['fetchAdDetail', async () => {
    const r = await api().fetchAdDetail(must(ctx.homeAd.id, 'ad id'));
    expect(r?.data?.id).toBe(ctx.homeAd.id);
    ctx.favorite = r?.isBookmark === 0 ? 1 : 0;
    return r;
  }, 200],
  ['setBookmark', async () => {
    const r = await api().setBookmark(must(ctx.homeAd.id, 'ad id'), ctx.favorite);
    const detail = await api().fetchAdDetail(ctx.homeAd.id!);
    expect(detail?.isBookmark === 0 ? 0 : 1).toBe(ctx.favorite);
    return r;
  }, 200],
  ['checkAdFeeObservation', async () => {
    const r = await api().checkAdFeeObservation(must(ctx.homeAd.id, 'ad id'));
    if (r?.status === 200) expect(r.data).toMatch(/^\+?\d+$/);
    return r;
  }, 200],
  ['fetchBookmarks', async () => {
    const r = await api().fetchBookmarks(1);
    expect(r?.data?.some((a) => a.id === ctx.homeAd.id)).toBe(ctx.favorite === 1);
    return r;
  }, 200],
  ['fetchRecentlySeen', async () => {
    const r = await api().fetchRecentlySeen(1);
    expect(r?.data?.map((a) => a.id)).toContain(ctx.homeAd.id);
    return r;
  }, 200],

  ['fetchMyAds', async () => {
    const r = await api().fetchMyAds(1);
    const mine = await allMyAds();
    ctx.myAdId = must(mine.find((a) => a.active === 1 && a.status === 1)?.id, 'a running own ad');
    ctx.feeAdId = must(mine.find((a) => a.isPaid === 0)?.id, 'an unpaid own ad');
    return r;
  }, 200],
  ['fetchAdForEdit', async () => {
    const r = await api().fetchAdForEdit(ctx.myAdId);
    ctx.editAd = must(r?.data, 'ad for edit');
    expect(ctx.editAd.id).toBe(ctx.myAdId);
    return r;
  }, 200],
  ['fetchAttributeValues', async () => {
    const choice = must(ctx.editAd.selectedAttributes?.find((a) => a.type === 1), 'answered choice');
    const r = await api().fetchAttributeValues(must(choice.id, 'attribute id'), ctx.myAdId);
    expect(r?.data?.map((o) => o.id)).toContain(choice.attribute_item_id?.id);
    return r;
  }, 200],
  ['updateAd', async () => {
    const ad = ctx.editAd;
    const title = `${ad.title ?? ''} (ویرایش شده)`;
    const r = await api().updateAd(ctx.myAdId, {
      cityId: must(ad.city_id?.id, 'city'),
      neighborhoodId: ad.neighborhood_id?.id,
      title,
      description: ad.description ?? '',
      hasChat: ad.hasChat ?? 0,
      ...EDITED_AD,
      mobile: ad.mobile ?? DEMO_MOBILE,
      attributes: editAnswers(ad),
      images: [pngFile('new-room.png', 200)],
    });
    const after = must((await api().fetchAdForEdit(ctx.myAdId))?.data, 'edited ad');
    expect(after).toMatchObject({ title, ...EDITED_AD });
    expect(after.adImages?.length).toBe((ad.adImages?.length ?? 0) + 1);
    return r;
  }, 200],
  ['deleteAdImage', async () => {
    const before = must((await api().fetchAdForEdit(ctx.myAdId))?.data?.adImages, 'pictures');
    const r = await api().deleteAdImage(must(before[before.length - 1].id, 'picture id'));
    const after = must((await api().fetchAdForEdit(ctx.myAdId))?.data?.adImages, 'pictures');
    expect(after.map((i) => i.id)).toEqual(before.slice(0, -1).map((i) => i.id));
    return r;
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
    const page = must(bankPageUrl(r?.data), 'bank page address');
    expect((await app.inject({ method: 'GET', url: new URL(page).pathname })).statusCode).toBe(200);
    return r;
  }, 200],
  ['fetchMyMemberships', async () => {
    const r = await api().fetchMyMemberships();
    expect(r?.data?.length).toBeGreaterThan(0);
    expectDates(r?.data?.flatMap((m) => [m.startDate, m.endDate]) ?? []);
    return r;
  }, 200],

  ['fetchAdForm', async () => {
    const r = await api().fetchAdForm(must(ctx.leaf.id, 'leaf'), 1);
    ctx.form = must(r?.data, 'ad form');
    ctx.adType = must(ctx.form.adType?.find((t) => t.isActive === 1)?.value, 'an ad type');
    ctx.answers = answersFor(ctx.form.attrs ?? []);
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
      ...STORED_AD,
      adType: ctx.adType,
      advertiser: 1,
      hasChat: 1,
      attributes: ctx.answers,
      images: [pngFile('a.png', 10), pngFile('b.png', 250)],
      feeOptionId: ctx.feeOptionId,
      mobile: DEMO_MOBILE,
      isSeller: 0,
    });
    ctx.postedAdId = must(r?.ad_id, 'stored ad id');
    const stored = must((await api().fetchAdForEdit(ctx.postedAdId))?.data, 'stored ad');
    expect(stored).toMatchObject({ ...STORED_AD, hasChat: 1, advertiser: 1 });
    expect([stored.city_id?.id, stored.neighborhood_id?.id]).toEqual([ctx.city.id, ctx.neighborhood.id]);
    expect(stored.adImages?.length).toBe(2);
    expect(stored.selectedAttributes?.length).toBe(ctx.answers.length);
    return r;
  }, 200],
  ['deactivateAd', async () => {
    const r = await api().deactivateAd(ctx.myAdId);
    expect((await allMyAds()).find((a) => a.id === ctx.myAdId)?.status).not.toBe(1);
    return r;
  }, 200],
  ['activateAd', async () => {
    const r = await api().activateAd(ctx.myAdId);
    expect((await allMyAds()).find((a) => a.id === ctx.myAdId)?.status).toBe(1);
    return r;
  }, 200],
  ['deleteAd', async () => {
    const r = await api().deleteAd(ctx.postedAdId);
    const left = (await allMyAds()).find((a) => a.id === ctx.postedAdId);
    expect(left === undefined || left.active === 3).toBe(true);
    return r;
  }, 200],

  ['checkChatName', () => api().checkChatName(), 200],
  ['setChatName', async () => {
    const r = await api().setChatName(' کاربر نمونه ');
    expect((await api().checkChatName())?.data).toBe(true);
    return r;
  }, 200],
  ['createFirstChat', async () => {
    const r = await api().createFirstChat(must(ctx.chatAd.id, 'ad id'), FIRST_MESSAGE);
    ctx.chatId = must(r?.data?.chatId, 'chat id');
    return r;
  }, 200],
  ['filterChats', async () => {
    const tabs = { all: true, buy: true, sale: false };
    for (const [tab, listed] of Object.entries(tabs)) {
      const list = await api().filterChats(tab as keyof typeof tabs);
      expect(list?.data?.some((c) => c.id === ctx.chatId), tab).toBe(listed);
    }
    const r = await api().filterChats('buy');
    expectDates(r?.data?.map((c) => c.date) ?? [], true);
    return r;
  }, 200],
  ['fetchChatMessages', async () => {
    const r = await api().fetchChatMessages(String(ctx.chatId));
    expect(r?.data?.at(-1)).toMatchObject({ message: FIRST_MESSAGE, isMyMessage: 1 });
    expectDates(r?.data?.map((m) => m.createdTime) ?? [], true);
    return r;
  }, 200],
  ['sendChatMessage', async () => {
    const r = await api().sendChatMessage(String(ctx.chatId), NEXT_MESSAGE);
    const messages = await api().fetchChatMessages(String(ctx.chatId));
    expect(messages?.data?.at(-1)?.message).toBe(NEXT_MESSAGE);
    return r;
  }, 200],

  ['fetchShops', async () => {
    const all = await api().fetchShops([], [], []);
    ctx.shop = must(all?.data?.find((s) => s.union?.id && s.city?.id), 'an agency with union and city');
    const union = must(ctx.shop.union?.id, 'union');
    const city = must(ctx.shop.city?.id, 'city');
    const r = await api().fetchShops([{ id: union }], [{ id: city }], []);
    expect(r?.data?.map((s) => s.id)).toContain(ctx.shop.id);
    expect(r?.data?.every((s) => s.union?.id === union && s.city?.id === city)).toBe(true);
    return r;
  }, 200],
  ['searchShops', async () => {
    const r = await api().searchShops(must(ctx.shop.title, 'agency title'));
    expect(r?.data?.map((s) => s.id)).toContain(ctx.shop.id);
    expect((await api().searchShops(''))?.data?.length).toBeGreaterThan(0);
    return r;
  }, 200],
  ['fetchShop', async () => {
    const r = await api().fetchShop(must(ctx.shop.id, 'agency id'));
    expect(r?.data).toMatchObject({ id: ctx.shop.id, title: ctx.shop.title });
    return r;
  }, 200],
  ['fetchMyShops', () => api().fetchMyShops(1), 200],
  ['checkShopCount', () => api().checkShopCount(), 200],
  ['storeShop', async () => {
    const input = shopInput(NEW_SHOP_TITLE, [pngFile('p1.png', 30), pngFile('p2.png', 60)], true);
    const r = await api().storeShop(input);
    const mine = await api().fetchMyShops(1);
    ctx.newShopId = must(mine?.data?.find((s) => s.title === NEW_SHOP_TITLE)?.id, 'the new agency');
    const stored = must((await api().fetchShopForEdit(ctx.newShopId))?.data, 'the new agency');
    expect(stored).toMatchObject({
      title: input.title,
      description: input.description,
      phone: input.phone,
      prePhoneNumber: input.prePhoneNumber,
      website: input.website,
      address: input.address,
      ownerFirstName: input.ownerFirstName,
      ownerLastName: input.ownerLastName,
      ownerNationalCode: input.ownerNationalCode,
      latitude: input.latitude,
      longitude: input.longitude,
      city: { id: input.cityId },
      neighborhood: { id: input.neighborhoodId },
    });
    for (const picture of [stored.logo, stored.nationalCardImage, stored.nationalCardImageWithOwner])
      expect(picture).toMatch(/^https?:\/\//);
    expect(stored.images?.length).toBe(2);
    const found = await api().searchShops('آزمون & شرکا #');
    expect(found?.data?.map((s) => s.id)).toContain(ctx.newShopId);
    return r;
  }, 200],
  ['fetchShopForEdit', () => api().fetchShopForEdit(ctx.newShopId), 200],
  ['updateShop', async () => {
    const title = `${NEW_SHOP_TITLE} ویرایش`;
    const pictures = (shop: { logo?: string | null; nationalCardImage?: string | null; nationalCardImageWithOwner?: string | null }) =>
      [shop.logo, shop.nationalCardImage, shop.nationalCardImageWithOwner];
    const before = must((await api().fetchShopForEdit(ctx.newShopId))?.data, 'the agency');
    // Without new pictures: the stored logo and card pictures stay as they were.
    const r = await api().updateShop(ctx.newShopId, shopInput(title, [pngFile('p3.png', 90)], false));
    const stored = must((await api().fetchShopForEdit(ctx.newShopId))?.data, 'edited agency');
    expect(stored.title).toBe(title);
    for (const picture of pictures(before)) expect(picture).toMatch(/^https?:\/\//);
    expect(pictures(stored)).toEqual(pictures(before));
    expect(stored.images?.length).toBe(3);
    return r;
  }, 200],
  ['deleteShopImage', async () => {
    const before = must((await api().fetchShopForEdit(ctx.newShopId))?.data?.images, 'photos');
    const r = await api().deleteShopImage(must(before[0].id, 'photo id'));
    const after = must((await api().fetchShopForEdit(ctx.newShopId))?.data?.images, 'photos');
    expect(after.map((i) => i.id)).toEqual(before.slice(1).map((i) => i.id));
    return r;
  }, 200],
  ['deleteShop', async () => {
    const r = await api().deleteShop(ctx.newShopId);
    const left = (await api().fetchMyShops(1))?.data?.find((s) => s.id === ctx.newShopId);
    expect(left === undefined || left.active === 3).toBe(true);
    return r;
  }, 200],

  ['logout', () => api().logout(), 200],

  ['login (a new user)', () => api().login(NEW_MOBILE), 200],
  ['verifyCode (a new user)', () => logIn(NEW_MOBILE), 200],
  ['checkChatName (no name chosen yet)', async () => {
    const r = await api().checkChatName();
    expect(r?.data).toBe(false);
    return r;
  }, 200],
  ['setChatName (one letter)', () => api().setChatName('ع'), 'nothing', [persianMessage]],
  ['createFirstChat (no chat name yet)', () =>
    api().createFirstChat(must(ctx.chatAd.id, 'ad id'), FIRST_MESSAGE), 'nothing', [persianMessage]],
  ['checkAdFeeObservation (no viewing package: the reason and the package offered)', async () => {
    const r = await api().checkAdFeeObservation(must(ctx.homeAd.id, 'ad id'));
    expect(r?.errorMessage?.join('')).not.toBe('');
    ctx.membership = must(r?.membership, 'the offered package');
    return r;
  }, 403],
  ['buyMembership (the package offered on the ad)', async () => {
    const r = await api().buyMembership(must(ctx.membership.id, 'package id'));
    expect(bankPageUrl(r?.data)).toBeDefined();
    return r;
  }, 200],
  ['checkAdFee (a fee to pay)', async () => {
    const found = must(await leafWithFee(), 'a category with a fee');
    ctx.leaf = found.leaf;
    ctx.form = found.form;
    ctx.adType = found.adType;
    ctx.answers = answersFor(found.form.attrs ?? []);
    ctx.feeOptionId = must(found.reply.data?.[0]?.id, 'a fee option');
    return found.reply;
  }, 200],
  ['storeAd (with a fee option)', async () => {
    const r = await api().storeAd({
      categoryId: must(ctx.leaf.id, 'leaf'),
      cityId: must(ctx.city.id, 'city'),
      ...STORED_AD,
      adType: ctx.adType,
      advertiser: 1,
      hasChat: 0,
      attributes: ctx.answers,
      images: [],
      feeOptionId: ctx.feeOptionId,
      mobile: NEW_MOBILE,
      isSeller: 0,
    });
    expect(r?.adFee).toMatch(/^\d+$/);
    ctx.postedAdId = must(r?.ad_id, 'stored ad id');
    ctx.feeText = must(r?.adFee, 'the fee due');
    return r;
  }, 200],
  ['payAdFee (the invoice after posting)', async () => {
    const r = await api().payAdFee(ctx.postedAdId, ctx.feeText);
    expect(bankPageUrl(r?.data)).toBeDefined();
    return r;
  }, 200],
  ['checkShopCount (at the limit: one text as the reason)', async () => {
    for (let i = 1; i <= 3; i++) {
      const stored = await api().storeShop(shopInput(`املاک شماره ${i}`, [], false));
      expect(stored?.status).toBe(200);
    }
    const r = await api().checkShopCount();
    expect(r?.errorMessage).toMatch(/\S/);
    return r;
  }, 403],
  ['logout (the new user)', () => api().logout(), 200],
  ['logout (a token that has ended)', () => api().logout(), 401, ['unauthorized']],
];

beforeAll(async () => {
  vi.stubEnv('VITE_SITE_URL', SITE);
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-contract-'));
  app = await buildServer({ dataDir, fresh: true, siteUrl: SITE });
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

  it.each(rows)('%s', async (_name, call, outcome, expectedEvents = []) => {
    events.length = 0;
    if (outcome === 'fails') {
      await expect(call()).rejects.toThrow('Failed to load post');
      expect(events).toEqual(expectedEvents);
      return;
    }
    const reply = await call();
    expect({ reply: reply === undefined ? 'nothing' : 'record', events }).toEqual({
      reply: outcome === 'nothing' ? 'nothing' : 'record',
      events: expectedEvents,
    });
    if (outcome !== 'nothing') expect(reply?.status, JSON.stringify(reply)).toBe(outcome);
  });

  it('every reply carries the keys its record reads, under the same names', () => {
    const byDesign = [
      // Only the posting reply carries the fee keys of the action record.
      /^(?!storeAd:)\w+: missing (adFee|membership|ad_id)$/,
      // A package is offered only when the contact number is withheld.
      /^checkAdFeeObservation: missing membership$/,
      /^logout: unread message$/,
      // The refusal of an ended token carries no user.
      /^logout: (missing data|unread errorMessage)$/,
    ];
    expect([...new Set(gaps)].filter((gap) => !byDesign.some((known) => known.test(gap)))).toEqual(
      [],
    );
  });

  // prettier-ignore
  it.each<[string, () => Promise<unknown>]>([
    ['an authenticated list', () => api().fetchMyAds(1)],
    ['the ad detail, whose token is optional', () => api().fetchAdDetail(must(ctx.homeAd.id, 'ad id'))],
    ['the contact check, whose refusals are records', () => api().checkAdFeeObservation(must(ctx.homeAd.id, 'ad id'))],
    ['a form post', () => api().filterChats('all')],
    ['an upload', () => api().storeShop(shopInput('املاک رد شده', [pngFile('x.png', 5)], false))],
  ])('a rejected token on %s runs the login-required flow', async (_name, call) => {
    events.length = 0;
    await session.setToken('no-such-token');
    await session.setRegistered(true);
    await expect(call()).resolves.toBeUndefined();
    expect(events).toEqual(['unauthorized']);
    expect({ token: session.token, registered: session.registered }).toEqual({
      token: undefined,
      registered: undefined,
    });
  });
});
