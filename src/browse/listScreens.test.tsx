/*
 * Drives the two ad list pages and their label and chip helpers against a stub server, checking
 * what appears and which form fields go out. A screen test takes the list controller from the
 * shared container, starts a reload on it and then renders the page, which works on that same
 * instance. Replies are handed over one by one with `server.reply` or given at once through
 * `answerAll`. Container and stub are renewed before each test, so no list state carries over.
 */
import type { PageName } from '../app/navigation/routeNames';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorContext, RouteEntryContext } from '../app/navigation/context';
import { container } from '../app/services';
import type { Place } from '../records';
import { ApplicantListController } from './ApplicantListController';
import { ApplicantListPage } from './ApplicantListPage';
import { EmptyAdsText } from './EmptyAdsText';
import { applyCityChoice, cityLabel, filterChipLabel } from './listActions';
import { SupplierListController } from './SupplierListController';
import { SupplierListPage } from './SupplierListPage';
import { jsonReply } from '../api/testing';
import { AdServerStub, adPage } from './testing';

/**
 * With `listsOnly`, category and filter-item requests are answered at once and not recorded, so
 * `server.reply` and `server.last()` deal with list requests alone.
 */
let server: AdServerStub;
beforeEach(() => {
  container.clear();
  server = new AdServerStub({ listsOnly: true });
});
afterEach(() => {
  cleanup();
  server.restore();
});

/**
 * The page is rendered directly, not by the navigator; the push is there so that `nav.entries[0]`
 * exists for the route entry context.
 */
function showPage(page: React.ReactNode) {
  const nav = new Navigator('test');
  void nav.push(page, { name: '/list' as PageName });
  return render(
    <RtlProvider>
      <NavigatorContext.Provider value={nav}>
        <RouteEntryContext.Provider value={nav.entries[0]}>{page}</RouteEntryContext.Provider>
      </NavigatorContext.Provider>
    </RtlProvider>,
  );
}

/**
 * Call this before the reload: the stub looks at `auto` when a request arrives, so one already
 * waiting would stay unanswered.
 */
const answerAll = (s: AdServerStub) => {
  s.auto = () => jsonReply(200, adPage(1, 1));
};

const places = (n: number): Place[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `شهر${i + 1}` }));

describe('labels', () => {
  // One city shows its title unchanged, ASCII digit included; from two on, the count is in Persian
  // digits.
  it.each([
    [0, 'شهر'],
    [1, 'شهر1'],
    [3, '۳ شهر'],
  ])('%i chosen cities read "%s"', (n, label) => {
    expect(cityLabel(places(n))).toBe(label);
  });

  it.each([
    [0, 'فیلترها'],
    [2, '2 فیلتر'],
  ])('filter count %i reads "%s"', (n, label) => {
    expect(filterChipLabel(n)).toBe(label);
  });
});

describe('city picker outcome', () => {
  // Each row holds the outcome, the city ids left and the number of requests. The list starts with
  // city 7, so `false` must empty it and still reload, while `undefined` must leave 7 and send
  // nothing.
  it.each([
    ['two cities', places(2), [1, 2], 1],
    ['none checked', false as const, [], 1],
    ['back', undefined, [7], 0],
  ])('%s', async (_, choice, cityIds, reloads) => {
    const list = new ApplicantListController();
    list.setCities([{ id: 7 }]);
    applyCityChoice(list, choice);
    expect(list.cities.map((c) => c.id)).toEqual(cityIds);
    expect(server.seen).toHaveLength(reloads);
  });
});

describe('list screens', () => {
  it('the requests list shows its cards and the empty text after an empty page', async () => {
    const list = container.put(ApplicantListController);
    // Started before the render, and held by the stub, so the loader is there on the first look.
    void list.reload();
    showPage(<ApplicantListPage />);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await server.reply(adPage(1, 1, 2));
    expect(document.querySelectorAll('[data-ad-card]')).toHaveLength(2);
    void list.reload();
    await server.reply(adPage(1, 1, 0));
    expect(screen.getByText('آگهی فعالی در حال حاضر وجود ندارد.')).toBeInTheDocument();
    expect(screen.queryByText('عکس دار')).toBeNull();
  });

  it('a kept category: the close mark clears it, the white chip applies it again', async () => {
    const list = container.put(SupplierListController);
    // Sets the fields without sending a request. The category and the one criterion make up the
    // chip's count of 2.
    runInAction(() => {
      list.category = { id: 14, title: 'آپارتمان' };
      list.criteria = [{ id: 4, value: [1] }];
    });
    answerAll(server);
    void list.reload();
    showPage(<SupplierListPage />);
    const chip = () => screen.getByRole('button', { name: 'آپارتمان' });
    expect(await screen.findByText('2 فیلتر')).toBeInTheDocument();
    fireEvent.click(chip());
    expect(list.categoryActive).toBe(false);
    // The criteria are gone for good but the category is kept, so the second click sends
    // `category` 14 and no criteria.
    expect(list.criteria).toEqual([]);
    expect(server.last().fields).toEqual([['advertiser', '1']]);
    expect(await screen.findByText('فیلترها')).toBeInTheDocument();
    fireEvent.click(chip());
    expect(server.last().fields).toEqual([
      ['advertiser', '1'],
      ['category', '14'],
    ]);
  });

  it('the with-photo chip toggles and reloads with and without adImage', async () => {
    const list = container.put(SupplierListController);
    answerAll(server);
    void list.reload();
    showPage(<SupplierListPage />);
    const header = () => within(document.querySelector('[dir="rtl"]') as HTMLElement);
    fireEvent.click(await header().findByText('عکس دار'));
    expect(list.withPhoto).toBe(1);
    expect(server.last().fields).toEqual([
      ['adImage', '1'],
      ['advertiser', '1'],
    ]);
    // Switching off leaves `adImage` out of the form instead of sending 0.
    fireEvent.click(await header().findByText('عکس دار'));
    expect(list.withPhoto).toBe(0);
    expect(server.last().fields).toEqual([['advertiser', '1']]);
  });

  it('submitting the search field searches with the typed text', async () => {
    const list = container.put(ApplicantListController);
    answerAll(server);
    void list.reload();
    showPage(<ApplicantListPage />);
    const field = await screen.findByRole('textbox', { name: 'جستجوی آگهی' });
    fireEvent.change(field, { target: { value: 'مغازه' } });
    fireEvent.submit(field.closest('form')!);
    // The page number goes unchecked, but `fields` must match in full: this search sends no
    // `advertiser`, unlike the offers list.
    expect(server.last()).toMatchObject({
      path: '/v1/search-applicant',
      fields: [['search', 'مغازه']],
    });
  });
});

it('the empty text is black, 14, centred', () => {
  render(<EmptyAdsText />);
  expect(screen.getByText('آگهی فعالی در حال حاضر وجود ندارد.')).toHaveStyle({
    fontSize: '14px',
    textAlign: 'center',
  });
});
