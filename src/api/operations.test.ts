/*
 * Pins the exact HTTP request that each API operation sends and how each one reacts to a 401. One
 * table of rows drives both checks: a row holds a call and the request expected from it, and a
 * fake HTTP client records what was sent. The first loop answers with 200 and compares the
 * request; the second answers with 401 and groups the operations by what the user or the caller
 * gets to see. The session and the API hooks are shared module state, so they are set up before
 * the calls and put back after a test replaces them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, operationNames } from './ApiClient';
import { configureApi } from './config';
import type { HttpRequest } from './http';
import type { ShopInput, StoreAdInput, UpdateAdInput } from './index';
import { session } from './session';
import { FakeHttpClient, jsonReply } from './testing';
import { apiBaseUrl } from './url';

/**
 * The type is image/jpeg even for a .png name. The last test relies on this declared type
 * differing from the one that is uploaded.
 */
const picture = (name: string, text = name) => new File([text], name, { type: 'image/jpeg' });
/**
 * The first picture's text differs from its name, so a check of its content cannot pass by reading
 * the name.
 */
const [p1, p2, p3] = [picture('1.jpg', 'large picture bytes'), picture('2.png'), picture('3.jpg')];
/**
 * The third attribute has no value. JSON.stringify would drop an undefined key, so the expected
 * text with "value":null shows that the gap has to be filled in before encoding.
 */
const attributes = [{ id: 3, value: '12' }, { id: 8, value: '1500000' }, { id: 9 }];
const attributesJson = '[{"id":3,"value":"12"},{"id":8,"value":"1500000"},{"id":9,"value":null}]';

/**
 * Numbers here arrive as text in the form, and several properties change name on the way: latitude
 * becomes latt, longitude longg and feeOptionId generalPaymentFee. Compare with the expected parts
 * when adding a property.
 */
const newAd: StoreAdInput = {
  categoryId: 14,
  cityId: 5,
  neighborhoodId: 77,
  title: 'عنوان',
  description: 'شرح',
  adType: '2',
  advertiser: 1,
  hasChat: 1,
  latitude: '35.7',
  longitude: '51.4',
  address: 'نشانی',
  attributes,
  images: [p1, p2],
  feeOptionId: 3,
  mobile: '0912',
  isSeller: 0,
};
/**
 * An edit carries no category, ad type, advertiser or seller flag, and none of them may show up
 * among the expected parts.
 */
const editedAd: UpdateAdInput = {
  cityId: 5,
  title: 'عنوان',
  description: 'شرح',
  hasChat: 0,
  address: 'نشانی',
  latitude: '',
  longitude: '',
  mobile: '0912',
  attributes: [],
  images: [p3],
};
// prettier-ignore
const storeAdParts = {
  fields: [
    ['city', '5'], ['neighborhood', '77'], ['category', '14'], ['title', 'عنوان'],
    ['description', 'شرح'], ['adType', '2'], ['advertiser', '1'], ['hasChat', '1'],
    ['address', 'نشانی'], ['latt', '35.7'], ['longg', '51.4'], ['generalPaymentFee', '3'],
    ['mobile', '0912'], ['isSeller', '0'], ['attribute', attributesJson],
  ],
  files: [['adImages[]', '1.jpg'], ['adImages[]', '2.png']],
};
/**
 * Covers both kinds of absence. An undefined neighborhood or fee leaves its field out, while an
 * empty coordinate or attribute list is still sent.
 */
const bareAd: StoreAdInput = {
  ...newAd,
  neighborhoodId: undefined,
  feeOptionId: undefined,
  latitude: '',
  longitude: '',
  images: [],
  attributes: [],
};
/**
 * The 15 text fields of the full ad shrink to 13: neighborhood and generalPaymentFee are gone,
 * latt and longg stay as empty text, and attribute is "[]". With no images there is no file part
 * at all.
 */
const bareAdParts = {
  fields: [
    ['city', '5'],
    ['category', '14'],
    ['title', 'عنوان'],
    ['description', 'شرح'],
    ['adType', '2'],
    ['advertiser', '1'],
    ['hasChat', '1'],
    ['address', 'نشانی'],
    ['latt', ''],
    ['longg', ''],
    ['mobile', '0912'],
    ['isSeller', '0'],
    ['attribute', '[]'],
  ],
  files: [],
};
/**
 * hasChat is 0 in the input and must still be sent as "0", so a plain truthiness test on the value
 * would break this row.
 */
