/*
 * Drives the three pages of posting an ad through the rendered screen, with the server replaced by
 * fake operations. Each test loads the form into the shared `AddAdController`, pushes one page,
 * acts on it as a user would and then checks the screen, the controller, the navigator or the
 * recorded calls. The controller must be loaded before the page is pushed, because the pages are
 * opened directly and not by walking through the wizard. The container, navigator and document
 * outlive a single render, so the hooks set up a fresh screen before a test and clear the
 * leftovers after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import type { ApiOperations } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { container, rootNavigator } from '../app/services';
import { CategoryController } from '../browse/category/CategoryController';
import { freshScreen, pushPage } from '../places/testing';
import type { AdFeeCheckReply } from '../records';
import { AddAdController } from './AddAdController';
import { AddAdsPage } from './AddAdsPage';
import { AddAdsPage2 } from './AddAdsPage2';
import { AddAdsPage3 } from './AddAdsPage3';
import { fakeOperations, feeReply, formReply, freeReply, jpeg, write } from './testing';

const text = (name: string) => new File(['hello'], name, { type: 'text/plain' });

/**
 * Replaced on each `serve`, so it holds the calls made since the latest one.
 */
let calls: [string, unknown[]][];
/**
 * Overrides win over the three defaults because they are spread last. A second call within a test
 * starts from the defaults again: an override given earlier is dropped unless it is passed once
 * more.
 */
function serve(operations: Partial<ApiOperations> = {}) {
  calls = fakeOperations({
    fetchCategories: async () => ({ status: 200, data: [] }),
    fetchAdForm: async () => formReply(),
    checkAdFee: async () => freeReply,
    ...operations,
  });
}

beforeEach(() => {
  serve();
  freshScreen();
});
afterEach(() => {
  setApiFactory();
  // `choose` takes the first file input in the document, so one left behind would receive the next
  // test's files.
  document.querySelectorAll('input[type=file]').forEach((i) => i.remove());
});

