/*
 * Drives the edit-ad wizard through the rendered screen. `serve` installs fake replies,
 * `openFromManagement` puts the management page on the navigator and opens ad 40 above it, and the
 * tests then tap and type by accessible name. Results are read from the screen, from the log in
 * `calls` and from the entries of `rootNavigator`. The replies have to be installed before the
 * wizard opens, because opening it loads the ad. The navigator and the API factory are shared by
 * all tests, so hooks reset both around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setApiFactory, type ApiOperations } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { handleBack } from '../app/navigation/backHandling';
import { container, rootNavigator } from '../app/services';
import { freshScreen } from '../places/testing';
import type { AdForEdit } from '../records';
import { EditAdController } from './EditAdController';
import { openAdEdit } from './links';
import { editedAd, fakeOperations } from './testing';

/**
 * The log of the latest `serve`, as pairs of operation name and arguments. It fills while the page
 * works, so a test reads it after the action it checks.
 */
let calls: [string, unknown[]][];
/**
 * `operations` is spread last, so an entry there replaces the default of the same name. A null
 * `ad` makes the load resolve without a reply, which differs from a load that rejects.
 */
function serve(
  ad: AdForEdit | null = editedAd(),
  operations: Partial<ApiOperations> = {},
  replyStatus?: number,
) {
  calls = fakeOperations(
    {
      fetchAdForEdit: async () => (ad ? { status: 200, data: ad } : undefined),
      // The ids derive from the attribute: attribute 8 gets 81 titled "1" and 82 titled "3". The
      // sheet shows the titles in Persian digits, so tests look for "۱" and "۳".
      fetchAttributeValues: async (attributeId: number) => ({
        status: 200,
        data: [
          { id: attributeId * 10 + 1, title: '1' },
          { id: attributeId * 10 + 2, title: '3' },
        ],
      }),
      deleteAdImage: async () => ({ status: 200 }),
      // This text is what the success message shows after the edit is sent.
      updateAd: async () => ({ status: 200, data: 'آگهی ویرایش شد' }),
      ...operations,
    },
    replyStatus,
  );
}

beforeEach(() => freshScreen());
afterEach(() => setApiFactory());

/** The management page by its name, and the first edit step opened from it. */
async function openFromManagement() {
  // The push is not awaited: its promise settles when the entry closes, so waiting here would
  // hang.
  act(() => {
    void rootNavigator.push('management', { name: '/managementAd', ownsControllers: true });
    openAdEdit(rootNavigator, 40);
  });
  // The title field appears once the ad has loaded, so callers can query the step without waiting.
  await screen.findByRole('textbox', { name: 'عنوان' });
}