const editedAdParts = {
  fields: [
    ['city', '5'],
    ['title', 'عنوان'],
    ['description', 'شرح'],
    ['hasChat', '0'],
    ['address', 'نشانی'],
    ['latt', ''],
    ['longg', ''],
    ['mobile', '0912'],
    ['attribute', '[]'],
  ],
  files: [['adImages[]', '3.jpg']],
};
/**
 * The national code is a string because its leading zeros have to survive: "0012345678" as a
 * number would become 12345678.
 */
const shop: ShopInput = {
  cityId: 5,
  neighborhoodId: 6,
  title: 'T',
  description: 'D',
  logo: picture('logo.png'),
  ownerFirstName: 'F',
  ownerLastName: 'L',
  ownerNationalCode: '0012345678',
  nationalCardImage: picture('card.jpg'),
  nationalCardImageWithOwner: picture('owner.jpg'),
  phone: '88',
  latitude: '35.7',
  longitude: '51.4',
  address: 'A',
  images: [p1, p2, p3],
  website: 'w.ir',
  prePhoneNumber: '021',
};
/**
 * The neighborhood is the one optional text field, and it has its fixed place after the city.
 * Shops use lat and long where ads use latt and longg.
 */
const shopFields = (neighborhood: boolean) => [
  ['city', '5'],
  ...(neighborhood ? [['neighborhood', '6']] : []),
  ['title', 'T'],
  ['description', 'D'],
  ['firstname', 'F'],
  ['lastname', 'L'],
  ['nationalCode', '0012345678'],
  ['address', 'A'],
  ['lat', '35.7'],
  ['long', '51.4'],
  ['phone', '88'],
  ['website', 'w.ir'],
  ['prePhoneNumber', '021'],
];
/**
 * File parts are compared in order: the shop images in the order picked, then the logo and the two
 * card pictures.
 */
const shopFiles = [
  ['shopImages[]', '1.jpg'],
  ['shopImages[]', '2.png'],
  ['shopImages[]', '3.jpg'],
  ['logo', 'logo.png'],
  ['nationalCardImage', 'card.jpg'],
  ['nationalCardImageWithOwner', 'owner.jpg'],
];
/**
 * Leaves out every picture and the neighborhood. The expected request is still multipart, just
 * with an empty list of files.
 */
const noShopPictures: ShopInput = {
  ...shop,
  neighborhoodId: undefined,
  logo: undefined,
  nationalCardImage: undefined,
  nationalCardImageWithOwner: undefined,
  images: [],
};

/**
 * Pairs of name and value kept in a list, not an object, because names such as adImages[] repeat
 * and the order is part of the comparison.
 */
type Fields = string[][];
/**
 * Flags left out count as false, so a row lists just what departs from a plain GET with no
 * headers, no body and a time limit. The path is compared in its encoded form: a space is %20, and
 * the search for shops also expects ( ) * ! ' to be escaped, which encodeURIComponent alone leaves
 * as they are.
 */
interface Expected {
  /** Path and query after the API base URL. */
  path: string;
  /**
   * GET when left out.
   */
  method?: 'GET' | 'POST';
  /** Sends the bearer token. */
  auth?: boolean;
  /** Sends "Accept: application/json". */
  accept?: boolean;
  /**
   * An empty list differs from leaving this out: [] still expects a form body without fields, as
   * in fetchShops with nothing chosen, while undefined expects no body.
   */
  form?: Fields;
  /** Multipart text fields, then [field, file name] of each file part. */
  multipart?: { fields: Fields; files: Fields };
  /** Waits without the 30-second limit. */
  unlimited?: boolean;
}
/**
 * The text before the first comma of the name must be the operation's own name, since both the
 * coverage check and the 401 test cut it there. What follows only tells variants apart, as in
 * "fetchNeighborhoods, one city".
 */
type Row = [name: string, call: (api: ApiClient) => Promise<unknown>, expected: Expected];

