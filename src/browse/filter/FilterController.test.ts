/*
 * Checks the filter controllers together with the lists they narrow: building inputs from the
 * server's items, applying them, and preparing the filter when its page opens. Requests wait in a
 * stubbed server until a test answers them, so the state between sending and receiving can be
 * checked too. A filter and its list meet through the shared container, which is emptied before
 * each test. Field order is part of what is checked, since requests are compared as ordered lists.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../app/services';
import { Common } from '../../common/Common';
import { ApplicantListController } from '../ApplicantListController';
import { AdServerStub, adPage } from '../testing';
import { ApplicantFilterController } from './ApplicantFilterController';
import type { FilterController } from './FilterController';
import { prepareFilters } from './listCompanions';
import { SupplierFilterController } from './SupplierFilterController';

let server: AdServerStub;
beforeEach(() => {
  container.clear();
  server = new AdServerStub();
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * One item of each relevant type: 1 is a choice with options, 3 a number range, and 2 a type the
 * page draws no block for.
 */
const items = {
  data: [
    {
      id: 4,
      title: 'اتاق',
      type: 1,
      value: [
        { id: 17, title: '1' },
        { id: 18, title: '2' },
      ],
    },
    { id: 5, title: 'توضیح', type: 2 },
    { id: 9, title: 'قیمت', type: 3 },
  ],
  status: 200,
};
const apartment = { id: 14, title: 'آپارتمان', hasNode: 0 };

/** A filter holding the three items above, option 18 then 17 chosen and "from" typed. */
async function filled(filter: FilterController) {
  // The category comes first because its id goes into the path of the fetch.
  filter.setCategory(apartment);
  // Not awaited: the load ends when the server answers, which happens on the next line.
  void filter.loadFilterItems();
  await server.reply(items);
  filter.choiceInputs[0].toggle(18);
  filter.choiceInputs[0].toggle(17);
  // Looked up by id, because the first range input belongs to the type-2 item 5. The typed amount
  // carries separators on purpose.
  filter.rangeInputs.find((r) => r.id === 9)!.minController.setText('1,500,000');
}

/**
 * What the filled filter sends. Options keep the order they were tapped in, 18 before 17;
 * 1,500,000 loses its separators; the open upper end is null; and the untouched item 5 is left
 * out.
 */
const criteriaJson =
  '[{"id":4,"value":[18,17],"min":null,"max":null},{"id":9,"value":[],"min":"1500000","max":null}]';