/** Answers the file chooser the last tap opened: with files, or as cancelled. */
function choose(files: File[] | undefined) {
  // The tap must already have put the input into the document; the non-null assertion hides a
  // missing one until the next line throws.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (files === undefined) {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // A plain array cannot be assigned to `files`, which accepts a `FileList`, so an own property
  // shadows the built-in accessor. `configurable` lets the same input be answered again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/** The wizard's controller with the form of category 40 loaded for `advertiser`. */
async function loaded(advertiser = 1) {
  // Category and kind are set before `loadForm`, so the form is requested for them. `act` waits
  // for the load and its redraws, so callers start from a settled state, loaded or failed.
  container.put(CategoryController).setChosen({ id: 40, title: 'آپارتمان' });
  const c = container.put(AddAdController);
  c.setAdvertiser(advertiser);
  await act(() => c.loadForm());
  return c;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Several buttons can carry this label at once; the last in document order is taken as the page's
 * own. Tests that confirm a dialog search within that dialog instead.
 */
const lastConfirm = () => screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;
/**
 * Undefined while the page pushed by the test is on top, which is how the tests tell that the
 * wizard did not move on.
 */
const topName = () => rootNavigator.top?.name;
const dialogText = async () => (await screen.findByRole('dialog')).textContent;
const loader = () => screen.getByLabelText('در حال بارگذاری');

describe('first page', () => {
  it.each([
    [1, ' ثبت ملک', true],
    [2, 'ثبت درخواست', false],
  ])('kind %i is titled "%s"; pictures: %s', async (kind, title, pictures) => {
    await loaded(kind);
    void pushPage(<AddAdsPage />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByRole('region', { name: 'آپلود عکس' }) !== null).toBe(pictures);
  });

  it('checks the fields on "تایید", then the region, then opens the second page', async () => {
    const c = await loaded();
    void pushPage(<AddAdsPage />);
    fireEvent.click(lastConfirm());
    expect(screen.getByText('عنوان را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('توضیحات را وارد کنید')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'عنوان' }), { target: { value: 'خانه' } });
    const description = screen.getByRole('textbox', { name: 'توضیحات' });
    // Nine digits with two spaces on either side: 13 characters as typed but 9 once trimmed, so
    // the minimum of 10 is missed. The later value has ten digits inside its spaces and passes,
    // which shows that the outer spaces do not count.
    fireEvent.change(description, { target: { value: '  ۱۲۳۴۵۶۷۸۹  ' } });
    fireEvent.click(lastConfirm());
    expect(screen.getByText('توضیحات نباید کمتر از 10 کاراکتر باشد')).toBeInTheDocument();
    fireEvent.change(description, { target: { value: ' ۱۲۳۴۵۶۷۸۹۰ ' } });
    fireEvent.click(lastConfirm());
    expect(screen.queryByText(/توضیحات نباید/)).toBeNull();
    expect(screen.getByText('محدوده را وارد کنید')).toBeInTheDocument();
    expect(topName()).toBeUndefined();

    // Fills the region slot directly instead of going through the region screen. The red line has
    // to disappear on `save` alone, before the button is pressed again.
    act(() => {
      const slot = c.region.newAd;
      slot.setCity({ id: 3, title: 'مشهد' });
      slot.setNeighborhood({ id: 30, title: 'سجاد' });
      slot.save();
    });
    expect(screen.queryByText('محدوده را وارد کنید')).toBeNull();
    expect(button('محدوده آگهی')).toHaveTextContent('مشهد، سجاد');
    fireEvent.click(lastConfirm());
    await waitFor(() => expect(topName()).toBe('/addAdsPage2'));
  });

  it.each([
    ['nothing', async () => undefined, 'دریافت اطلاعات ممکن نشد.'],
    [
      'no connection',
      () => Promise.reject(new ApiError('network')),
      'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.',
    ],
  ])(
    'shows the loader while the form loads, and a retry when it failed with %s',
    async (_, fetchAdForm, text) => {
      serve({ fetchAdForm });
      const c = await loaded();
      void pushPage(<AddAdsPage />);
      // The alert's text content runs the message and the label of its retry button together
      // without a space.
      expect(screen.getByRole('alert').textContent).toBe(`${text}تلاش دوباره`);
      // A promise that never settles holds the page in its loading state, so the loader can be
      // checked without a race.
      serve({ fetchAdForm: () => new Promise(() => {}) });
      fireEvent.click(button('تلاش دوباره'));
      expect(c.loading).toBe(true);
      expect(loader()).toBeInTheDocument();
    },
  );

  it('adds picked pictures, refusing files that are not pictures and those over the limit', async () => {
    serve({ fetchAdForm: async () => formReply({ allowedNumberOfPhotos: '3' }) });
    const c = await loaded();
    void pushPage(<AddAdsPage />);
    // Two pictures share the name `a.jpg` and differ in the second argument of `jpeg`. Both must
    // be kept, so a picture cannot be told apart by its name alone.
    const first = [jpeg('a.jpg'), text('notes.txt'), jpeg('a.jpg', 2)];
    fireEvent.click(button('افزودن عکس'));
    choose(first);
    await waitFor(() => expect(c.photos).toEqual([first[0], first[2]]));
    expect(await dialogText()).toContain('فقط فایل‌های تصویری قابل انتخاب هستند.');
    // Closes the message, so that the next `dialogText` finds a single dialog and reads the new
    // text.
    act(() => rootNavigator.pop());

    const second = [jpeg('b.jpg'), jpeg('c.jpg')];
    fireEvent.click(button('افزودن عکس'));
    choose(second);
    // Two pictures are held and the limit is 3, so there is room for one: `b.jpg` goes in, `c.jpg`
    // is dropped and the message names the limit.
    await waitFor(() => expect(c.photos).toEqual([first[0], first[2], second[0]]));
    expect(await dialogText()).toContain('حداکثر ۳ عکس قابل انتخاب است.');
    act(() => rootNavigator.pop());

    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(3);
    fireEvent.click(within(tiles[0]).getByRole('button', { name: 'حذف عکس' }));
    expect(c.photos).toEqual([first[2], second[0]]);

    fireEvent.click(button('افزودن عکس'));
    choose(undefined);
    // Lets pending promises run first; otherwise the check could pass before a wrongly handled
    // cancel had changed the list.
    await act(async () => {});
    expect(c.photos).toHaveLength(2);
  });
});

describe('second page', () => {
  it('regroups a number while it is typed and shows it in Persian digits once confirmed', async () => {
    await loaded();
    void pushPage(<AddAdsPage2 />);
    fireEvent.click(button('متراژ'));
    const field = await screen.findByRole('textbox', { name: 'متراژ' });
    fireEvent.change(field, { target: { value: '1234' } });
    expect(field).toHaveValue('1,234');
    // This is what the field holds after a 5 is typed behind `1,234`. The old separator is removed
    // before regrouping, so `1,2345` becomes 12345 and then `12,345`.
    fireEvent.change(field, { target: { value: '1,2345' } });
    expect(field).toHaveValue('12,345');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(button('متراژ')).toHaveTextContent('۱۲,۳۴۵'));
  });

  it('keeps a text as typed, commas included; an empty confirm clears the answer', async () => {
    const c = await loaded();
    void pushPage(<AddAdsPage2 />);
    fireEvent.click(button('جهت'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'جهت' }), {
      target: { value: 'شمالی، 1,2' },
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    // The comma stays where it was typed, with no regrouping as for a number; only the digits
    // change to Persian for display.
    await waitFor(() => expect(button('جهت')).toHaveTextContent('شمالی، ۱,۲'));
    fireEvent.click(button('جهت'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'جهت' }), {
      target: { value: '' },
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(button('جهت')).toHaveTextContent('انتخاب'));
    // An emptied answer is stored as undefined and not as an empty string, and the row falls back
    // to its prompt.
    expect(c.textInputs[1].text).toBeUndefined();
  });

  it('shows red lines under unanswered required rows only, and goes on once they are answered', async () => {
    await loaded();
    void pushPage(<AddAdsPage2 />);
    fireEvent.click(lastConfirm());
    // Two rows are required here, rooms and area. Each answer below removes one line, so the count
    // goes from 2 to 1 to none.
    expect(screen.getAllByText('لطفا مورد را وارد کنید')).toHaveLength(2);
    expect(topName()).toBeUndefined();

    fireEvent.click(button('اتاق'));
    fireEvent.click(await screen.findByRole('button', { name: '۲' }));
    await waitFor(() => expect(button('اتاق')).toHaveTextContent('۲'));
    expect(screen.getAllByText('لطفا مورد را وارد کنید')).toHaveLength(1);
    fireEvent.click(button('متراژ'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'متراژ' }), {
      target: { value: '90' },
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByText('لطفا مورد را وارد کنید')).toBeNull());
    // Counted after the dialogs have closed, since an open one is a navigator entry too and would
    // upset the comparison.
    const pages = rootNavigator.entries.length;
    fireEvent.click(lastConfirm());
    await waitFor(() => expect(rootNavigator.entries.length).toBe(pages + 1));
  });

  it('a category without attributes shows no hint and no rows, and "تایید" goes straight on', async () => {
    serve({ fetchAdForm: async () => formReply({ attrs: [] }) });
    await loaded();
    void pushPage(<AddAdsPage2 />);
    expect(screen.queryByText(/لطفا مشخصات ملک/)).toBeNull();
    fireEvent.click(lastConfirm());
    expect(await screen.findByRole('textbox', { name: 'شماره همراه' })).toBeInTheDocument();
  });

  it.each([
    ['a fee', feeReply, ['۱۵۰,۰۰۰ تومان۳۰ روزه', '۲۵۰,۰۰۰ تومان۶۰ روزه']],
    ['a free ad', freeReply, ['** آگهی به صورت رایگان ثبت خواهد شد. **']],
    [
      'a membership',
      { status: 200, data: [], PaymentType: 'حق عضویت' },
      ['** آگهی از حق عضویت شما کسر خواهد شد. **'],
    ],
  ] as [string, AdFeeCheckReply, string[]][])(
    'shows what posting costs: %s',
    async (_, reply, shown) => {
      serve({ checkAdFee: async () => reply });
      await loaded();
      void pushPage(<AddAdsPage2 />);
      const block = screen.getByRole('region', { name: 'پرداخت هزینه' });
      // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so one test body
      // serves both kinds of reply: radios for a list of fees, a single sentence for a free ad or
      // a membership.
      const radios = within(block).queryAllByRole('radio');
      if (radios.length > 0) {
        expect(radios.map((r) => r.textContent)).toEqual(shown);
        // The first fee is chosen before any tap.
        expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
        fireEvent.click(radios[1]);
        expect(radios[1]).toHaveAttribute('aria-checked', 'true');
      } else {
        expect(block).toHaveTextContent(shown[0]);
      }
    },
  );

  it('another ad type checks the fee again; a failed check offers to check again', async () => {
    const c = await loaded();
    void pushPage(<AddAdsPage2 />);
    // Swapped in after `loaded`, so the first fee check has succeeded and the one caused by the
    // new ad type is the one that fails.
    serve({ checkAdFee: async () => ({ status: 500 }) });
    fireEvent.click(button('نوع آگهی'));
    fireEvent.click(await screen.findByRole('button', { name: 'نردبانی' }));
    await waitFor(() => expect(button('بررسی دوباره هزینه')).toBeInTheDocument());
    // The failed check does not undo the choice of ad type.
    expect(button('نوع آگهی')).toHaveTextContent('نردبانی');
    serve({ checkAdFee: async () => feeReply });
    fireEvent.click(button('بررسی دوباره هزینه'));
    await waitFor(() => expect(c.chosenFee.id).toBe(7));
    // The retry must send the type chosen before the failure: category 40, kind 1, `ladder`. The
    // recorder was renewed just before the retry, so this call cannot come from an earlier check.
    expect(calls.at(-1)).toEqual(['checkAdFee', [40, 1, 'ladder']]);
  });
});

describe('last page', () => {
  it('a blank mobile is refused and nothing is sent', async () => {
    const c = await loaded();
    void pushPage(<AddAdsPage3 />);
    // Spaces alone count as blank, although the text is not empty.
    write(() => c.mobileController.setText('   '));
    fireEvent.click(lastConfirm());
    expect(screen.getByText('شماره همراه را وارد کنید')).toBeInTheDocument();
    expect(calls.map(([name]) => name)).not.toContain('storeAd');
  });

  it('shows the loader while the ad is sent, then the page again after a refusal', async () => {
    // Assigned when the fake `storeAd` is called, so `answer` can be used only after the confirm
    // tap has started the request. Holding the reply back keeps the loader on screen long enough
    // to check it.
    let answer!: (reply: { status: number; errorMessage: string[] }) => void;
    serve({ storeAd: () => new Promise((resolve) => (answer = resolve)) });
    const c = await loaded();
    // Writes the saved city straight into the slot, skipping the `setCity` and `save` steps used
    // in the first page's test.
    write(() => (c.region.newAd.savedCity = { id: 3, title: 'مشهد' }));
    void pushPage(<AddAdsPage3 />);
    write(() => c.mobileController.setText('09120000000'));
    fireEvent.click(screen.getByRole('switch', { name: 'چت فعال شود' }));
    fireEvent.click(lastConfirm());
    expect(loader()).toBeInTheDocument();
    // The parts of the message are joined without a separator; the space in the expected text
    // comes from the end of the first part.
    await act(async () => answer({ status: 422, errorMessage: ['شماره ', 'نادرست است'] }));
    expect(await dialogText()).toContain('شماره نادرست است');
    act(() => rootNavigator.pop());
    // The refusal must leave what was entered in place: both the number and the chat switch are
    // still set once the dialog is closed.
    expect(screen.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue('09120000000');
    expect(screen.getByRole('switch', { name: 'چت فعال شود' })).toBeChecked();
  });
});
