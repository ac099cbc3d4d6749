/*
 * Checks what a phone needs to install the app, and that a service worker keeps pictures. The
 * first test follows the page's links to the manifest and icons and compares declared sizes with
 * those in the image files; the second looks into the browser's cache after a reload.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height written in a PNG's header. */
async function pngSize(request: APIRequestContext, url: string): Promise<string> {
  const reply = await request.get(url);
  expect(reply.status(), url).toBe(200);
  const bytes = await reply.body();
  expect(bytes.subarray(1, 4).toString('latin1'), url).toBe('PNG');
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian; 192 by 192 gives
  // "192x192", the form the manifest uses.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the app installs: a Persian right-to-left manifest with icons at the sizes phones ask', async ({
  page,
}) => {
  await page.goto('/');
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(manifestUrl!)).json();
  expect(manifest).toMatchObject({
    name: 'زرمیتا',
    short_name: 'زرمیتا',
    lang: 'fa-IR',
    dir: 'rtl',
    display: 'standalone',
    start_url: '/',
    theme_color: '#ff5722',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );

  const icons = manifest.icons as ManifestIcon[];
  for (const icon of icons)
    expect(await pngSize(page.request, icon.src), icon.src).toBe(icon.sizes);
  // An icon without a purpose counts as "any", the manifest's default.
  const offered = icons.map((i) => `${i.purpose ?? 'any'} ${i.sizes}`);
  expect(offered).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
  );
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await pngSize(page.request, appleIcon!)).toBe('180x180');
});

test('pictures once shown are kept in the service worker picture store', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // From the first load on the worker has taken the page: the feed's pictures go through it.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // Pictures of the first load may have been fetched before the worker took control, so the page
  // is loaded again under it.
  await page.reload();
  const picture = page.locator('[data-tab="1"] [data-ad-card] img').first();
  await expect(picture).toBeVisible();
  // The address the browser actually chose is the one to look up in the cache.
  const src = (await picture.evaluate((img: HTMLImageElement) => img.currentSrc))!;
  // Polled because the picture can be visible before its copy has been written.
  await expect
    .poll(() =>
      page.evaluate(async (url) => !!(await (await caches.open('pictures')).match(url)), src),
    )
    .toBe(true);
});