describe.each([
  ['supplier', () => new SupplierFilterController(), '1'],
  ['applicant', () => new ApplicantFilterController(), '2'],
] as const)('%s filter', (kind, make, advertiser) => {
  let filter: FilterController;
  const close = vi.fn();
  beforeEach(() => {
    // Made inside the hook, after the container was emptied, so the filter gets a list of its own
    // for each test.
    filter = make();
    close.mockReset();
  });

  it('builds one choice input per type-1 item and a range input for every other type', async () => {
    await filled(filter);
    expect(server.seen[0]).toMatchObject({ path: '/v1/filterItems/14', fields: [] });
    expect(filter.choiceInputs.map((i) => i.id)).toEqual([4]);
    expect(filter.rangeInputs.map((i) => i.id)).toEqual([5, 9]);
    expect(filter.loading).toBe(false);
  });

  it('an apply with a category sends category before attribute; the next page sends attribute first', async () => {
    await filled(filter);
    filter.setCities([{ id: 3 }, { id: 12 }]);
    void filter.applyFilters(close);
    // Checked before the reply: an apply counts as loading until its answer is in.
    expect(filter.loading).toBe(true);
    await server.reply(adPage(1, 3));
    expect(server.last()).toEqual({
      path: '/v1/general/homePage',
      page: 1,
      fields: [
        ['advertiser', advertiser],
        ['category', '14'],
        ['attribute', criteriaJson],
        ['city', '[3,12]'],
      ],
    });
    const list = filter.listController;
    // The page closes once, after the successful answer, and the list has taken over the category
    // and cities by then.
    expect(close).toHaveBeenCalledOnce();
    expect([list.category, list.categoryActive, list.cities.map((c) => c.id)]).toEqual([
      apartment,
      true,
      [3, 12],
    ]);
    expect(list.ads.map((a) => a.id)).toEqual([100, 101]);
    expect(list.activeFilterCount).toBe(kind === 'supplier' ? 4 : 3);
    // Two of the three items hold a value, the options of item 4 and the lower bound of item 9.
    expect(filter.appliedCriteria).toHaveLength(2);

    // From here the list builds the request from the criteria it took over. The fields and values
    // are the same as the first page's, but attribute now precedes category.
    list.loadNextPage();
    await server.reply(adPage(2, 3));
    expect(server.last()).toEqual({
      path: '/v1/general/homePage',
      page: 2,
      fields: [
        ['advertiser', advertiser],
        ['attribute', criteriaJson],
        ['category', '14'],
        ['city', '[3,12]'],
      ],
    });
    // The second page is added to the first: two ads and two more.
    expect(list.ads).toHaveLength(4);
  });

  it("an apply without a category sends neither category nor criteria and drops the list's category", async () => {
    await filled(filter);
    const list = filter.listController;
    // The list starts with a category and an old criterion, so the empty values expected below
    // show that the apply cleared them.
    runInAction(() => {
      list.category = apartment;
      list.categoryActive = false;
      list.criteria = [{ id: 4, value: [17] }];
      filter.resetInputs = true;
    });
    // The inputs still hold choices at this point; without a category they must not be sent.
    filter.setCategory(undefined);
    void filter.applyFilters(close);
    await server.reply(adPage(1, 1));
    expect(server.last().fields).toEqual([['advertiser', advertiser]]);
    // An apply without a category leaves the request to reset the inputs standing, so the flag is
    // still true.
    expect([list.category, list.categoryActive, list.criteria, filter.resetInputs]).toEqual([
      undefined,
      false,
      [],
      true,
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed request', () => server.fail()],
    ['a reply whose status is not 200', () => server.reply({ ...adPage(1, 1), status: 422 })],
    ['an HTTP error', () => server.reply({ errorMessage: [] }, 500)],
  ])('%s leaves the list as it was and the page open, and tells the user', async (_, answer) => {
    // Silenced and counted: the user must be told exactly once for each kind of failure.
    const message = vi.spyOn(Common, 'showMessage').mockImplementation(() => {});
    await filled(filter);
    const list = filter.listController;
    // Kept to show that a failed apply leaves the ads in place.
    const before = list.ads;
    void filter.applyFilters(close);
    await answer();
    expect([filter.loading, close.mock.calls.length, message.mock.calls.length]).toEqual([
      false,
      0,
      1,
    ]);
    // The list's category is still the empty object it began with, although the filter has one:
    // the choice reaches the list on success.
    expect([list.ads, list.category, list.criteria, filter.appliedCriteria]).toEqual([
      before,
      {},
      [],
      [],
    ]);
    // The user's choices survive the failure, so the same apply can be repeated.
    expect(filter.choiceInputs[0].selectedIds).toEqual([18, 17]);
  });

  it('a reload keeps the inputs; a load rebuilds them empty', async () => {
    await filled(filter);
    // The same items arrive in both halves of this test; what differs is whether the inputs are
    // kept or rebuilt.
    void filter.reloadFilterItems();
    await server.reply(items);
    expect(filter.choiceInputs[0].selectedIds).toEqual([18, 17]);
    void filter.loadFilterItems();
    await server.reply(items);
    expect(filter.choiceInputs[0].selectedIds).toEqual([]);
  });

  // In both cases the inputs stay empty, but a retry is offered just for the failed request; an
  // answered status such as 404 does not set the failure flag.
  it.each([
    ['a status other than 200', () => server.reply({ status: 404 }), false],
    ['a failed request', () => server.fail(), true],
  ])('filter items with %s: no inputs, loading ends', async (_, answer, offersRetry) => {
    filter.setCategory(apartment);
    void filter.loadFilterItems();
    await answer();
    expect([
      filter.loading,
      filter.itemsFailed,
      filter.filterItems,
      filter.choiceInputs,
      filter.rangeInputs,
    ]).toEqual([false, offersRetry, [], [], []]);
  });

  // The first reply belongs to the overtaken fetch for category 14, so it is ignored and loading
  // goes on. The second, for category 20, supplies the single range input 30.
  it('of two overlapping fetches of filter items the later one wins', async () => {
    filter.setCategory(apartment);
    void filter.loadFilterItems();
    filter.setCategory({ id: 20, title: 'ویلا' });
    void filter.loadFilterItems();
    await server.reply(items);
    expect(filter.loading).toBe(true);
    await server.reply({ data: [{ id: 30, type: 3 }], status: 200 });
    expect(filter.rangeInputs.map((i) => i.id)).toEqual([30]);
  });
});

describe('the with-photo value of offers', () => {
  it.each([
    [
      true,
      [
        ['adImage', '1'],
        ['advertiser', '1'],
      ],
      1,
    ],
    [false, [['advertiser', '1']], 0],
  ])('withPhoto %s', async (withPhoto, fields, listValue) => {
    const filter = new SupplierFilterController();
    // The list starts with the opposite value, so the final 1 or 0 can only come from the apply.
    runInAction(() => filter.listController.setWithPhoto(withPhoto ? 0 : 1));
    filter.setWithPhoto(withPhoto);
    void filter.applyFilters(() => {});
    await server.reply(adPage(1, 1));
    // When on, adImage is sent ahead of advertiser; when off, the field is left out rather than
    // sent as 0.
    expect(server.last().fields).toEqual(fields);
    expect(filter.listController.withPhoto).toBe(listValue);
  });
});

describe('opening the filter page', () => {
  function setUp(listCategory: typeof apartment | undefined, active = true) {
    // The list is put in the container before the filter, which picks up that same instance. A
    // second call in one test reuses both and changes just the list's category state.
    const list = container.put(ApplicantListController);
    runInAction(() => {
      list.category = listCategory;
      list.categoryActive = active;
    });
    return container.put(ApplicantFilterController);
  }

  it("takes the list's applied category before it fetches the filter items", async () => {
    const filter = setUp(apartment);
    // The filter's own category 20 differs from the list's 14, so the path of the request shows
    // which of them won.
    filter.setCategory({ id: 20, title: 'ویلا' });
    prepareFilters('applicant');
    expect(filter.category).toEqual(apartment);
    expect(server.last().path).toBe('/v1/filterItems/14');
  });

  it("fetches nothing without a category, and keeps its own while the list's chip is off", () => {
    setUp(undefined);
    prepareFilters('applicant');
    expect(server.seen).toEqual([]);
    // With the list's chip off, its category 14 is passed over and the filter's own 20 is fetched.
    const filter = setUp(apartment, false);
    filter.setCategory({ id: 20 });
    prepareFilters('applicant');
    expect(server.last().path).toBe('/v1/filterItems/20');
  });

  it.each([
    ['after an apply, the inputs stay', false, [18, 17]],
    ["after the list's category was cleared, they start empty", true, []],
  ])('%s', async (_, reset, selected) => {
    const filter = setUp(apartment);
    await filled(filter);
    void filter.applyFilters(() => {});
    await server.reply(adPage(1, 1));
    // The flag is set by hand here to stand for a cleared list category; it decides whether
    // preparing the filter keeps the inputs or rebuilds them.
    if (reset) runInAction(() => (filter.resetInputs = true));
    prepareFilters('applicant');
    await server.reply(items);
    expect(filter.choiceInputs[0].selectedIds).toEqual(selected);
  });

  it('choosing options and leaving without applying changes nothing the list sends', async () => {
    const filter = setUp(apartment);
    await filled(filter);
    const list = container.find(ApplicantListController);
    // The reload sends the category but no attribute field: options chosen in the filter become
    // the list's criteria on an apply, and none was made.
    void list.reload();
    await server.reply(adPage(1, 1));
    expect(server.last().fields).toEqual([
      ['advertiser', '2'],
      ['category', '14'],
    ]);
  });
});