// prettier-ignore
const rows: Row[] = [
  ['login', (a) => a.login('0912 345'), { method: 'POST', path: '/v1/Login?mobile45=0912%20345', accept: true, unlimited: true }],
  ['verifyCode', (a) => a.verifyCode('0912', '12&3'), { method: 'POST', path: '/v1/Verify?mobile=0912&code=12%263', unlimited: true }],
  ['logout', (a) => a.logout(), { method: 'POST', path: '/v1/Logout', auth: true }],
  ['fetchRules', (a) => a.fetchRules(), { path: '/v1/rules-of-etiquette' }],
  ['fetchContactUs', (a) => a.fetchContactUs(), { path: '/v1/contact-us' }],
  ['fetchAboutUs', (a) => a.fetchAboutUs(), { path: '/v1/about-us' }],

  ['fetchCities', (a) => a.fetchCities(), { path: '/v1/all-cities' }],
  ['searchCities', (a) => a.searchCities(''), { path: '/v1/search-in-cities?search=' }],
  ['fetchNeighborhoods, every city', (a) => a.fetchNeighborhoods(1, 0), { path: '/v1/all-neighborhoods?page=1' }],
  ['fetchNeighborhoods, one city', (a) => a.fetchNeighborhoods(3, 12), { path: '/v1/all-neighborhoods?city_id=12&page=3' }],
  ['searchNeighborhoods, every city', (a) => a.searchNeighborhoods(2, 0, 'abc'), { path: '/v1/search-in-neighborhoods?search=abc&page=2' }],
  ['searchNeighborhoods, one city', (a) => a.searchNeighborhoods(2, 5, 'a b'), { path: '/v1/search-in-neighborhoods?city_id=5&search=a%20b&page=2' }],

  ['fetchHomePageAds', (a) => a.fetchHomePageAds(2), { method: 'POST', path: '/v1/general/homePage?page=2', form: [['advertiser', '1']] }],
  ['fetchAdsPage', (a) => a.fetchAdsPage(3, 14, 0, 2, undefined, [5, 9]), { method: 'POST', path: '/v1/general/homePage?page=3', form: [['advertiser', '2'], ['category', '14'], ['city', '[5,9]']] }],
  ['fetchAdsPage, pictures and criteria', (a) => a.fetchAdsPage(1, undefined, 1, 0, [{ id: 4, value: [7, 9] }, { id: 5, value: [], min: '1000' }], []), { method: 'POST', path: '/v1/general/homePage?page=1', form: [['adImage', '1'], ['attribute', '[{"id":4,"value":[7,9],"min":null,"max":null},{"id":5,"value":[],"min":"1000","max":null}]']] }],
  ['applyAdFilters', (a) => a.applyAdFilters([{ id: 4, value: [7] }], 14, 1, 1, [5]), { method: 'POST', path: '/v1/general/homePage?page=1', form: [['adImage', '1'], ['advertiser', '1'], ['category', '14'], ['attribute', '[{"id":4,"value":[7],"min":null,"max":null}]'], ['city', '[5]']] }],
  ['applyAdFilters, no criteria', (a) => a.applyAdFilters([], undefined, 0, 2, []), { method: 'POST', path: '/v1/general/homePage?page=1', form: [['advertiser', '2']] }],
  ['searchSupplierAds', (a) => a.searchSupplierAds(2, 'ویلا', 14), { method: 'POST', path: '/v1/search-supplier?page=2', form: [['category', '14'], ['search', 'ویلا']] }],
  ['searchApplicantAds', (a) => a.searchApplicantAds(1, ''), { method: 'POST', path: '/v1/search-applicant?page=1', form: [['search', '']] }],
  ['fetchCategories', (a) => a.fetchCategories(0), { path: '/v1/ad/categories/0' }],
  ['fetchFilterItems', (a) => a.fetchFilterItems(14), { path: '/v1/filterItems/14' }],

  ['fetchAdDetail', (a) => a.fetchAdDetail(57), { method: 'POST', path: '/v1/ad/57', auth: true }],
  ['setBookmark', (a) => a.setBookmark(57, 0), { method: 'POST', path: '/v1/ads/bookmark', auth: true, form: [['id', '57'], ['favorite', '0']] }],
  ['checkAdFeeObservation', (a) => a.checkAdFeeObservation(57), { method: 'POST', path: '/v1/ads1/checkForAdFeeObservation/57', auth: true }],
  ['activateAd', (a) => a.activateAd(57), { method: 'POST', path: '/v1/ad/active-ad-from-user/57', auth: true }],
  ['deactivateAd', (a) => a.deactivateAd(57), { method: 'POST', path: '/v1/ad/deactive-ad-from-user/57', auth: true }],
  ['deleteAd', (a) => a.deleteAd(57), { method: 'POST', path: '/v1/ad/delete/57', auth: true }],
  ['fetchMyAds', (a) => a.fetchMyAds(1), { method: 'POST', path: '/v1/my-account/posts?page=1', auth: true }],
  ['fetchBookmarks', (a) => a.fetchBookmarks(3), { method: 'POST', path: '/v1/my-account/bookmarks?page=3', auth: true }],
  ['fetchRecentlySeen', (a) => a.fetchRecentlySeen(2), { method: 'POST', path: '/v1/my-account/recent-seen?page=2', auth: true }],

  ['fetchAdFeeList', (a) => a.fetchAdFeeList(12), { path: '/v1/pay-ad-fee-list/12', auth: true }],
  ['payAdFee', (a) => a.payAdFee(12, '900'), { method: 'POST', path: '/v1/pay-ad-fee', auth: true, form: [['ad_id', '12'], ['fee', '900']] }],
  ['fetchMemberships', (a) => a.fetchMemberships(), { method: 'POST', path: '/v1/memberships/show' }],
  ['buyMembership', (a) => a.buyMembership(7), { method: 'POST', path: '/v1/memberships/buy-membership/7', auth: true }],
  ['fetchMyMemberships', (a) => a.fetchMyMemberships(), { method: 'POST', path: '/v1/my-account/memberships', auth: true }],

  ['fetchAdForm', (a) => a.fetchAdForm(14, 2), { path: '/v1/ads/create/14/2', auth: true }],
  ['checkAdFee', (a) => a.checkAdFee(14, 1, 'ویژه'), {path: '/v1/ads1/checkForAdFee?cat_id=14&advertiser=1&adType=%D9%88%DB%8C%DA%98%D9%87', auth: true}],
  ['storeAd', (a) => a.storeAd(newAd), { method: 'POST', path: '/v1/ads/store', auth: true, accept: true, unlimited: true, multipart: storeAdParts }],
  ['storeAd, no neighborhood, fee, point, pictures or attributes', (a) => a.storeAd(bareAd), { method: 'POST', path: '/v1/ads/store', auth: true, accept: true, unlimited: true, multipart: bareAdParts }],
  ['fetchAdForEdit', (a) => a.fetchAdForEdit(40), { path: '/v1/ad/editAd/40', auth: true }],
  ['fetchAttributeValues', (a) => a.fetchAttributeValues(7, 40), { path: '/v1/ad/editAd/getAttributeValues/7/40', auth: true }],
  ['updateAd', (a) => a.updateAd(40, editedAd), { method: 'POST', path: '/v1/ad/updateAd/40', auth: true, unlimited: true, multipart: editedAdParts }],
  ['deleteAdImage', (a) => a.deleteAdImage(15), { method: 'POST', path: '/v1/ads/deleteImage', auth: true, form: [['adImage_id', '15']] }],

  ['checkChatName', (a) => a.checkChatName(), { method: 'POST', path: '/v1/chat/check-name-of-user', auth: true }],
  ['setChatName', (a) => a.setChatName('  علی '), { method: 'POST', path: '/v1/set-name-of-user', auth: true, form: [['name', '  علی ']] }],
  ['filterChats', (a) => a.filterChats('sale'), { method: 'POST', path: '/v1/chat/filter-chats', auth: true, form: [['type', 'sale']] }],
  ['fetchChatMessages', (a) => a.fetchChatMessages('31'), { method: 'POST', path: '/v1/chat/messages-of-chat', auth: true, form: [['chatId', '31']] }],
  ['sendChatMessage', (a) => a.sendChatMessage('31', 'سلام & خداحافظ'), { method: 'POST', path: '/v1/chat/create-chats', auth: true, form: [['chatId', '31'], ['message', 'سلام & خداحافظ']] }],
  ['createFirstChat', (a) => a.createFirstChat(15, 'سلام'), { method: 'POST', path: '/v1/chat/create-first-chat', auth: true, form: [['adId', '15'], ['message', 'سلام']] }],

  ['fetchShop', (a) => a.fetchShop(8), { path: '/v1/shop/8' }],
  ['fetchShops, nothing chosen', (a) => a.fetchShops([], [], []), { method: 'POST', path: '/v1/market/all', form: [] }],
  ['fetchShops', (a) => a.fetchShops([{ id: 1 }], [{ id: 5 }, { id: 9 }], [{ id: 2 }]), { method: 'POST', path: '/v1/market/all', form: [['union', '[{"id":1}]'], ['city', '[{"id":5},{"id":9}]'], ['neighborhood', '[{"id":2}]']] }],
  ['fetchShops, cities only', (a) => a.fetchShops([], [{ id: 5 }], []), { method: 'POST', path: '/v1/market/all', form: [['city', '[{"id":5}]']] }],
  ['searchShops', (a) => a.searchShops("املاک (نو)*!'"), {path: '/v1/market/search-in-shops?search=%D8%A7%D9%85%D9%84%D8%A7%DA%A9%20%28%D9%86%D9%88%29%2A%21%27'}],
  ['fetchMyShops', (a) => a.fetchMyShops(2), { method: 'POST', path: '/v1/my-account/my-shops?page=2', auth: true }],
  ['checkShopCount', (a) => a.checkShopCount(), { method: 'POST', path: '/v1/market/admin/register/check-for-shop-count', auth: true }],
  ['storeShop', (a) => a.storeShop(shop), { method: 'POST', path: '/v1/market/admin/store', auth: true, unlimited: true, multipart: { fields: shopFields(true), files: shopFiles }}],
  ['storeShop, no neighborhood or pictures', (a) => a.storeShop(noShopPictures), { method: 'POST', path: '/v1/market/admin/store', auth: true, unlimited: true, multipart: { fields: shopFields(false), files: [] }}],
  ['fetchShopForEdit', (a) => a.fetchShopForEdit(57), { path: '/v1/market/edit/57', auth: true }],
  ['updateShop', (a) => a.updateShop(57, shop), { method: 'POST', path: '/v1/market/update/57', auth: true, unlimited: true, multipart: { fields: shopFields(true), files: shopFiles }}],
  ['deleteShop', (a) => a.deleteShop(57), { method: 'POST', path: '/v1/market/delete/57', auth: true }],
  ['deleteShopImage', (a) => a.deleteShopImage(15), { method: 'POST', path: '/v1/market/image/delete', auth: true, form: [['shopImage_id', '15']] }],
];

