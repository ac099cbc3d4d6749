/*
 * Checks what choosing a leaf does in each picker mode: which controllers take the category, which
 * request follows and which pages stay open. The tests call the action directly on a navigator
 * holding plain strings, so nothing is rendered. Controllers come from the shared container, where
 * the action finds the same instances, and the stubbed server records the requests. Depth 0 stands
 * for a tap on the root page, greater depths for a tap on a sub page.
 */
import type { PageName } from '../../app/navigation/routeNames';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../api/session';
import { jsonReply } from '../../api/testing';
import { Navigator } from '../../app/navigation/Navigator';
import { container } from '../../app/services';
import { Common } from '../../common/Common';
import { ApplicantListController } from '../ApplicantListController';
import { ApplicantFilterController } from '../filter/ApplicantFilterController';
import { SupplierFilterController } from '../filter/SupplierFilterController';
import { SupplierListController } from '../SupplierListController';
import { AdServerStub, adPage, settle } from '../testing';
import { AddAdController } from '../../posting/AddAdController';
import { CategoryController } from './CategoryController';
import type { CategoryMode } from './categoryModes';
import { chooseLeaf } from './leafActions';

let server: AdServerStub;
beforeEach(() => {
  container.clear();
  server = new AdServerStub();
  // Filter items come back as an empty list and everything else as a page of ads, so the follow-up
  // requests of the modes complete.
  server.auto = (r) =>
    jsonReply(200, r.path.startsWith('/v1/filterItems') ? { data: [], status: 200 } : adPage(1, 1));
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

const leaf = { id: 77, title: 'آپارتمان', hasNode: 0 };

/**
 * Registers the controllers beforehand, so a test can set their state and later read what the
 * action wrote into the same objects.
 */
function controllers() {
  return {
    categories: container.put(CategoryController),
    supplierList: container.put(SupplierListController),
    applicantList: container.put(ApplicantListController),
    applicantFilter: container.put(ApplicantFilterController),
    supplierFilter: container.put(SupplierFilterController),
  };
}

/**
 * The home tab: its first page, the page the picker returns to, the root page and, for a leaf
 * on a deeper level, two sub pages.
 */
function pickerStack(returnTo: string, depth: number) {
  const nav = new Navigator('home');
  void nav.push('home', { name: '/homePage' });
  void nav.push('page', { name: returnTo as PageName });
  // The root page's push is kept because a filter leaf is delivered as the result of that page
  // closing.
  const rootResult = nav.push('root');
  const rootKey = nav.top!.key;
  for (let i = 0; i < depth; i++) void nav.push(`sub${i}`);
  // Pages pushed without a name show as their element, so a stack at depth 1 reads /homePage, the
  // return page, root, sub0.
  return { nav, rootKey, rootResult, names: () => nav.entries.map((e) => e.name ?? e.element) };
}

describe.each([
  ['supplier', '/adsSupplier', 'supplierList', 'supplierFilter', '1'],
  ['applicant', '/adsApplicant', 'applicantList', 'applicantFilter', '2'],
] as const)('mode "%s"', (mode, returnTo, listName, filterName, advertiser) => {
  it.each([0, 2])('a leaf at depth %i narrows the list and returns to it', async (depth) => {
    const c = controllers();
    const list = c[listName];
    const filter = c[filterName];
    // Starts from a list with its category switched off and old criteria on both sides, so the
    // checks below prove that the action replaced them.
    runInAction(() => {
      list.categoryActive = false;
      list.criteria = [{ id: 4, value: [1] }];
      filter.appliedCriteria = [{ id: 4, value: [1] }];
    });
    const stack = pickerStack(returnTo, depth);
    // Depth 0 closes the root page by its key; depth 2 pops back to the page named for the mode.
    // Both must end with the same stack.
    await chooseLeaf(mode, leaf, {
      nav: stack.nav,
      rootKey: stack.rootKey,
      onRootPage: depth === 0,
    });
    expect([list.category, filter.category, list.categoryActive]).toEqual([leaf, leaf, true]);
    expect([list.criteria, filter.appliedCriteria]).toEqual([[], []]);
    expect(stack.names()).toEqual(['/homePage', returnTo]);
    // The list's reload is not awaited by the action, so the request is read after things settle.
    await settle();
    // No attribute field is sent, since the criteria were emptied before the reload started.
    expect(server.last().fields).toEqual([
      ['advertiser', advertiser],
      ['category', '77'],
    ]);
  });
});

describe.each([
  ['supplierFilter', 'supplierFilter'],
  ['applicantFilter', 'applicantFilter'],
] as const)('mode "%s"', (mode, filterName) => {
  it('a leaf on the root page closes it with the leaf; the filter items of the leaf load', async () => {
    const filter = controllers()[filterName];
    const stack = pickerStack(`/${mode}`, 0);
    await chooseLeaf(mode, leaf, { nav: stack.nav, rootKey: stack.rootKey, onRootPage: true });
    // The push resolves with the leaf because the root page is removed with it as the result. From
    // a sub page the picker pops by name and passes no result.
    expect(await stack.rootResult).toEqual(leaf);
    expect(filter.category).toEqual(leaf);
    // The items are asked for by the leaf's id, so the category must be set before the load
    // begins.
    expect(server.last().path).toBe('/v1/filterItems/77');
  });

  it('a leaf on a sub page pops back to the filter page', async () => {
    controllers();
    const stack = pickerStack(`/${mode}`, 2);
    await chooseLeaf(mode, leaf, { nav: stack.nav, rootKey: stack.rootKey, onRootPage: false });
    expect(stack.names()).toEqual(['/homePage', `/${mode}`]);
  });
});

// The mode's return name is /applicantFilter, which is not on this stack, so popping by name is
// ruled out. The picker pops sub1, sub0 and root in turn and stops once the root page's key is
// gone, leaving /filter on top.
it('a filter leaf when the filter page was opened by its route name closes only the picker', async () => {
  controllers();
  const stack = pickerStack('/filter', 2);
  await chooseLeaf('applicantFilter', leaf, {
    nav: stack.nav,
    rootKey: stack.rootKey,
    onRootPage: false,
  });
  expect(stack.names()).toEqual(['/homePage', '/filter']);
});

describe.each(['addSupplier', 'addApplicant'] as const)(
  'posting mode "%s"',
  (mode: CategoryMode) => {
    // Anything but exactly true counts as not logged in, so a value that was not stored is refused
    // just as false is.
    it.each([
      ['absent', undefined],
      ['false', false],
    ])(
      'with "registered" %s the login-required page opens and nothing is written',
      async (_, stored) => {
        vi.spyOn(Common, 'readRegistered').mockResolvedValue(stored);
        // Replaced by an empty function, so the stack checked below shows what the action itself
        // did to the picker.
        const unauthorized = vi.spyOn(Common, 'openUnauthorized').mockImplementation(() => {});
        const { categories } = controllers();
        const stack = pickerStack('/x', 1);
        await chooseLeaf(mode, leaf, { nav: stack.nav, rootKey: stack.rootKey, onRootPage: false });
        expect(unauthorized).toHaveBeenCalledOnce();
        // A fresh controller's chosen category is an empty object; it must stay so when posting is
        // refused.
        expect(categories.chosen).toEqual({});
        expect(stack.names()).toEqual(['/homePage', '/x', 'root', 'sub0']);
      },
    );

    it("when logged in the leaf is the new ad's category and the wizard opens above the picker", async () => {
      vi.spyOn(Common, 'readRegistered').mockResolvedValue(true);
      const unauthorized = vi.spyOn(Common, 'openUnauthorized');
      const { categories } = controllers();
      await session.setToken('tok');
      const stack = pickerStack('/x', 0);
      await chooseLeaf(mode, leaf, { nav: stack.nav, rootKey: stack.rootKey, onRootPage: true });
      await settle();
      expect(unauthorized).not.toHaveBeenCalled();
      expect(categories.chosen).toEqual(leaf);
      expect(container.find(AddAdController).advertiser).toBe(mode === 'addSupplier' ? 1 : 2);
      // The picker stays open beneath the wizard: in the posting modes the action returns after
      // starting it, without closing any page.
      expect(stack.names()).toEqual(['/homePage', '/x', 'root', '/addAds']);
      expect(server.seen.map((r) => r.path)).toContain(
        `/v1/ads/create/77/${mode === 'addSupplier' ? 1 : 2}`,
      );
    });
  },
);

// This mode passes no kind, so the action reloads the form and closes the picker instead of
// starting the wizard. It also does not ask whether the user is registered.
it('mode "addAds": the leaf becomes the chosen category and the picker closes', async () => {
  const { categories } = controllers();
  await session.setToken('tok');
  const stack = pickerStack('/addAdsPage2', 2);
  await chooseLeaf('addAds', leaf, { nav: stack.nav, rootKey: stack.rootKey, onRootPage: false });
  await settle();
  expect(categories.chosen).toEqual(leaf);
  // Both sub pages and the root page are gone, because the mode's return name is found on the
  // stack.
  expect(stack.names()).toEqual(['/homePage', '/addAdsPage2']);
  expect(server.seen.map((r) => r.path)).toContain('/v1/ads/create/77/1');
});
