/*
 * Drives the edit controller through loading, updating and photo removal against scripted replies,
 * then checks its state, the requests sent and the root route stack. Each test starts with
 * openWizard, which fills the shared routes table, builds the app, opens three routes, registers
 * the controller and waits for its first load. The byPath responder reads that table at request
 * time, so a test can swap a reply halfway through. Dialogs appear in the stack as entries after
 * the routes, which is how messages are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory, type HttpReply, type HttpRequest } from '../../api';
import { held, jsonReply } from '../../api/testing';
import { Navigator } from '../../app/navigation/Navigator';
import { openRoute } from '../../app/navigation/router';
import { container } from '../../app/services';
import type { ShopForEdit } from '../../records';
import type { LoadFailure } from '../../common/loadFailure';
import { EditShopController, type PhotoTile } from './EditShopController';
import { multipart, picture, rootStack, topDialog, wizardApp, type Respond } from './testing';

/**
 * A complete agency with each field filled that the load test compares. The national code and area
 * prefix are strings, so their leading zeros must survive the round trip.
 */
const stored: ShopForEdit = {
  id: 57,
  title: 'املاک آفتاب',
  description: 'شرح',
  ownerFirstName: 'علی',
  ownerLastName: 'رضایی',
  ownerNationalCode: '0012345678',
  phone: '88776655',
  prePhoneNumber: '021',
  address: 'خیابان یک',
  website: 'aftab.ir',
  latitude: '35.7',
  longitude: '51.4',
  city: { id: 5, title: 'تهران' },
  neighborhood: { id: 77, title: 'ونک' },
  logo: 'http://x/logo.png',
  nationalCardImage: 'http://x/card.png',
  nationalCardImageWithOwner: 'http://x/with.png',
  images: [
    { id: 11, url: 'http://x/11.png' },
    { id: 12, url: 'http://x/12.png' },
  ],
};

/**
 * Handed to update as the step's own navigator. It is separate from the root stack, on which the
 * tests check dialogs and closed routes.
 */
const page = new Navigator('contact step');
/**
 * Replaced by each openWizard call, so no reply carries over from one test to the next.
 */
let routes: Record<string, (request: HttpRequest) => HttpReply | Promise<HttpReply>>;

/** Answers by path: the edit load, photo deletion and update each have their own reply. */
const byPath: Respond = (request) => {
  const path = new URL(request.url).pathname.replace(/^\/api/, '');
  // The first key that begins the path wins, so '/v1/market/edit/' answers '/v1/market/edit/57'
  // without the table knowing the id. A path with no match gets a 404 below.
  const answer = Object.entries(routes).find(([prefix]) => path.startsWith(prefix))?.[1];
  return answer ? answer(request) : jsonReply(404, {});
};

async function openWizard(load: () => HttpReply | Promise<HttpReply>, others = {}) {
  // The overrides are spread last, so a test replaces a default reply by repeating its key and
  // keeps the rest.
  routes = {
    '/v1/market/edit/': load,
    '/v1/market/update/': () => jsonReply(200, { data: 'ویرایش شد', status: 200 }),
    '/v1/market/image/delete': () => jsonReply(200, { data: 'حذف شد', status: 200 }),
    ...others,
  };
  const http = await wizardApp(byPath, ['/editShop']);
  // The three routes give a successful update something to close: popping to '/myShop' has to
  // remove the two above it.
  void openRoute('/myShop');
  void openRoute('/managementShop', undefined);
  void openRoute('/editShop');
  // The tests never ask for the first load themselves; it comes from the controller's onInit, so
  // the replies must be in place before this registration.
  const wizard = container.put(EditShopController, () => new EditShopController(57));
  await loaded(wizard);
  return { http, wizard };
}

const loaded = async (wizard: EditShopController) => {
  // Yields one microtask at a time while the load runs, giving up after 20 so that a stuck load
  // fails an assertion instead of hanging. The timer turn after it lets remaining promise work
  // settle.
  for (let i = 0; i < 20 && wizard.loading; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r));
};

/**
 * Returns a function rather than a reply, so each request, including a retry, gets a freshly built
 * one.
 */
const loadReply =
  (data: ShopForEdit = stored) =>
  () =>
    jsonReply(200, { data, status: 200 });
/**
 * Reduces each tile to an id or a file name, so a mixed grid reads as [11, 12, 'same.jpg'] and its
 * order can be compared directly.
 */
const tiles = (wizard: EditShopController) =>
  wizard.gridImages.map((t: PhotoTile) => (t.kind === 'stored' ? t.image.id : t.file.name));

afterEach(() => setApiFactory());

