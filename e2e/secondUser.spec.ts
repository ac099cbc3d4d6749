/*
 * Posts an ad on one page as two users in turn and checks that the second neither finds nor sends
 * what the first had entered. The first user, logged in through the API, fills the form and logs
 * out without sending it. The second logs in through the screens, and the test never reloads the
 * page in between, so state the app keeps in memory is put to the test as well. The empty fields
 * are checked first, then the body of the request that stores the ad.
 */
import { expect, test, type Page } from '@playwright/test';
import { accountCard, logInThroughApi, logInThroughUi, uniqueMobile } from './support/login';
import { jpegOf } from './support/pictures';
import { answerNumber } from './support/posting';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Where several buttons carry this name, the latest in document order is taken; without `last()`
 * Playwright would refuse the click as ambiguous.
 */
const confirm = (page: Page) => button(page, 'تایید').last();
const title = (page: Page) => page.getByRole('textbox', { name: 'عنوان' });
const thumbnails = (page: Page) => page.getByRole('listitem').locator('img');

async function startOffer(page: Page) {
  await button(page, 'صفحه اصلی').click();
  await button(page, 'ثبت ملک').click();
  for (const step of ['مسکونی', 'اجاره مسکونی', 'آپارتمان']) await button(page, step).click();
  await expect(page.getByRole('heading', { name: 'ثبت ملک' })).toBeVisible();
}

async function chooseRegion(page: Page, address: string) {
  await button(page, 'محدوده آگهی').click();
  await button(page, 'شهر').click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('مشه');
  await button(page, 'مشهد').click();
  await page.getByRole('textbox', { name: 'آدرس' }).fill(address);
  await confirm(page).click();
  // Waits until the form shows the chosen city, so callers go on only once the region has been
  // taken over.
  await expect(button(page, 'محدوده آگهی')).toContainText('مشهد');
}

test("the second user on one phone sees and sends nothing of the first user's posting", async ({
  page,
}) => {
  test.slow();
  const first = uniqueMobile();
  const second = uniqueMobile();
  await logInThroughApi(page, first);
  const picture = await jpegOf(page, 400, 300);

  // The first user starts an offer with a picture, a title and a region, then leaves it.
  await startOffer(page);
  // The wait has to start before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'افزودن عکس').click();
  await (await chooser).setFiles([{ name: 'X.jpg', mimeType: 'image/jpeg', buffer: picture }]);
  await expect(thumbnails(page)).toHaveCount(1);
  await title(page).fill('آگهی کاربر اول');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('توضیحات کاربر اول برای آگهی');
  await chooseRegion(page, 'نشانی کاربر اول');

  // They log out; the second user logs in on the same phone.
  await button(page, 'حساب من').click();
  await accountCard(page).getByRole('button', { name: 'خروج از حساب' }).click();
  await confirm(page).click();
  await expect(page.getByText('از حساب کاربری خود خارج شده اید.')).toBeVisible();
  await logInThroughUi(page, second);

  // The wizard the first user left in the home tab now holds nothing of theirs.
  await button(page, 'صفحه اصلی').click();
  await expect(page.getByRole('heading', { name: 'ثبت ملک' })).toBeVisible();
  await expect(title(page)).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('');
  // A count of zero would also hold on a page without the wizard, so the heading check above has
  // to come first.
  await expect(thumbnails(page)).toHaveCount(0);
  await expect(button(page, 'محدوده آگهی')).toContainText('انتخاب');

  // Sent through to the end, it carries the second user's number and no picture.
  let sent = '';
  page.on('request', (r) => {
    // latin1 turns each byte into one character, so a body with binary parts can still be searched
    // for ASCII text such as a number or a file name. Persian text could not be found this way.
    if (r.url().endsWith('/v1/ads/store')) sent = r.postDataBuffer()?.toString('latin1') ?? '';
  });
  await title(page).fill('آگهی کاربر دوم');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('توضیحات کاربر دوم برای آگهی');
  await chooseRegion(page, 'نشانی کاربر دوم');
  await confirm(page).click();
  await answerNumber(page, 'ودیعه (تومان)', '150000000');
  await answerNumber(page, 'متراژ', '85');
  await confirm(page).click();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue(second);
  await expect(page.getByRole('switch', { name: 'چت فعال شود' })).not.toBeChecked();
  await confirm(page).click();
  await expect(page.getByRole('dialog')).toContainText('پیام');
  // These plain checks do not retry and rely on the wait for the dialog above. The first one also
  // proves that a request was caught: `sent` starts as '', which would pass the three negative
  // checks.
  expect(sent).toContain(second);
  expect(sent).not.toContain(first);
  expect(sent).not.toContain('X.jpg');
  expect(sent).not.toContain('adImages');
});
