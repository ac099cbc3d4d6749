/*
 * Two browser tests of how the built app is delivered. The first gathers the headers of script
 * responses while the page loads, then checks the page's own headers and those of the scripts
 * under /assets/; the second fetches script texts directly and looks for a compile hint in their
 * code.
 */
import { expect, test } from '@playwright/test';

test('the app arrives compressed, its hashed files cached for good, the page itself checked each time', async ({
  page,
}) => {
  const scripts: { url: string; encoding?: string; cache?: string }[] = [];
  // The listener is set before the page is opened, or the earliest scripts would go unrecorded.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const headers = response.headers();
    scripts.push({
      url: response.url(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  expect(document?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.locator('[data-ad-card]').first()).toBeVisible();
  const built = scripts.filter((s) => new URL(s.url).pathname.startsWith('/assets/'));
  expect(built.length).toBeGreaterThan(0);
  for (const s of built) {
    expect(s.encoding, s.url).toBe('br');
    expect(s.cache, s.url).toBe('public, max-age=31536000, immutable');
  }
});

test('the first frame’s script alone asks to be compiled whole as it arrives', async ({ page }) => {
  await page.goto('/');
  const entry = await page.locator('script[type="module"]').getAttribute('src');
  const text = async (path: string) => (await page.request.get(path)).text();
  const entryCode = await text(entry!);
  // The hint's 28 characters and its newline make 29, so it has to stand at the very start.
  expect(entryCode.slice(0, 29)).toBe('//# allFunctionsCalledOnLoad\n');
  // The screens' chunks that the first frame's script loads later.
  const later = [...new Set(entryCode.match(/assets\/[\w-]+\.js/g))].slice(0, 10);
  // With no match the set is empty, and the loop below would pass without checking anything.
  expect(later.length).toBeGreaterThan(0);
  for (const path of later)
    expect(await text(`/${path}`), path).not.toContain('allFunctionsCalledOnLoad');
});