describe('EditShopController.load', () => {
  it('fills the form from the stored agency', async () => {
    const { http, wizard } = await openWizard(loadReply());
    expect(http.requests[0].url).toMatch(/\/v1\/market\/edit\/57$/);
    expect(wizard.loadState).toBe('loaded');
    expect([
      wizard.titleController.text,
      wizard.descriptionController.text,
      wizard.firstNameController.text,
      wizard.lastNameController.text,
      wizard.nationalCodeController.text,
      wizard.addressController.text,
      wizard.phoneController.text,
      wizard.prePhoneNumberController.text,
      wizard.websiteController.text,
    ]).toEqual([
      'املاک آفتاب',
      'شرح',
      'علی',
      'رضایی',
      '0012345678',
      'خیابان یک',
      '88776655',
      '021',
      'aftab.ir',
    ]);
    expect([wizard.latitude, wizard.longitude]).toEqual(['35.7', '51.4']);
    expect([wizard.city?.id, wizard.neighborhood?.id]).toEqual([5, 77]);
    expect([wizard.logoUrl, wizard.nationalCardUrl, wizard.cardWithOwnerUrl]).toEqual([
      'http://x/logo.png',
      'http://x/card.png',
      'http://x/with.png',
    ]);
    expect(tiles(wizard)).toEqual([11, 12]);
  });

  it('leaves what the agency lacks unset', async () => {
    // Only a title and a city id are present, so fill takes its fallback or skips the assignment
    // for the other fields.
    const { wizard } = await openWizard(loadReply({ title: 'فقط نام', city: { id: 5 } }));
    expect(wizard.descriptionController.text).toBe('');
    expect([wizard.latitude, wizard.longitude, wizard.logoUrl]).toEqual(['', '', '']);
    // An absent neighborhood is skipped by fill, which leaves the wizard's initial empty object in
    // place rather than undefined.
    expect(wizard.neighborhood).toEqual({});
    expect(wizard.gridImages).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[], LoadFailure]>([
    ['a refusal in the body', () => jsonReply(200, { status: 404 }), [], 'server'],
    ['a success without the agency', () => jsonReply(200, { status: 200 }), [], 'server'],
    ['an error status', () => jsonReply(500, { errorMessage: ['خطا'] }), ['تایید:خطا'], 'server'],
    ['an agency the server no longer knows (404)', () => jsonReply(404, { errorMessage: ['یافت نشد'] }), ['تایید:یافت نشد'], 'gone'],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), [], 'connection'],
    ['an unreadable reply', () => jsonReply(200, 'not json'), [], 'server'],
  ])('%s ends the loader in the failed state, and nothing can be sent until a retry loads', async (_, answer, dialogs, failure) => {
    const { http, wizard } = await openWizard(answer);
    expect(wizard.loading).toBe(false);
    expect([wizard.loadState, wizard.loadFailure]).toEqual(['failed', failure]);
    // The dialogs column lists what is stacked above the three routes. It is empty for the rows
    // whose failure shows only in the load state.
    expect(rootStack()).toEqual(['/myShop', '/managementShop', '/editShop', ...dialogs]);
    // With loadState at 'failed', update resolves at once, so the request list must contain no
    // update call.
    await wizard.update(page);
    expect(http.requests.filter((r) => r.url.includes('/update/'))).toEqual([]);

    // Changing the table entry is enough to make the retry succeed, since the responder looks the
    // path up again for each request.
    routes['/v1/market/edit/'] = loadReply();
    await wizard.load();
    expect(wizard.loadState).toBe('loaded');
    expect(wizard.titleController.text).toBe('املاک آفتاب');
    await wizard.update(page);
    expect(http.last.url).toMatch(/\/v1\/market\/update\/57$/);
  });
});

