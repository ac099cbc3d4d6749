/*
 * Takes the account tab through login, logout and a rejected token, and opens the information
 * pages it links to. Support helpers supply fresh numbers and codes, while the tests compare the
 * account card, the open pages and the values in localStorage. Where a server reply has to be
 * unusual, a route handler replaces it before the tap that triggers the request. Most tests start
 * from the account tab in its logged-out state.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accountCard,
  fillCodeForm,
  logInThroughApi,
  logInThroughUi,
  nextCode,
  toPersianDigits,
  uniqueMobile,
} from './support/login';

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const loggedOutText = 'شما به حساب کاربری خود وارد نشده اید.';
const unauthorizedText = 'برای استفاده از امکانات اپ وارد حساب کاربری شوید.';

/**
 * Opens the app and also requires the logged-out card, so it suits only a page with no stored
 * login.
 */
async function openAccountTab(page: Page) {
  await page.goto('/');
  await tab(page, 'حساب من').click();
  await expect(accountCard(page)).toContainText(loggedOutText);
}

test.describe('login and the account tab', () => {
  test('log in with the SMS code, see the number in Persian digits, log out', async ({ page }) => {
    await openAccountTab(page);
    // Given a list, this check covers the number of rows and their order as well as their texts.
    await expect(
      page.getByRole('navigation', { name: 'منوی حساب' }).getByRole('button'),
    ).toHaveText([
      'آگهی های من',
      'نشان شده ها',
      'بازدیدهای اخیر',
      'حق اشتراک های من',
      'املاکی من',
      'چت',
      'درباره ما',
      'تماس با ما',
      'قوانین و مقررات',
    ]);
    await accountCard(page).getByRole('button', { name: 'ورود به حساب' }).click();

    // Invalid numbers are refused on the page: nothing goes to the server.
    const logins: string[] = [];
    // Listening starts before the first tap on the button, so the empty list below covers both
    // refused attempts.
    page.on('request', (r) => {
      if (r.url().includes('/v1/Login')) logins.push(r.url());
    });
    const send = page.getByRole('button', { name: 'تایید', exact: true });
    await send.click();
    await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
    await page.getByLabel('شماره موبایل').fill('0912345');
    await send.click();
    await expect(page.getByText('شماره موبایل را صحیح وارد کنید')).toBeVisible();
    expect(logins).toEqual([]);

    // A wrong code shows the server's message and keeps the number.
    const mobile = uniqueMobile();
    await page.getByLabel('شماره موبایل').fill(mobile);
    // The tap is handed over as a function, so that the helper itself decides when the code is
    // requested.
    const code = await nextCode(mobile, () => send.click());
    await expect(
      page.getByText(`کد تایید به شماره ${toPersianDigits(mobile)} ارسال شده است`),
    ).toBeVisible();
    // The wrong code is 00000 unless that happens to be the real one, in which case 11111 is used.
    const wrong = code === '00000' ? '11111' : '00000';
    await page.getByLabel('کد تایید').fill(wrong);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('کد وارد شده صحیح نیست.');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    // The refused code stays in its field after the dialog closes; the next fill replaces it
    // whole.
    await expect(page.getByLabel('کد تایید')).toHaveValue(wrong);

    await page.getByLabel('کد تایید').fill(code);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(accountCard(page)).toContainText('شماره همراه:');
    await expect(accountCard(page)).toContainText(toPersianDigits(mobile));
    // The stored value is text, so it is compared with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.registered'))).toBe(
      'true',
    );

    // Log out: cancel first, then confirm.
    await accountCard(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(page.getByText('آیا می خواهید از حساب خارج شوید؟')).toBeVisible();
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByText('آیا می خواهید از حساب خارج شوید؟')).toBeHidden();
    await accountCard(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('از حساب کاربری خود خارج شده اید.')).toBeVisible();
    await expect(accountCard(page)).toContainText(loggedOutText);
    // After logout the token and phone keys are gone and read as null, while the registered key
    // stays with the text 'false'.
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.registered'),
      localStorage.getItem('CapacitorStorage.token'),
      localStorage.getItem('CapacitorStorage.phone'),
    ]);
    expect(stored).toEqual(['false', null, null]);
  });

  test('a gated row opens the login-required page; logging in there ends on the home shell', async ({
    page,
  }) => {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'آگهی های من' }).click();
    const required = page.locator('[data-route="/unAuthorized"]');
    await expect(required.getByRole('heading', { name: 'پیام' })).toBeVisible();
    await expect(required).toContainText(unauthorizedText);
    await required.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'شماره موبایل خود را وارد کنید' }),
    ).toBeVisible();

    const mobile = uniqueMobile();
    await fillCodeForm(page, mobile);
    // A count of 0 means the page has left the document; one that was merely covered would still
    // be counted.
    await expect(required).toHaveCount(0);
    await expect(accountCard(page)).toContainText(toPersianDigits(mobile));
    await expect(page).toHaveURL(/\/$/);
  });

  test('a rejected token opens the login-required page once and the card turns logged out', async ({
    page,
  }) => {
    // Logs in before the Logout reply is replaced, so the session starts as a valid one.
    const mobile = await logInThroughApi(page);
    await tab(page, 'حساب من').click();
    await expect(accountCard(page)).toContainText(toPersianDigits(mobile));
    // The server no longer knows the token.
    await page.route('**/api/v1/Logout', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status":401,"errorMessage":["x"]}',
      }),
    );
    // The replaced reply has HTTP status 200 and carries 401 only in its body, so the app has to
    // read the body to notice the rejection.
    await accountCard(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    const required = page.locator('[data-route="/unAuthorized"]');
    await expect(required).toContainText(unauthorizedText);
    // Exactly one such page may be open; a second one stacked on it would fail here.
    await expect(required).toHaveCount(1);
    // The message of an ordinary logout must not appear as well.
    await expect(page.getByText('از حساب کاربری خود خارج شده اید.')).toHaveCount(0);
    await required.getByRole('button', { name: 'بازگشت' }).click();
    await expect(accountCard(page)).toContainText(loggedOutText);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });

  // Runs the login helper for the screens on its own, so that a break in it shows up here by name.
  test('the UI helper logs in from a fresh start', async ({ page }) => {
    await page.goto('/');
    await logInThroughUi(page);
  });
});

