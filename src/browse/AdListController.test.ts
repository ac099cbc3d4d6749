/*
 * Drives the supplier and applicant ad lists against AdServerStub, which records each request and
 * answers when the test tells it to. A test starts a load, hands over a reply or a failure, then
 * compares the recorded path, page and form fields with the state of the list. The first block
 * runs once per list kind; the second covers the with-photo switch and the filter count. Loads are
 * started without awaiting them, because they can settle only after the stub has answered. The ids
 * that adPage gives start at the page number times 100, so they show which pages were appended and
 * in what order.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdListController } from './AdListController';
import { ApplicantListController } from './ApplicantListController';
import { SupplierListController } from './SupplierListController';
import { AdServerStub, adPage } from './testing';

let server: AdServerStub;
beforeEach(() => {
  server = new AdServerStub();
});
afterEach(() => server.restore());

const criteria = [
  { id: 4, value: [17, 18] },
  { id: 9, value: [], min: '1500000' },
];

/**
 * Writes the narrowing straight into the observable fields. Switching the chip off this way does
 * not go through setCategoryActive, so the criteria stay set, which the case "chip is off, with
 * criteria" needs.
 */
function narrow(
  list: AdListController,
  what: { category?: boolean; active?: boolean; criteria?: boolean; cities?: boolean },
) {
  runInAction(() => {
    if (what.category) list.category = { id: 14, title: 'آپارتمان' };
    // Compared with undefined, not tested for truth, so that `active: false` switches the chip off
    // while leaving it out keeps the default of true.
    if (what.active !== undefined) list.categoryActive = what.active;
    if (what.criteria) list.criteria = criteria;
    if (what.cities)
      list.cities = [
        { id: 5, title: 'تهران' },
        { id: 9, title: 'کرج' },
      ];
  });
}

