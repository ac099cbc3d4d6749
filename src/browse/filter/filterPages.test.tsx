/*
 * Runs the filter pages of both list kinds in a real navigator, with a stub answering the
 * requests. A test opens the page, which starts the fetch of filter items, and then decides when
 * and how that request ends, so the loading state can be checked in between. The actions go
 * through the rendered controls, and the checks look at the screen, the controller, the sent
 * fields and the navigator's entries.
 */
import type { PageName } from '../../app/navigation/routeNames';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtlProvider } from '../../app/RtlProvider';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { container } from '../../app/services';
import { CityListController } from '../../places/CityListController';
import type { Place } from '../../records';
import { AdServerStub, adPage, settle } from '../testing';
import { ApplicantFilterController } from './ApplicantFilterController';
import { citiesValue } from './FilterScreen';
import { openListFilters, type ListKind } from './listCompanions';
import { SupplierFilterController } from './SupplierFilterController';

let server: AdServerStub;
beforeEach(() => {
  // Filter and list controllers live in the container, so without this a category or choice from
  // one test would reach the next.
  container.clear();
  server = new AdServerStub();
});
afterEach(() => {
  cleanup();
  server.restore();
});

/**
 * Type 1 gets a choice input and the other two get range inputs. Type 2 is there to show that an
 * item can have an input but no block; its empty texts add no criterion to an apply.
 */
const items = {
  data: [
    {
      id: 4,
      title: 'تعداد اتاق',
      type: 1,
      value: [
        { id: 17, title: '1' },
        { id: 18, title: '2' },
      ],
    },
    { id: 5, title: 'دسترسی‌ها', type: 2 },
    { id: 9, title: 'قیمت', type: 3 },
  ],
  status: 200,
};

/** The list page with its filter page pushed on top by the filter chip. */
function openFilterPage(kind: ListKind) {
  const filter =
    kind === 'supplier'
      ? container.put(SupplierFilterController)
      : container.put(ApplicantFilterController);
  // Must come before the page opens: without a category id the controller sends no request, and
  // the tests would have none to answer.
  filter.setCategory({ id: 14, title: 'آپارتمان' });
  const nav = new Navigator('home');
  void nav.push(<p>لیست</p>, { name: '/list' as PageName });
  render(
    <RtlProvider>
      <NavigatorView nav={nav} />
    </RtlProvider>,
  );
  act(() => openListFilters(nav, kind));
  return { nav, filter };
}

describe.each(['supplier', 'applicant'] as const)('the %s filter page', (kind) => {
  it('shows only the loader while the items load, then a block for types 1 and 3 only', async () => {
    openFilterPage(kind);
    expect(await screen.findByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'فیلترها' });
    // The title bar stays outside the part that the loader replaces, so the heading is found while
    // the apply button is not.
    expect(screen.queryByRole('button', { name: 'اعمال فیلتر' })).toBeNull();
    await act(() => server.reply(items));
    expect(screen.getByRole('region', { name: 'تعداد اتاق' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'قیمت' })).toBeInTheDocument();
    expect(screen.queryByText('دسترسی‌ها')).toBeNull();
    expect(screen.getByTestId('دسته بندی-value')).toHaveTextContent('آپارتمان');
    expect(screen.getByTestId('شهر-value')).toHaveTextContent('انتخاب');
    expect(screen.queryByText('عکس دار') !== null).toBe(kind === 'supplier');
  });

  it('chips toggle in tap order, "from" regroups as typed, and apply closes the page', async () => {
    const { nav, filter } = openFilterPage(kind);
    await act(() => server.reply(items));
    // The reply titles the options "1" and "2", while the chips are found by their Persian digits.
    const rooms = within(screen.getByRole('region', { name: 'تعداد اتاق' }));
    fireEvent.click(rooms.getByRole('button', { name: '۲' }));
    fireEvent.click(rooms.getByRole('button', { name: '۱' }));
    expect(rooms.getByRole('button', { name: '۲' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(rooms.getByRole('button', { name: '۱' }));
    expect(rooms.getByRole('button', { name: '۱' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(rooms.getByRole('button', { name: '۱' }));
    // The taps were 18, 17, 17, 17: the third removes 17 and the fourth puts it back after 18,
    // giving [18, 17].
    expect(filter.choiceInputs[0].selectedIds).toEqual([18, 17]);

    const from = screen.getByRole('textbox', { name: 'از' }) as HTMLInputElement;
    from.focus();
    fireEvent.change(from, { target: { value: '1200000' } });
    expect(from.value).toBe('1,200,000');
    // Seven digits and two commas make nine characters, so the caret stands at the end of the
    // regrouped text.
    expect(from.selectionStart).toBe(9);
    fireEvent.change(from, { target: { value: '' } });
    expect(from.value).toBe('');
    fireEvent.change(from, { target: { value: '1500000' } });

    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    await act(() => server.reply(adPage(1, 1)));
    // The commas shown in the field are gone from the sent bound, and item 5 is absent because
    // nothing was typed for it.
    expect(server.last().fields).toContainEqual([
      'attribute',
      '[{"id":4,"value":[18,17],"min":null,"max":null},{"id":9,"value":[],"min":"1500000","max":null}]',
    ]);
    // The filter page has removed its own entry, which happens only when the reply has status 200.
    expect(nav.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it.each([
    ['no connection', () => server.fail(), 'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.'],
    ['an error status', () => server.reply({}, 500), 'دریافت اطلاعات ممکن نشد.'],
  ])('filter items failing with %s: a retry saying why', async (_, fail, text) => {
    openFilterPage(kind);
    await screen.findByRole('progressbar', { name: 'در حال بارگذاری' });
    await act(fail);
    // Anchored at both ends because the second text is also the start of the first: a loose match
    // would accept the connection message for an error status.
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${text}تلاش دوباره$`));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(() => server.reply(items));
    expect(screen.getByRole('region', { name: 'قیمت' })).toBeInTheDocument();
  });

  it.each([
    [
      'two cities',
      [
        { id: 3, title: 'الف' },
        { id: 12, title: 'ب' },
      ],
      [3, 12],
    ],
    ['none checked', false as const, []],
    ['back', undefined, [7]],
  ])(
    'the city row opens the picker with nothing checked; outcome %s',
    async (_, outcome: Place[] | false | undefined, cityIds) => {
      const { nav, filter } = openFilterPage(kind);
      await act(() => server.reply(items));
      // A city set beforehand tells the outcomes apart: going back must keep 7, while none checked
      // must empty the list.
      filter.setCities([{ id: 7, title: 'قبلی' }]);
      const cities = container.put(CityListController);
      // A check left over from another use, which opening the picker has to remove.
      cities.checks.set({ id: 5, title: 'دیگری' }, true);
      fireEvent.click(screen.getByRole('button', { name: 'شهر' }));
      // Can be checked right after the click, since the checks are cleared before the first await.
      expect(cities.checks.count).toBe(0);
      // The popped value reaches the filter only after the awaiting code has resumed, hence the
      // settle before the cities are read.
      await act(async () => {
        nav.pop(outcome);
        await settle();
      });
      expect(filter.cities.map((c) => c.id)).toEqual(cityIds);
    },
  );
});

// Three cities without titles still give a value, because from two cities on only the count is
// used.
it.each([
  [[], undefined],
  [[{ id: 1, title: 'تهران' }], 'تهران'],
  [[{ id: 1 }, { id: 2 }, { id: 3 }], '۳ شهر'],
])('the city row for %j reads %s', (cities, text) => {
  expect(citiesValue(cities)).toBe(text);
});
