import { expect, test, type Page } from '@playwright/test';

/** The page's layout shifts, watched from before its first paint (their sum is what CLS reports). */
interface Shifts {
  layoutShifts: PerformanceObserver;
  layoutShift: number;
}

/** The sum of the layout shifts so far, those not yet delivered included. */
const shiftedSoFar = (page: Page) =>
  page.evaluate(() => {
    const watch = window as unknown as Shifts;
    for (const e of watch.layoutShifts.takeRecords())
      watch.layoutShift += (e as unknown as { value: number }).value;
    return watch.layoutShift;
  });

const TABS = ['حساب من', 'صفحه اصلی', 'مشاورین املاک'];

/**
 * Holds back every script and style sheet of the built app until the returned function lets
 * them through: the page alone (with its fonts and pictures) draws the first screen.
 */
async function holdCode(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Where the first screen's bars stand: the home title bar, its title, the bottom bar, each tab. */
function boxes(page: Page) {
  return page.evaluate((labels) => {
    const box = (element: Element | null | undefined) => {
      const r = element?.getBoundingClientRect();
      return r && [r.x, r.y, r.width, r.height].map(Math.round);
    };
    const home = document.querySelector('[data-tab="1"]');
    const tabs = [...document.querySelectorAll('button')].filter((b) =>
      labels.includes(b.textContent ?? ''),
    );
    return {
      titleBar: box(home?.querySelector('header')),
      title: box(home?.querySelector('h1')),
      bottomBar: box(tabs[0]?.parentElement),
      tabs: tabs.map((b) => [b.textContent, box(b), box(b.querySelector('svg'))]),
    };
  }, TABS);
}

test('the built page shows the home first screen before its script, and the app takes its place without moving it', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fontRequests.push(r.url());
  });
  await page.addInitScript(() => {
    const watch = window as unknown as Shifts;
    watch.layoutShift = 0;
    watch.layoutShifts = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        watch.layoutShift += (e as unknown as { value: number }).value;
    });
    watch.layoutShifts.observe({ type: 'layout-shift', buffered: true });
  });
  const release = await holdCode(page);
  await page.goto('/', { waitUntil: 'commit' });

  const home = page.locator('[data-tab="1"]');
  await expect(home.getByRole('heading', { name: 'زرمیتا' })).toBeVisible();
  await expect(home.getByTestId('loading-view')).toBeVisible();
  for (const label of TABS) await expect(page.getByRole('button', { name: label })).toBeVisible();
  await expect(page.getByRole('button', { name: 'صفحه اصلی' })).toHaveCSS(
    'color',
    'rgb(26, 35, 126)',
  );
  // The texts are drawn in the app's own font, from the preloaded file.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px irSans'))).toBe(true);
  const drawn = await boxes(page);
  expect(drawn.titleBar).toEqual([0, 0, 412, 56]);
  // Tab 0 stands at the right edge in right-to-left layout, each with its icon.
  expect(drawn.tabs.map(([label]) => label)).toEqual(TABS);
  const xs = drawn.tabs.map(([, box]) => (box as number[])[0]);
  expect(xs[0]).toBeGreaterThan(xs[1]);
  expect(xs[1]).toBeGreaterThan(xs[2]);
  expect(drawn.tabs.every(([, , icon]) => (icon as number[])[2] === 24)).toBe(true);
  expect(await page.evaluate(() => document.querySelector('[data-ad-card]'))).toBeNull();

  // The first contentful paint comes with no script, and the page's fade-in runs to its end.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[data-route]')!.getAnimations().length))
    .toBe(0);
  // What the first render moves, whatever the fonts' arrival moved before it.
  const shiftedBefore = await shiftedSoFar(page);
  release();
  await expect(home.locator('[data-ad-card]').first()).toBeVisible();
  expect(await boxes(page)).toEqual(drawn);
  await expect(home.locator('header')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'صفحه اصلی' })).toHaveCount(1);
  // The app's first page goes on with the fade the page had begun, long over by now.
  await expect(page.locator('[data-route="/homePage"]')).toHaveCSS('animation-delay', '-0.3s');
  expect((await shiftedSoFar(page)) - shiftedBefore).toBe(0);
  expect(new Set(fontRequests).size).toBe(fontRequests.length);
});