test.describe('information pages', () => {
  test('each page shows the page the server serves', async ({ page }) => {
    await openAccountTab(page);
    // Each pair holds a row's label and the file name of its page. The label is expected again as
    // the heading inside the frame, which shows that the right page was loaded.
    for (const [row, path] of [
      ['درباره ما', 'about-us'],
      ['تماس با ما', 'contact-us'],
      ['قوانین و مقررات', 'rules-of-etiquette'],
    ]) {
      await page.getByRole('button', { name: row, exact: true }).click();
      const frame = page.locator('iframe');
      // The pattern is tied to the end of the address only, so the test does not depend on the
      // host that serves the page.
      await expect(frame).toHaveAttribute('src', new RegExp(`/pages/${path}\\.html$`));
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(page.frameLocator('iframe').getByRole('heading', { name: row })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      // The old frame has to be gone before the next row is opened, or the next round could find
      // it in place of the new one.
      await expect(frame).toHaveCount(0);
    }
  });

  test('an address that is not a web page is not loaded', async ({ page }) => {
    // The reply is well formed and reports status 200; only the scheme of its address is not a web
    // one, so the error has to come from the app's look at the address.
    await page.route('**/api/v1/rules-of-etiquette', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"data":"javascript:alert(1)","status":200}',
      }),
    );
    await openAccountTab(page);
    await page.getByRole('button', { name: 'قوانین و مقررات', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('لطفا دوباره تلاش کنید.');
    // The alert alone would not be enough: no frame may have been created for the address either.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a failed request ends the loader with a retry', async ({ page }) => {
    // The route handler reads this variable at each request, so changing it later switches the
    // handler from failing to passing requests on.
    let fail = true;
    await page.route('**/api/v1/about-us', (route) => (fail ? route.abort() : route.fallback()));
    await openAccountTab(page);
    await page.getByRole('button', { name: 'درباره ما', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Changed before the retry is tapped, so that the second request reaches the server.
    fail = false;
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'درباره ما' }),
    ).toBeVisible();
  });
});
