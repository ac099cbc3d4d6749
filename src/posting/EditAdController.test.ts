/*
 * Checks how `EditAdController` loads an ad into its inputs, removes pictures and sends the
 * update. The loading and picture tests replace single API operations with fakes, while the update
 * tests run the real `ApiClient` over a fake HTTP client and inspect the request body. Replies
 * that must arrive late are held and released by hand, which fixes the order of overlapping calls.
 * A fresh container before each test keeps one test's controller from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { session } from '../api/session';
import { FakeHttpClient, jsonReply } from '../api/testing';
import { Navigator } from '../app/navigation/Navigator';
import { container } from '../app/services';
import { Common } from '../common/Common';
import type { ActionReply, AdForEdit, AdForEditReply } from '../records';
import { EditAdController } from './EditAdController';
import { showEditedMessage } from './followUps';
import { editedAd, fakeOperations, held, jpeg, settle } from './testing';

// Vitest hoists this above the imports, so the controller receives the mock as well and no real
// message opens after a successful update.
vi.mock('./followUps', () => ({ showEditedMessage: vi.fn() }));

const reply = (ad: AdForEdit = editedAd()): AdForEditReply => ({ status: 200, data: ad });
const controller = () => container.put(EditAdController);

beforeEach(() => {
  // The controller and those it puts in the container are shared instances; without this, the next
  // test would find the ad loaded by the last one.
  container.clear();
  vi.mocked(showEditedMessage).mockReset();
});
afterEach(() => {
  // The API factory and the spies on `Common` are module-wide, so they would otherwise carry over
  // into later tests.
  setApiFactory();
  vi.restoreAllMocks();
});

describe('loadAd', () => {
  it('fills the inputs by group and type, the texts, the switch, the pictures and the region', async () => {
    fakeOperations({ fetchAdForEdit: async () => reply() });
    const c = controller();
    await c.loadAd(40);
    expect(c.selectedChoiceInputs.map((i) => [i.id, i.value?.id, i.required])).toEqual([
      [8, 81, 1],
    ]);
    // A number answer has two forms: 1250000 is kept for sending, while the field shows it grouped
    // as 1,250,000. Plain text is the same in both.
    expect(c.selectedTextInputs.map((i) => [i.id, i.text, i.controller.text, i.required])).toEqual([
      [7, '1250000', '1,250,000', undefined],
      [9, 'شمالی', 'شمالی', undefined],
    ]);
    // The remaining attributes have inputs but no answers yet, so their values are undefined.
    expect(c.remainingChoiceInputs.map((i) => [i.id, i.value, i.required])).toEqual([
      [21, undefined, undefined],
    ]);
    expect(c.remainingTextInputs.map((i) => [i.id, i.text, i.controller.text])).toEqual([
      [20, undefined, ''],
    ]);
    expect([c.titleController.text, c.mobileController.text, c.hasChat]).toEqual([
      'آپارتمان نوساز',
      '09121111111',
      true,
    ]);
    expect(c.imageGrid.map((t) => (t.kind === 'stored' ? t.image.id : t.file.name))).toEqual([
      501, 502,
    ]);
    const slot = c.region.editedAd;
    expect([
      slot.savedCity?.id,
      slot.savedNeighborhood?.id,
      slot.savedAddress.text,
      slot.savedLatitude,
    ]).toEqual([1, 11, 'خیابان آزادی', '35.7']);
    // Loading fills the pending region as well as the saved one, so the region screen would open
    // on the ad's present place.
    expect([slot.pendingCity?.id, slot.pendingAddress.text, c.loading, c.loaded]).toEqual([
      1,
      'خیابان آزادی',
      false,
      true,
    ]);
  });

  it.each([
    ['nothing (the client told the user)', async () => undefined],
    ['a time-out', async () => Promise.reject(new ApiError('timeout'))],
    ['a reply without an ad', async () => ({ status: 200 })],
  ])(
    'after %s the loader ends, a retry is offered and no update can be sent',
    async (_, fetchAdForEdit) => {
      const calls = fakeOperations({
        fetchAdForEdit: fetchAdForEdit as () => Promise<AdForEditReply | undefined>,
        updateAd: async () => ({ status: 200 }),
      });
      const c = controller();
      await c.loadAd(40);
      expect([c.loading, c.loadFailed, c.loaded]).toEqual([false, true, false]);
      // The ad id matches the requested one, so what stops the update is that no ad was loaded.
      await c.update(new Navigator('root'), 40);
      expect(calls.map(([name]) => name)).not.toContain('updateAd');
    },
  );

  it("a second edit drops the first one's pictures and inputs at once; a late first reply changes nothing", async () => {
    const first = held<AdForEditReply>();
    const replies = [
      first.promise,
      Promise.resolve(reply(editedAd({ id: 41, title: 'دوم', adImages: [] }))),
    ];
    // Each call takes the next reply: the first load gets the held one, the second gets ad 41 at
    // once.
    fakeOperations({ fetchAdForEdit: () => replies.shift()! });
    const c = controller();
    // Not awaited, because this promise can't settle until the held reply is released further
    // down.
    const earlier = c.loadAd(40);
    c.setNewPhotos([jpeg('a.jpg')]);
    const later = c.loadAd(41);
    // Read before any await, so it proves that `loadAd` clears the old state synchronously and not
    // when the new reply arrives.
    expect([
      c.newPhotos.length,
      c.selectedTextInputs.length,
      c.imageGrid.length,
      c.loading,
    ]).toEqual([0, 0, 0, true]);
    await later;
    // Released only after the second load has finished. If the late reply were applied, the title
    // and pictures of ad 40 would replace those of ad 41.
    first.release(reply());
    await earlier;
    expect([c.ad.id, c.titleController.text, c.storedImages.length]).toEqual([41, 'دوم', 0]);
  });

  it('an absent or unparsable answer is shown as it is', async () => {
    fakeOperations({
      fetchAdForEdit: async () =>
        reply(
          editedAd({
            selectedAttributes: [
              { id: 7, type: 3, title: 'متراژ', value: '۱۲۰' },
              { id: 9, type: 2, title: 'جهت' },
            ],
            remainAttributes: undefined,
            adImages: undefined,
          }),
        ),
    });
    const c = controller();
    await c.loadAd(40);
    // The Persian digits are not grouped the way 1250000 is; they stay unchanged in both forms. An
    // attribute without a value gives undefined and an empty field.
    expect(c.selectedTextInputs.map((i) => [i.text, i.controller.text])).toEqual([
      ['۱۲۰', '۱۲۰'],
      [undefined, ''],
    ]);
    expect([c.remainingTextInputs.length, c.storedImages.length, c.selectedAnswered]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

describe('removeImage', () => {
  it('deletes a stored picture on the server and drops it when confirmed, whatever changed meanwhile', async () => {
    const deletion = held<ActionReply>();
    const calls = fakeOperations({
      fetchAdForEdit: async () => reply(),
      deleteAdImage: () => deletion.promise,
    });
    const c = controller();
    await c.loadAd(40);
    const [first, second] = c.imageGrid;
    const removing = c.removeImage(first);
    // A second tap while the first deletion is still held; the single `deleteAdImage` call
    // expected below shows that it sends nothing.
    void c.removeImage(first);
    // Changes the grid during the deletion. The confirmed picture must be dropped from the list as
    // it is then, so the new picture survives.
    c.setNewPhotos([jpeg('n.jpg')]);
    expect(c.deleting.has(501)).toBe(true);
    deletion.release({ status: 200 });
    await removing;
    expect(calls.filter(([n]) => n === 'deleteAdImage')).toEqual([['deleteAdImage', [501]]]);
    expect(c.imageGrid.map((t) => (t.kind === 'stored' ? t.image.id : t.file.name))).toEqual([
      502,
      'n.jpg',
    ]);
    expect(second.kind).toBe('stored');
  });

  it.each([
    [
      'a refusal in the body (silently)',
      async () => ({ status: 422, errorMessage: ['حذف ممکن نیست'] }),
      [],
    ],
    ['nothing from the client (it told the user)', async () => undefined, []],
    [
      'a broken connection',
      async () => Promise.reject(new ApiError('network')),
      [['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
    ],
  ])('%s keeps the picture', async (_, deleteAdImage, texts) => {
    const shown = vi.spyOn(Common, 'showMessage').mockImplementation(() => {});
    fakeOperations({
      fetchAdForEdit: async () => reply(),
      deleteAdImage: deleteAdImage as () => Promise<ActionReply>,
    });
    const c = controller();
    await c.loadAd(40);
    await c.removeImage(c.imageGrid[0]);
    expect(shown.mock.calls).toEqual(texts);
    // Both stored pictures remain, and the id has left `deleting`, so a failed removal doesn't
    // leave the picture marked as busy.
    expect([c.storedImages.length, c.deleting.size]).toEqual([2, 0]);
  });

  it('a new picture leaves by identity, sending nothing; its namesake stays', async () => {
    const calls = fakeOperations({ fetchAdForEdit: async () => reply() });
    const c = controller();
    await c.loadAd(40);
    const [a, b, d] = [jpeg('x.jpg'), jpeg('x.jpg', 1), jpeg('y.jpg')];
    c.setNewPhotos([a, b, d]);
    // The grid puts stored pictures first: 501 and 502 take positions 0 and 1, the new ones 2 to
    // 4, so index 3 is `b`.
    await c.removeImage(c.imageGrid[3]);
    expect(c.newPhotos).toEqual([a, d]);
    expect(calls.map(([n]) => n)).toEqual(['fetchAdForEdit']);
  });
});

describe('update', () => {
  let http: FakeHttpClient;
  let updateReply: () => ReturnType<typeof jsonReply> | Promise<ReturnType<typeof jsonReply>>;

  beforeEach(async () => {
    await session.load();
    await session.setToken('tok');
    updateReply = () => jsonReply(200, { status: 200, data: 'ویرایش شد' });
    http = new FakeHttpClient((request) => {
      if (request.url.includes('/ad/editAd/')) return jsonReply(200, reply());
      // `updateReply` is looked up when the request comes, so a test can swap it after this setup
      // has run.
      if (request.url.includes('/updateAd/')) return updateReply();
      return jsonReply(200, { status: 200 });
    });
    setApiFactory(() => new ApiClient(http));
  });

  // Reads `http` at call time, so it also works for a test that installs its own client.
  const updates = () => http.requests.filter((r) => r.url.includes('/v1/ad/updateAd/'));
  function sent() {
    const body = updates()[0].body as FormData;
    // Files are reduced to their names, so the whole body can be compared as ordered pairs of
    // strings.
    return [...body.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `file:${value.name}`],
    );
  }

  // Loads ad 40 and changes something of each kind: a given answer, both remaining ones, the chat
  // switch, the pictures and the map point. The navigator gets five entries, so a test can tell
  // whether any were closed.
  async function edited() {
    const c = controller();
    await c.loadAd(40);
    c.selectedTextInputs[0].store('1300000');
    c.remainingChoiceInputs[0].choose({ id: 211, title: 'دارد' });
    c.remainingTextInputs[0].store('');
    c.setHasChat(false);
    c.setNewPhotos([jpeg('new.jpg'), jpeg('new.jpg', 1)]);
    const slot = c.region.editedAd;
    slot.setPoint('36.1', '59.2');
    // The new point has to be saved to count, since the update sends the saved region.
    slot.save();
    const nav = new Navigator('root');
    for (const name of ['/homePage', '/managementAd', undefined, undefined, undefined] as const)
      void nav.push(name, { name });
    return { c, nav };
  }

  it('sends the fields in order with the map point, the answers by group, and only the new pictures', async () => {
    const { c, nav } = await edited();
    await c.update(nav, 40);
    expect(updates()[0].url).toMatch(/\/v1\/ad\/updateAd\/40$/);
    // Answers go out as the given choices (8), given texts (7, 9), remaining choices (21), then
    // remaining texts (20). A choice sends its option's id as a string, and an emptied text sends
    // an empty string. The stored pictures 501 and 502 are not in the body.
    expect(sent()).toEqual([
      ['city', '1'],
      ['neighborhood', '11'],
      ['title', 'آپارتمان نوساز'],
      ['description', 'توضیحات آگهی برای ویرایش'],
      ['hasChat', '0'],
      ['address', 'خیابان آزادی'],
      ['latt', '36.1'],
      ['longg', '59.2'],
      ['mobile', '09121111111'],
      [
        'attribute',
        '[{"id":8,"value":"81"},{"id":7,"value":"1300000"},{"id":9,"value":"شمالی"},{"id":21,"value":"211"},{"id":20,"value":""}]',
      ],
      ['adImages[]', 'file:new.jpg'],
      ['adImages[]', 'file:new.jpg'],
    ]);
    expect(showEditedMessage).toHaveBeenCalledWith('ویرایش شد', nav);
  });

  it('without a neighborhood or new pictures sends neither', async () => {
    http = new FakeHttpClient((request) =>
      request.url.includes('/ad/editAd/')
        ? jsonReply(200, reply(editedAd({ neighborhood_id: undefined, adImages: [] })))
        : jsonReply(200, { status: 200, data: '' }),
    );
    setApiFactory(() => new ApiClient(http));
    const c = controller();
    await c.loadAd(40);
    await c.update(new Navigator('root'), 40);
    const names = sent().map(([n]) => n);
    expect(names).not.toContain('neighborhood');
    expect(names).not.toContain('adImages[]');
  });

  it('a refusal shows its texts on the last step and keeps everything; one request per tap', async () => {
    const answer = held<ReturnType<typeof jsonReply>>();
    updateReply = () => answer.promise;
    const shown = vi.spyOn(Common, 'showMessageWithContext').mockImplementation(() => {});
    const { c, nav } = await edited();
    const tap = c.update(nav, 40);
    // Called while the first request is still held, so `sending` is true and this tap must send
    // nothing.
    void c.update(nav, 40);
    expect(c.sending).toBe(true);
    // The refusal travels inside an HTTP 200 reply, so the body's status decides. Its texts are
    // joined with no separator; the second one brings its own leading space.
    answer.release(jsonReply(200, { status: 422, errorMessage: ['عنوان', ' تکراری است'] }));
    await tap;
    expect(updates()).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith(nav, 'عنوان تکراری است');
    // The user can send again: the flag is down, both new pictures are still held and all five
    // pages are still open.
    expect([c.sending, c.newPhotos.length, nav.entries.length]).toEqual([false, 2, 5]);
    expect(showEditedMessage).not.toHaveBeenCalled();
  });

  it('is refused for another ad than the one loaded', async () => {
    const { c, nav } = await edited();
    // Ad 40 is loaded, so sending its values under id 41 would overwrite a different ad.
    await c.update(nav, 41);
    // Lets any work still queued run first, so a request sent late would be counted too.
    await settle();
    expect(updates()).toHaveLength(0);
  });
});