describe('EditShopController.update', () => {
  it('sends the texts as they stand and only the pictures picked in this edit', async () => {
    // Without a neighborhood the upload must omit that field entirely, which the exact field list
    // below verifies.
    const { http, wizard } = await openWizard(loadReply({ ...stored, neighborhood: undefined }));
    wizard.titleController.setText('املاک آفتاب نو');
    wizard.setPhotos([picture('new.jpg')]);
    wizard.setLogo(picture('logo2.png'));
    await wizard.update(page);
    // The stored logo, card pictures and photos 11 and 12 must not appear among the files; only
    // the two picked here do. Arrays are compared in order, so the sequence of fields counts too.
    expect(multipart(http.last)).toEqual({
      fields: [
        ['city', '5'],
        ['title', 'املاک آفتاب نو'],
        ['description', 'شرح'],
        ['firstname', 'علی'],
        ['lastname', 'رضایی'],
        ['nationalCode', '0012345678'],
        ['address', 'خیابان یک'],
        ['lat', '35.7'],
        ['long', '51.4'],
        ['phone', '88776655'],
        ['website', 'aftab.ir'],
        ['prePhoneNumber', '021'],
      ],
      files: [
        ['shopImages[]', 'new.jpg'],
        ['logo', 'logo2.png'],
      ],
    });
  });

  it('a success returns to my agencies, closing the wizard and the management page', async () => {
    const { wizard } = await openWizard(loadReply());
    await wizard.update(page);
    // The wizard is still open under the success dialog; navigation waits until the dialog is
    // confirmed.
    expect(rootStack()).toEqual(['/myShop', '/managementShop', '/editShop', 'بله:ویرایش شد']);
    topDialog().onOk();
    expect(rootStack()).toEqual(['/myShop']);
    // Closing the '/editShop' route also has to release its controller, or a later edit could find
    // the old one.
    expect(container.isRegistered(EditShopController)).toBe(false);
  });

  it('a refusal shows the joined texts and keeps the edit', async () => {
    // The transport status is 200 while the body says 422, so the refusal has to be recognized
    // from the body.
    const { wizard } = await openWizard(loadReply(), {
      '/v1/market/update/': () => jsonReply(200, { status: 422, errorMessage: ['الف', 'ب'] }),
    });
    wizard.titleController.setText('نو');
    await wizard.update(page);
    expect(wizard.loading).toBe(false);
    // The two messages are joined with no separator between them.
    expect(rootStack().at(-1)).toBe('تایید:الفب');
    expect(wizard.titleController.text).toBe('نو');
  });
});

describe('EditShopController.removeImage', () => {
  it('drops a new photo on the device and deletes a stored one on the server by its id', async () => {
    const { http, wizard } = await openWizard(loadReply());
    // Both files share a name but differ in content, so removal by name would take the wrong one
    // or both.
    const [a, b] = [picture('same.jpg', 'a'), picture('same.jpg', 'b')];
    wizard.setPhotos([a, b]);
    expect(tiles(wizard)).toEqual([11, 12, 'same.jpg', 'same.jpg']);

    // Index 3 is the second new photo: the two stored tiles take 0 and 1, and the new ones take 2
    // and 3.
    await wizard.removeImage(wizard.gridImages[3]);
    expect(wizard.photos).toEqual([a]);
    // Counted after the new photo has gone, so the next check measures the stored deletion alone.
    const requestsBefore = http.requests.length;

    await wizard.removeImage(wizard.gridImages[0]);
    expect(http.requests).toHaveLength(requestsBefore + 1);
    expect([...(http.last.body as URLSearchParams)]).toEqual([['shopImage_id', '11']]);
    expect(tiles(wizard)).toEqual([12, 'same.jpg']);
    expect(wizard.gridImages[1]).toEqual({ kind: 'new', file: a });
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[]]>([
    ['a refusal in the body', () => jsonReply(200, { status: 403 }), []],
    ['an error status', () => jsonReply(404, { errorMessage: ['یافت نشد'] }), ['تایید:یافت نشد']],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), ['تایید:لطفا دوباره تلاش کنید.']],
  ])('%s keeps the photo', async (_, answer, dialogs) => {
    const { wizard } = await openWizard(loadReply(), { '/v1/market/image/delete': answer });
    await wizard.removeImage(wizard.gridImages[1]);
    expect(tiles(wizard)).toEqual([11, 12]);
    // Skipping the three routes leaves only the dialogs.
    expect(rootStack().slice(3)).toEqual(dialogs);
  });

  it('removes the photo each reply confirms, whatever the order, and sends one deletion per photo', async () => {
    // Replies held open let the test choose their order; the counter gives the first request
    // replies[0] and the second replies[1].
    const replies = [held<HttpReply>(), held<HttpReply>()];
    let n = 0;
    const { http, wizard } = await openWizard(loadReply(), {
      '/v1/market/image/delete': () => replies[n++].promise,
    });
    // Both tiles are taken before any deletion, because the grid is recomputed as photos leave.
    const [first, second] = wizard.gridImages;
    const deletions = [wizard.removeImage(first), wizard.removeImage(second)];
    // Id 11 is still in the deleting set, so this repeated call returns without a request and the
    // total stays at two.
    await wizard.removeImage(first);
    await new Promise((r) => setTimeout(r));
    expect(http.requests.filter((r) => r.url.endsWith('/image/delete'))).toHaveLength(2);

    // The second deletion is confirmed first. Photo 12 must go while 11 stays, even though 11 was
    // requested earlier.
    replies[1].release(jsonReply(200, { status: 200 }));
    await deletions[1];
    expect(tiles(wizard)).toEqual([11]);
    replies[0].release(jsonReply(200, { status: 200 }));
    await deletions[0];
    expect(tiles(wizard)).toEqual([]);
  });
});
