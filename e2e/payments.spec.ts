/*
 * Drives the purchase of a membership package from the account menu, through a bank page in a
 * second window, and back to the user's own list. Both tests begin with openMyMemberships, which
 * logs in with a random number and expects an empty list. One follows a payment that succeeds; the
 * other swaps the purchase reply for an unusable one and checks that the window opened for the
 * bank closes again.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullDown } from './support/touch';
import { logInThroughApi } from './support/login';

/** A mobile number of this journey's own. */
const mobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (page: Page, name: string) => route(page, name).locator('[data-membership-card]');

async function openMyMemberships(page: Page) {
  await logInThroughApi(page, mobile());
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'منوی حساب' })
    .getByRole('button', { name: 'حق اشتراک های من' })
    .click();
  // The empty list is a precondition: the single card counted after the purchase proves something
  // only if none was held before.
  await expect(route(page, '/myMembership').getByText('حق اشتراک فعالی ندارید.')).toBeVisible();
}

test.describe('memberships', () => {
  test('buy a package on its bank page and see it among my memberships', async ({ page }) => {
    await openMyMemberships(page);
    await page.getByRole('button', { name: 'مشاهده بسته های حق اشتراک' }).click();
    const first = cards(page, '/memberships').first();
    await expect(first).toBeVisible();
    // Read before paying, because the packages screen is gone by the time the held card is
    // compared with it.
    const label = (await first.locator('[data-card-text]').first().textContent())!.trim();
    // The buy row's chevron sits at its left end.
    const buyRow = (await first.getByRole('button', { name: 'خرید' }).boundingBox())!;
    const chevron = (await first
      .getByRole('button', { name: 'خرید' })
      .locator('svg')
      .boundingBox())!;
    expect(chevron.x - buyRow.x).toBeLessThan(2);

    // The wait starts before the click, since a page event that fires with nobody listening is
    // lost.
    const [bank] = await Promise.all([
      page.context().waitForEvent('page'),
      first.getByRole('button', { name: 'خرید' }).click(),
    ]);
    await bank.waitForURL(/\/connect-to-mellat\/[A-Za-z0-9_-]+$/);
    // The bank page cannot reach back into the app.
    expect(await bank.evaluate(() => window.opener)).toBeNull();
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
    await bank.close();

    // The packages screen has closed; the list beneath keeps what it showed, even when pulled.
    await expect(route(page, '/memberships')).toHaveCount(0);
    const held = route(page, '/myMembership');
    await pullDown(page, held.getByText('حق اشتراک فعالی ندارید.'));
    // Gives a reload, had the pull started one, time to change the list; checked at once, the old
    // text could pass too early.
    await page.waitForTimeout(300);
    await expect(held.getByText('حق اشتراک فعالی ندارید.')).toBeVisible();
    // Opened again, the screen loads the list with the package bought.
    await held.getByRole('button', { name: 'بازگشت' }).click();
    await page
      .getByRole('navigation', { name: 'منوی حساب' })
      .getByRole('button', { name: 'حق اشتراک های من' })
      .click();
    await expect(cards(page, '/myMembership')).toHaveCount(1);
    await expect(cards(page, '/myMembership').first()).toContainText(label);
    await expect(cards(page, '/myMembership').first()).toContainText('تاریخ پایان: ۱۴');
  });

  test('a payment reply without a usable reference opens nothing', async ({ page }) => {
    // The status reports success, so only the form of the reference can tell the app not to open
    // it.
    await page.route('**/api/v1/memberships/buy-membership/*', (r) =>
      r.fulfill({ json: { status: 200, data: '../../somewhere-else' } }),
    );
    await openMyMemberships(page);
    await page.getByRole('button', { name: 'مشاهده بسته های حق اشتراک' }).click();
    const opened: Page[] = [];
    page.context().on('page', (p) => opened.push(p));
    await cards(page, '/memberships').first().getByRole('button', { name: 'خرید' }).click();
    await expect(page.getByRole('dialog')).toContainText('لطفا دوباره تلاش کنید.');
    // The window reserved at the tap is given back.
    expect(opened).toHaveLength(1);
    // isClosed is a plain read that does not wait, hence the poll.
    await expect.poll(() => opened[0].isClosed()).toBe(true);
    await expect(cards(page, '/memberships').first()).toBeVisible();
  });
});