// Each row gives the list's name, a factory, the advertiser value sent with normal pages, and the
// path of its text search. The factory makes a new controller for each test, so no narrowing
// carries over.
describe.each([
  ['supplier', () => new SupplierListController(), '1', '/v1/search-supplier'],
  ['applicant', () => new ApplicantListController(), '2', '/v1/search-applicant'],
] as const)('%s list', (_, make, advertiser, searchPath) => {
  let list: AdListController;
  beforeEach(() => {
    list = make();
    list.onInit();
  });

  const ids = () => list.ads.map((a) => a.id);

  // Fields are compared in full and in order, so an extra empty field would fail too. Criteria
  // travel only with an applied category: with the chip off, both vanish and advertiser alone
  // remains. A criterion's missing min or max is sent as null, and cities are reduced to their
  // ids, [5,9].
  it.each([
    ['no narrowing', {}, [['advertiser', advertiser]]],
    [
      'a category whose chip is off, with criteria',
      { category: true, active: false, criteria: true },
      [['advertiser', advertiser]],
    ],
    [
      'an applied category without criteria',
      { category: true },
      [
        ['advertiser', advertiser],
        ['category', '14'],
      ],
    ],
    [
      'category, criteria and two cities',
      { category: true, criteria: true, cities: true },
      [
        ['advertiser', advertiser],
        [
          'attribute',
          '[{"id":4,"value":[17,18],"min":null,"max":null},{"id":9,"value":[],"min":"1500000","max":null}]',
        ],
        ['category', '14'],
        ['city', '[5,9]'],
      ],
    ],
  ])('a page with %s sends exactly its fields', async (_, what, fields) => {
    narrow(list, what);
    void list.reload();
    await server.reply(adPage(1, 2));
    expect(server.last()).toEqual({ path: '/v1/general/homePage', page: 1, fields });
    // Normal pages read the narrowing anew at each request; as nothing changed in between, page 2
    // must carry the same fields as page 1.
    list.loadNextPage();
    await server.reply(adPage(2, 2));
    expect(server.last()).toEqual({ path: '/v1/general/homePage', page: 2, fields });
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  it('after a search, pull-to-refresh shows the normal list and pages it normally', async () => {
    list.searchField.setText('ویلا');
    void list.search();
    await server.reply(adPage(1, 3));
    expect(server.last()).toMatchObject({ path: searchPath, fields: [['search', 'ویلا']] });
    expect(list.searchMode).toBe(true);
    void list.refresh();
    // False as soon as the refresh starts, before its reply: searchMode requires that the list is
    // not loading, and the new load is no longer a search.
    expect(list.searchMode).toBe(false);
    await server.reply(adPage(1, 3));
    list.loadNextPage();
    expect(server.last()).toMatchObject({ path: '/v1/general/homePage', page: 2 });
  });

  it('search pages keep the searched text and category even when the field changed', async () => {
    narrow(list, { category: true, cities: true });
    list.searchField.setText('ویلا');
    void list.search();
    await server.reply(adPage(1, 3));
    // search() copied the text and category id into its request function, so this later edit must
    // not reach page 2. Otherwise pages of two different searches would be joined in one list.
    list.searchField.setText('چیز دیگر');
    list.loadNextPage();
    await server.reply(adPage(2, 3));
    // The two cities set above are absent, because a search passes on only the page, the text and
    // the applied category id.
    expect(server.last()).toEqual({
      path: searchPath,
      page: 2,
      fields: [
        ['category', '14'],
        ['search', 'ویلا'],
      ],
    });
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  // Two ways to fail: an HTTP success whose body carries status 422, which the search turns into
  // undefined, and a real HTTP 500. Both must end in the same state.
  it.each([
    [
      'a reply whose status is not 200',
      (s: AdServerStub) => s.reply({ ...adPage(1, 1), status: 422 }),
    ],
    ['an error status', (s: AdServerStub) => s.reply({}, 500)],
  ])(
    'a search answered with %s ends loading and offers a retry of the search',
    async (_, failure) => {
      list.searchField.setText('ویلا');
      void list.search();
      await failure(server);
      expect(list.loading).toBe(false);
      expect(list.loadFailed).toBe(true);
      // Retry repeats the request that failed, so it goes to the search path with the same text
      // and not to the normal list.
      void list.retry();
      expect(server.last()).toMatchObject({ path: searchPath, fields: [['search', 'ویلا']] });
    },
  );

  it('a failed reload ends loading; the retry reloads', async () => {
    void list.reload();
    await server.fail();
    expect([list.loading, list.loadFailed]).toEqual([false, true]);
    void list.retry();
    await server.reply(adPage(1, 1));
    expect([list.loading, list.loadFailed, ids()]).toEqual([false, false, [100, 101]]);
  });

  it('requests nothing at the end when currentPage equals lastPage, or while a page is on its way', async () => {
    void list.reload();
    await server.reply(adPage(1, 2));
    list.loadNextPage();
    // Ignored, since page 2 is already on its way. The call after page 2 has arrived is ignored as
    // well, because page 2 is the last one; hence [1, 2] in total.
    list.loadNextPage();
    await server.reply(adPage(2, 2));
    list.loadNextPage();
    expect(server.seen.map((r) => r.page)).toEqual([1, 2]);
  });

  it('drops a next page when a filter has replaced the list meanwhile', async () => {
    void list.reload();
    await server.reply(adPage(1, 3));
    list.loadNextPage();
    // Assigning ads goes through a setter that replaces the rows and drops the page still in
    // flight.
    runInAction(() => {
      list.ads = [{ id: 7 }];
      list.pageReply = { currentPage: 1, lastPage: 1 };
    });
    // Answers the dropped request for page 2; its ads 200 and 201 must not be appended after ad 7.
    await server.reply(adPage(2, 3));
    expect(ids()).toEqual([7]);
  });

  it('a list written by a filter after a search pages normally', async () => {
    list.searchField.setText('ویلا');
    void list.search();
    await server.reply(adPage(1, 3));
    // The ads setter also hands the list its normal request, so page 2 comes from the home page
    // path although the previous load was a search.
    runInAction(() => {
      list.ads = [{ id: 7 }];
      list.pageReply = { currentPage: 1, lastPage: 2 };
    });
    list.loadNextPage();
    expect(server.last()).toMatchObject({ path: '/v1/general/homePage', page: 2 });
  });

  it('turning the category chip off drops the criteria and leaves the category kept', async () => {
    narrow(list, { category: true, criteria: true });
    list.setCategoryActive(false);
    // The category keeps id 14 so that the chip can be turned on again, yet it no longer counts as
    // applied.
    expect([list.category?.id, list.criteria, list.categoryApplied]).toEqual([14, [], false]);
  });
});

describe('supplier only', () => {
  it('with-photo on sends adImage=1 first, on page 1 and on later pages', async () => {
    const list = new SupplierListController();
    list.setWithPhoto(1);
    void list.reload();
    await server.reply(adPage(1, 2));
    list.loadNextPage();
    await server.reply(adPage(2, 2));
    expect(server.seen.map((r) => r.fields)).toEqual([
      [
        ['adImage', '1'],
        ['advertiser', '1'],
      ],
      [
        ['adImage', '1'],
        ['advertiser', '1'],
      ],
    ]);
  });

  // Two criteria and one category make 3, which is the applicant's whole count: the city adds
  // nothing there. The supplier's extraFilterCount brings 2 more, giving 5.
  it.each([
    ['supplier', () => new SupplierListController(), 5],
    ['applicant', () => new ApplicantListController(), 3],
  ] as const)(
    '%s filter count with two criteria, a category, with-photo and a city',
    async (_, make, count) => {
      const list = make();
      narrow(list, { category: true, criteria: true });
      runInAction(() => (list.cities = [{ id: 5 }]));
      if (list instanceof SupplierListController) list.setWithPhoto(1);
      // The count is worked out only after a first page has been shown, so the test has to load
      // one before reading it.
      void list.reload();
      await server.reply(adPage(1, 1));
      expect(list.activeFilterCount).toBe(count);
    },
  );
});