/**
 * Turns a request body into plain data that toEqual can compare, in the same shape that the
 * expected side is built in.
 */
function bodyOf(request: HttpRequest) {
  const { body } = request;
  if (body instanceof URLSearchParams) return { form: [...body] };
  // Text and file parts are split into two lists, so their order is checked within each list but
  // not between them.
  if (body instanceof FormData) {
    const fields: Fields = [];
    const files: Fields = [];
    for (const [name, value] of body) {
      if (typeof value === 'string') fields.push([name, value]);
      else files.push([name, value.name]);
    }
    return { multipart: { fields, files } };
  }
  // A body of some other type comes back under a key that no expectation has, so the comparison
  // fails and prints it.
  return body === undefined ? {} : { unexpected: body };
}

// Installs silent hooks first; with the default ones, a hook call is reported as a programming
// error.
beforeAll(() => {
  configureApi({
    showMessage: () => undefined,
    closeTop: () => undefined,
    openUnauthorized: () => undefined,
  });
});

// Gives each test a logged-in session. The token "tok" is what the expected "Bearer tok" header is
// built from, so the two must change together.
beforeEach(async () => {
  await session.load();
  void session.setToken('tok');
  void session.setRegistered(true);
});

describe('operations', () => {
  // Lists the operations that have no row, so a failure names them. The fixed count also makes
  // adding or removing an operation a deliberate change here.
  it('the table covers every operation', () => {
    const covered = new Set(rows.map(([name]) => name.split(',')[0]));
    expect(operationNames.filter((name) => !covered.has(name))).toEqual([]);
    expect(operationNames).toHaveLength(54);
  });

  it.each(rows)('%s', async (_, call, expected) => {
    // The reply is an empty record because this test looks at the request alone. The call still
    // has to resolve: a rejection would fail the row before anything is compared.
    const http = new FakeHttpClient(() => jsonReply(200, {}));
    await call(new ApiClient(http));
    // Exactly one request per operation, so a hidden retry or a second call would fail here.
    expect(http.requests).toHaveLength(1);
    const request = http.last;
    // Holds the full set of headers, not a minimum: an unexpected token on a public operation
    // fails the row. It also means that no content type may be set by hand, which for a multipart
    // body would lack the boundary.
    const headers: Record<string, string> = {};
    if (expected.auth) headers.Authorization = 'Bearer tok';
    if (expected.accept) headers.Accept = 'application/json';
    // Compares everything in one object so that a failure shows the whole request. For the time
    // limit only the presence of an abort signal is checked, not its length.
    expect({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: bodyOf(request),
      limited: request.signal !== undefined,
    }).toEqual({
      method: expected.method ?? 'GET',
      url: apiBaseUrl() + expected.path,
      headers,
      body: expected.form
        ? { form: expected.form }
        : expected.multipart
          ? { multipart: expected.multipart }
          : {},
      limited: !expected.unlimited,
    });
  });

  // Sends every row into a 401 and sorts the operations by outcome, so that one comparison shows
  // the whole policy.
  it('answers an HTTP 401 by the reply rule of each operation', async () => {
    const outcomes = new Map<string, Set<string>>();
    for (const [name, call] of rows) {
      // A new list for each row, with hooks that write into it, keeps the events of one operation
      // from counting for the next.
      const events: string[] = [];
      configureApi({
        showMessage: () => events.push('message'),
        closeTop: () => events.push('closeTop'),
        openUnauthorized: () => void events.push('login page'),
      });
      // Logs in again for each row, so that whatever the previous 401 did to the session cannot
      // change this outcome.
      void session.setToken('tok');
      void session.setRegistered(true);
      const http = new FakeHttpClient(() => jsonReply(401, {}));
      // Reduces each result to one text. A resolved call gives the hooks it triggered in order, or
      // "nothing"; a rejected one gives its error message, such as "Failed to load post". Two
      // hooks in one call would give a joined text like "message closeTop", which matches no
      // expected key.
      const outcome = await call(new ApiClient(http)).then(
        () => events.join(' ') || 'nothing',
        (error: Error) => error.message,
      );
      // Variants of an operation fall together in the set. If two variants reacted differently,
      // the name would stand under two outcomes and the comparison would fail.
      const group = outcomes.get(outcome) ?? new Set<string>();
      outcomes.set(outcome, group.add(name.split(',')[0]));
    }
    // These rows send no token, so a login page would not help; they reject instead and leave the
    // telling to the caller.
    const publicOnes = [
      'fetchShop',
      'fetchShops',
      'searchShops',
      'fetchCities',
      'searchCities',
      'fetchNeighborhoods',
      'searchNeighborhoods',
      'fetchCategories',
      'fetchFilterItems',
      'fetchAdsPage',
      'applyAdFilters',
      'searchSupplierAds',
      'searchApplicantAds',
      'fetchMemberships',
      'fetchRules',
      'fetchContactUs',
      'fetchAboutUs',
    ];
    // Every operation not named here is expected to open the login page. A new one therefore falls
    // under that rule unless it is added to this list. logout is kept apart from the public names
    // because it sends the token, yet it rejects in the same way.
    const special = [...publicOnes, 'logout', 'login', 'verifyCode', 'fetchHomePageAds'];
    // Sorting a copy makes the comparison independent of the order of rows and of declarations.
    const sorted = (names: Iterable<string>) => [...names].sort();
    // The keys are compared as well, so an outcome of a new kind fails even if it comes from a
    // single operation.
    expect(
      Object.fromEntries([...outcomes].map(([outcome, names]) => [outcome, sorted(names)])),
    ).toEqual({
      'Failed to load post': sorted([...publicOnes, 'logout']),
      message: ['login'],
      closeTop: ['verifyCode'],
      nothing: ['fetchHomePageAds'],
      'login page': sorted(operationNames.filter((name) => !special.includes(name))),
    });
    // Puts the silent hooks back, because beforeAll runs once and the next test would otherwise
    // use the hooks of the last row.
    configureApi({
      showMessage: () => undefined,
      closeTop: () => undefined,
      openUnauthorized: () => undefined,
    });
  });

  // Looks at what the table leaves out: the type and the content of the file parts.
  it('file parts carry the picked bytes as application/octet-stream under the file name', async () => {
    const http = new FakeHttpClient(() => jsonReply(200, {}));
    await new ApiClient(http).storeAd(newAd);
    // getAll returns the parts under one name in the order they were added, which is the order of
    // the ad's images. The cast is needed because form entries may also be strings.
    const parts = (http.last.body as FormData).getAll('adImages[]') as File[];
    // The pictures were made as image/jpeg, so this shows that the type is replaced while the name
    // is kept.
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['1.jpg', 'application/octet-stream'],
      ['2.png', 'application/octet-stream'],
    ]);
    // This text differs from "1.jpg", so it can only come from the picked file's own bytes.
    expect(await parts[0].text()).toBe('large picture bytes');
  });
});