// The steps' code arrives with this file, as it arrives in the background after the app starts,
// so no test waits for it to be compiled on a busy machine. The first page drawn in a file also
// pays once for every style it builds and for code that has not run yet: the first step is drawn
// here, out of the time of the first test.
beforeAll(async () => {
  await Promise.all([
    import('./EditAdPage'),
    import('./EditAdPage2'),
    import('./EditAdPage3'),
    import('../places/EditAdRegionPage'),
  ]);
  // `beforeEach` has not run yet at this point, so the warm-up prepares its own screen.
  freshScreen();
  serve();
  await openFromManagement();
  // Unmounts the warm-up's page; left in the document, it would give the first test two matches
  // for one name.
  cleanup();
  setApiFactory();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * For a name that several buttons carry, where `getByRole` would throw; the last in document order
 * is taken.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const dialog = () => screen.findByRole('dialog');
/**
 * An entry without a name is listed by its kind, so a dialog still open would show up in the list
 * and fail the comparison.
 */
const names = () => rootNavigator.entries.map((e) => e.name ?? e.kind);

describe('first step', () => {
  it('shows the ad with its stored pictures; a removed one is deleted on the server at once', async () => {
    serve();
    await openFromManagement();
    expect(screen.getByRole('textbox', { name: 'عنوان' })).toHaveValue('آپارتمان نوساز');
    expect(button('محدوده آگهی')).toHaveTextContent('تهران، ونک');
    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(2);
    // Both tiles have a delete button of the same name, so the search is limited to the first
    // tile.
    fireEvent.click(within(tiles[0]).getByRole('button', { name: 'حذف عکس' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // Comparing the whole filtered list also proves that the picture was deleted by one call,
    // without leaving the step.
    expect(calls.filter(([n]) => n === 'deleteAdImage')).toEqual([['deleteAdImage', [501]]]);
  });

  it('with every allowed picture stored, the add tile says to remove one first', async () => {
    // The ad has two stored pictures, so a limit of "2" leaves no room for another.
    serve(editedAd({ allowedNumberOfPhotos: '2' }));
    await openFromManagement();
    fireEvent.click(button('افزودن عکس'));
    expect(await dialog()).toHaveTextContent(
      'برای تغییر عکس ابتدا عکسی را حذف نمایید سپس تلاش بفرمایید',
    );
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a request has no picture block; a short description is refused', async () => {
    serve(editedAd({ advertiser: 2 }));
    await openFromManagement();
    expect(screen.queryByRole('region', { name: 'آپلود عکس' })).toBeNull();
    // Two letters, or six characters with the blanks: below ten whichever way they are counted.
    fireEvent.change(screen.getByRole('textbox', { name: 'توضیحات' }), {
      target: { value: '  سه  ' },
    });
    fireEvent.click(button('گام بعدی'));
    expect(screen.getByText('10 کاراکتر وارد کنید')).toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, Partial<ApiOperations>, number | undefined, string]>([
    ['nothing after an error status', {}, 500, 'دریافت اطلاعات ممکن نشد.تلاش دوباره'],
    ['no connection', { fetchAdForEdit: () => Promise.reject(new ApiError('network')) }, undefined, 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.تلاش دوباره'],
    ['nothing after HTTP 404 (an ad the server no longer knows)', {}, 404, 'دریافت اطلاعات ممکن نشد.'],
  ])('a load failing with %s ends in its failure view, never an endless loader', async (_, operations, replyStatus, shown) => {
    serve(null, operations, replyStatus);
    await act(async () => {
      void rootNavigator.push('management', { name: '/managementAd', ownsControllers: true });
      openAdEdit(rootNavigator, 40);
    });
    // The exact text includes the retry button's label. The 404 row lacks that label, so an ad the
    // server no longer knows offers no retry.
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
  });

  it('a retry after a failed load shows the ad', async () => {
    // `openFromManagement` would not do here, since it waits for a title field that a failed load
    // never shows.
    serve(null);
    await act(async () => {
      void rootNavigator.push('management', { name: '/managementAd', ownsControllers: true });
      openAdEdit(rootNavigator, 40);
    });
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // The new replies have to be in place before the tap, which starts the second load.
    serve();
    fireEvent.click(button('تلاش دوباره'));
    expect(await screen.findByRole('textbox', { name: 'عنوان' })).toHaveValue('آپارتمان نوساز');
  });
});

describe('second and last steps', () => {
  async function secondStep(ad = editedAd()) {
    serve(ad);
    await openFromManagement();
    fireEvent.click(button('گام بعدی'));
    await screen.findByText('ثبت ملک');
  }

  it('shows the answers, the category and the ad type; an answered row cleared blocks going on', async () => {
    await secondStep();
    expect(button('متراژ')).toHaveTextContent('۱,۲۵۰,۰۰۰');
    expect(button('اتاق')).toHaveTextContent('۲');
    expect(button('دسته بندی')).toHaveTextContent('آپارتمان');
    // The name `adTypeName` gives for type 2.
    expect(button('نوع آگهی')).toHaveTextContent('نردبانی');

    fireEvent.click(button('جهت'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'جهت' }), {
      target: { value: '' },
    });
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(button('جهت')).toHaveTextContent('انتخاب'));
    // Equal counts before and after the tap mean that it pushed no further step.
    const before = rootNavigator.entries.length;
    fireEvent.click(button('گام بعدی'));
    expect(screen.getByText('لطفا مورد را وارد کنید')).toBeInTheDocument();
    expect(rootNavigator.entries.length).toBe(before);
  });

  it('an answered choice offers the values the server sends for it, at every tap', async () => {
    await secondStep();
    fireEvent.click(button('اتاق'));
    fireEvent.click(await screen.findByRole('button', { name: '۳' }));
    await waitFor(() => expect(button('اتاق')).toHaveTextContent('۳'));
    fireEvent.click(button('اتاق'));
    await screen.findByRole('button', { name: '۱' });
    // Two equal calls, with the attribute's id and the ad's: the second tap asks the server again
    // instead of reusing the first list.
    expect(calls.filter(([n]) => n === 'fetchAttributeValues')).toEqual([
      ['fetchAttributeValues', [8, 40]],
      ['fetchAttributeValues', [8, 40]],
    ]);
  });

  it('an open number keeps its separators as typed; confirmed empty it shows "انتخاب"', async () => {
    await secondStep(editedAd({ remainAttributes: [{ id: 20, type: 3, title: 'سال ساخت' }] }));
    fireEvent.click(button('سال ساخت'));
    const field = await screen.findByRole('textbox', { name: 'سال ساخت' });
    fireEvent.change(field, { target: { value: '14020' } });
    // The field groups the digits but keeps them Latin; the row, once confirmed, shows them in
    // Persian digits.
    expect(field).toHaveValue('14,020');
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(button('سال ساخت')).toHaveTextContent('۱۴,۰۲۰'));
    fireEvent.click(button('سال ساخت'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'سال ساخت' }), {
      target: { value: '' },
    });
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(button('سال ساخت')).toHaveTextContent('انتخاب'));
    // The stored answer is an empty string, not undefined. `answered` tests only for undefined, so
    // this input counts as answered although its row shows the placeholder.
    expect(container.find(EditAdController).remainingTextInputs[0].text).toBe('');
  });

  it('sends the edit from the last step; the message\'s "تایید" returns to the management page', async () => {
    await secondStep();
    fireEvent.click(button('گام بعدی'));
    const chat = await screen.findByRole('switch', { name: 'چت فعال شود' });
    expect(chat).toBeChecked();
    fireEvent.click(chat);
    fireEvent.click(lastButton('تایید'));
    expect(await dialog()).toHaveTextContent('آگهی ویرایش شد');
    // Each log entry is a name and its arguments; the pattern skips the name and takes the ad's id
    // and the body sent.
    const [, [id, sent]] = calls.find(([n]) => n === 'updateAd')! as [
      string,
      [number, { hasChat: number; latitude: string }],
    ];
    // The switch was turned off, so chat goes out as the number 0, while the latitude goes out as
    // text.
    expect([id, sent.hasChat, sent.latitude]).toEqual([40, 0, '35.7']);
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(names()).toEqual(['/homePage', '/managementAd']));
  });

  // Each row closes the message without its button; the closing function runs inside `act` once
  // the message is on screen.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back button', () => void handleBack()],
  ])('the success message closed by %s also returns to the management page', async (_, close) => {
    await secondStep();
    fireEvent.click(button('گام بعدی'));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    expect(await dialog()).toHaveTextContent('آگهی ویرایش شد');
    act(close);
    await waitFor(() => expect(names()).toEqual(['/homePage', '/managementAd']));
    // Closing the message must not send the edit a second time.
    expect(calls.filter(([n]) => n === 'updateAd')).toHaveLength(1);
  });
});
