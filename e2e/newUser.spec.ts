/*
 * Walks one new account through the app in a single run: browsing, login at the contact details,
 * buying a viewing package, chat, posting and editing an ad, registering an agency, and logout.
 * The steps share state and depend on their order; the login, the time stamp in the names and the
 * pictures made for the ad are all used again later. Before the browser opens, advertisersOffer
 * picks an ad over HTTP that the later screens can find without ambiguity. Pages pile up on one
 * another, so many helpers take the last match, meaning the page on top. Accessibility checks run
 * between steps, while the screen in question is showing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { fillCodeForm, logInThroughApi, toPersianDigits, tokenFor } from './support/login';
import { jpegOf } from './support/pictures';
import { pullDown } from './support/touch';

// The advertiser who answers: a seed user no other journey logs in as.
const ADVERTISER = '09123333333';
// A step that cannot happen fails at once rather than at the end of the long journey's time.
test.use({ actionTimeout: 15_000 });

/**
 * Math.random stays below 1, so the number has at most seven digits, and padding fills up shorter
 * ones: 42 gives 09130000042.
 */
const newMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

interface Offer {
  id: number;
  title: string;
  city_id: { id: number; title: string };
}

/**
 * The fields are optional because they come from a reply that is not checked; a missing one simply
 * fails the comparison with 1 in advertisersOffer.
 */
interface OwnAd extends Offer {
  advertiser?: number;
  hasChat?: number;
  showMobile?: number;
  active?: number;
  status?: number;
  images?: unknown[];
}

const ids = (reply: { data: { id: number }[] }) => reply.data.map((a) => a.id);

/**
 * An offer of the advertiser with pictures, a number and chat: the only one its title finds, and
 * among the first of its city's offers with pictures.
 */
async function advertisersOffer(request: APIRequestContext): Promise<Offer> {
  const token = await tokenFor(request, ADVERTISER);
  const reply = await request.post('/api/v1/my-account/posts?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Each condition serves a later step: chat and a shown number for the contact steps, an active
  // ad of status 1 for finding it in public lists, and pictures for the gallery.
  const ads = ((await reply.json()) as { data: OwnAd[] }).data.filter(
    (a) =>
      a.advertiser === 1 &&
      a.hasChat === 1 &&
      a.showMobile === 1 &&
      a.active === 1 &&
      a.status === 1 &&
      (a.images?.length ?? 0) >= 2,
  );
  for (const ad of ads) {
    // Asks with the same city and picture filters that the journey later sets on screen. The
    // journey taps the card there without scrolling through the list, so the ad has to be among
    // the first five.
    const inCity = await request.post('/api/v1/general/homePage?page=1', {
      form: { advertiser: '1', adImage: '1', city: JSON.stringify([ad.city_id.id]) },
    });
    if (
      !ids(await inCity.json())
        .slice(0, 5)
        .includes(ad.id)
    )
      continue;
    const found = await request.post('/api/v1/search-supplier?page=1', {
      form: { search: ad.title },
    });
    // The search may return similar titles, so only exact ones are counted. Two ads with one title
    // would leave cardOf unable to tell them apart, as it looks by title and takes the first.
    const titled = ((await found.json()) as { data: OwnAd[] }).data.filter(
      (a) => a.title === ad.title,
    );
    if (titled.length === 1 && titled[0].id === ad.id) return ad;
  }
  // Failing here, before the first page is opened, names the missing seed data instead of letting
  // a later step time out on a card that is not there.
  throw new Error('the advertiser has no offer with pictures, number and chat to find');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Pages underneath stay in the document, so several headings can match; the last one belongs to
 * the page opened most recently.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const home = (page: Page) => page.locator('[data-tab="1"]');
const detail = (page: Page) => route(page, '/adsDetail');
const offersList = (page: Page) => home(page).locator('[data-route="/adsSupplier"]');
/**
 * Matches on the first 40 characters of the title, so a card that cuts a long title short is still
 * found. Array.from splits by code point, which keeps the cut from halving a surrogate pair.
 * Digits are converted because the cards show Persian ones.
 */
const cardOf = (page: Page, title: string) =>
  offersList(page)
    .locator('[data-ad-card]', {
      hasText: toPersianDigits(Array.from(title).slice(0, 40).join('')),
    })
    .first();

/** The home tab back at its root, whatever was pushed on it. */
async function homeRoot(page: Page) {
  await button(page, 'صفحه اصلی').click();
  // The first tap brings the home tab to the front, and a second is made only if the offers list
  // is still on it. count does not wait, so the assertion below is what makes sure the list is
  // really gone.
  if (await offersList(page).count()) await button(page, 'صفحه اصلی').click();
  await expect(offersList(page)).toHaveCount(0);
}

/** From the home tab, the offers list searched for the offer by its title. */
async function findOffer(page: Page, ad: Offer) {
  await homeRoot(page);
  await home(page).getByRole('button', { name: 'مشاهده ملک' }).click();
  await offersList(page).getByRole('textbox', { name: 'جستجوی آگهی' }).fill(ad.title);
  await offersList(page).getByRole('button', { name: 'جستجو' }).click();
  await expect(cardOf(page, ad.title)).toBeVisible();
}

/**
 * Always starts again from the home root, so it can be called after a login or a payment has
 * closed the ad's page.
 */
async function openOffer(page: Page, ad: Offer) {
  await findOffer(page, ad);
  await cardOf(page, ad.title).click();
  await expect(detail(page).getByText(toPersianDigits(ad.title))).toBeVisible();
}

/** Taps a picture tile and answers the file chooser. */
async function choose(page: Page, tile: string, files: { name: string; buffer: Buffer }[]) {
  // The wait is set up before the tap and awaited after it. Awaiting it first would block forever,
  // since it is the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await button(page, tile).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
}

/** The bank page opened from a tap, paid. */
async function payOnBankPage(page: Page, tap: () => Promise<void>) {
  const opened = page.context().waitForEvent('page');
  await tap();
  const bank = await opened;
  await bank.waitForURL(/\/connect-to-mellat\/[A-Za-z0-9_-]+$/);
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await bank.close();
}

async function accountRow(page: Page, name: string) {
  await button(page, 'حساب من').click();
  await page.getByRole('navigation', { name: 'منوی حساب' }).getByRole('button', { name }).click();
}

test('a new user through every part of the app, in one run', async ({ page, browser }) => {
  test.setTimeout(180_000); // one journey through every part of the app, about a minute
  const mobile = newMobile();
  const stamp = Date.now();
  const ad = await advertisersOffer(page.request);

  // Browse the feed; narrow the offers list to the offer's city and to ads with pictures.
  await page.goto('/');
  await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
  await home(page).getByRole('button', { name: 'مشاهده ملک' }).click();
  await offersList(page).getByRole('button', { name: 'انتخاب شهر' }).click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill(ad.city_id.title);
  await page.getByRole('checkbox', { name: ad.city_id.title, exact: true }).check();
  await expectAccessible(page, 'the city picker');
  await button(page, 'تایید').click();
  await expect(offersList(page).getByTestId('city-label')).toHaveText(ad.city_id.title);
  // Listening starts before the filter is tapped. The request's form body is then read, which
  // proves that the filter reaches the server; a request without a body would give null for
  // adImage and fail.
  const narrowed = page.waitForRequest((r) => r.url().includes('/general/homePage?page=1'));
  await offersList(page).getByRole('button', { name: 'عکس دار' }).click();
  expect(new URLSearchParams((await narrowed).postData() ?? '').get('adImage')).toBe('1');
  await expectAccessible(page, 'the offers list');

  // The ad and its gallery.
  await offersList(page).locator(`[data-ad-card="${ad.id}"]`).click();
  await expect(detail(page).getByText(toPersianDigits(ad.title))).toBeVisible();
  await detail(page).getByTestId('carousel').click();
  const gallery = route(page, '/fullScreen');
  await expect(gallery.locator('.swiper-slide-active img')).toBeVisible();
  await button(page, 'بستن').click();
  await expect(gallery).toHaveCount(0);

  // The contact details ask for a login.
  await detail(page).getByRole('button', { name: 'اطلاعات تماس' }).click();
  await expect(
    page.getByText('برای نمایش اطلاعات تماس آگهی دهنده وارد حساب کاربری شوید.'),
  ).toBeVisible();
  await button(page, 'ورود').click();
  await expectAccessible(page, 'the login page');
  await fillCodeForm(page, mobile);
  // Logging in closes the ad's page, so the ad has to be opened again before its contact details
  // are asked for.
  await expect(detail(page)).toHaveCount(0);

  // A new user holds no viewing package: buy the offered one, then the number shows.
  await openOffer(page, ad);
  await detail(page).getByRole('button', { name: 'اطلاعات تماس' }).click();
  const sheet = page.getByRole('presentation');
  await expect(sheet).toContainText('بسته بازدید تهیه کنید.');
  await expectAccessible(page, 'the contact sheet with its offer');
  await payOnBankPage(page, () => sheet.getByRole('button', { name: 'خرید' }).click());
  // The purchase closes the ad's page as well. Opening the ad anew is what shows the number in
  // place of the offer.
  await expect(detail(page)).toHaveCount(0);
  await openOffer(page, ad);
  await detail(page).getByRole('button', { name: 'اطلاعات تماس' }).click();
  // Checks the form of the link and not a fixed number: tel:, an optional plus, then digits only.
  await expect(sheet.getByRole('link', { name: /تماس با/ })).toHaveAttribute(
    'href',
    /^tel:\+?\d+$/,
  );
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next tap, as it would otherwise still cover the bookmark
  // button.
  await expect(sheet).toHaveCount(0);

  // Bookmark it.
  const mark = detail(page).getByRole('button', { name: 'نشان کردن' });
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'true');

  // Chat with the advertiser, who answers from their own phone.
  await detail(page).getByRole('button', { name: 'چت', exact: true }).click();
  // The name ends in the last four digits of the mobile number, 0042 for 09130000042, and the
  // advertiser's side picks the conversation by this same text.
  await page.getByRole('textbox', { name: 'نام' }).fill(`خریدار ${mobile.slice(-4)}`);
  await expectAccessible(page, 'the chat name page');
  await button(page, 'تایید').click();
  await expect(page.getByRole('heading', { name: /^آگهی / })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'پیام' }).last();
  await field.fill(`سلام، ملک ${stamp} هنوز موجود است؟`);
  await button(page, 'ارسال').last().click();
  // The emptied field shows that the message was taken, before the advertiser starts looking for
  // it.
  await expect(field).toHaveValue('');
  await expectAccessible(page, 'the chat about the ad');

  // A context of its own has separate storage, so the advertiser's login does not replace the new
  // user's in the first page.
  const advertiser = await (await browser.newContext()).newPage();
  await logInThroughApi(advertiser, ADVERTISER);
  await accountRow(advertiser, 'چت');
  await advertiser.getByRole('tab', { name: 'آگهی های من' }).click();
  // Three or more panels are in the document together; index 2 is the third, the one that belongs
  // to the tab just tapped.
  await advertiser
    .locator('[data-route="/chat"] [role="tabpanel"]')
    .nth(2)
    .getByRole('button')
    .filter({ hasText: `خریدار ${mobile.slice(-4)}` })
    .click();
  const thread = route(advertiser, '/chatDetail');
  // The stamp is the part of the message unique to this run, so finding it proves that this is the
  // right conversation.
  await expect(thread.getByTestId('their-message')).toContainText(String(stamp));
  await thread.getByRole('textbox', { name: 'پیام' }).fill('بله، موجود است.');
  await thread.getByRole('button', { name: 'ارسال' }).click();
  await expect(thread.getByTestId('my-message').last()).toContainText('بله، موجود است.');
  await advertiser.context().close();
  // The reply was written in another context; the buyer's open chat is pulled to fetch it.
  await pullDown(page, page.getByTestId('messages'));
  await expect(page.getByTestId('their-message')).toContainText('بله، موجود است.');

  // Post an offer with pictures in a category with a fee, and pay the fee on the bank page.
  await page.goto('/');
  await home(page).getByRole('button', { name: 'ثبت ملک' }).click();
  for (const step of ['مسکونی', 'فروش مسکونی', 'آپارتمان']) await button(page, step).click();
  await expect(heading(page, 'ثبت ملک')).toBeVisible();
  const photo = await jpegOf(page, 800, 600);
  await choose(page, 'افزودن عکس', [
    { name: 'IMG_1.jpg', buffer: photo },
    { name: 'IMG_2.jpg', buffer: await jpegOf(page, 600, 800) },
  ]);
  await expect(page.getByRole('listitem').locator('img')).toHaveCount(2);
  const title = `آپارتمان نوساز ${stamp}`;
  await page.getByRole('textbox', { name: 'عنوان' }).fill(title);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('آپارتمان نورگیر با پارکینگ و انباری');
  await button(page, 'محدوده آگهی').click();
  await button(page, 'شهر').click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('مشه');
  await button(page, 'مشهد').click();
  await page.getByRole('textbox', { name: 'آدرس' }).fill('بلوار سجاد');
  await expectAccessible(page, 'the region page');
  // This confirms the region page and closes it. The same line further down then confirms the
  // posting page underneath, which has become the last match by then.
  await button(page, 'تایید').last().click();
  await expectAccessible(page, 'the first posting page');
  await button(page, 'تایید').last().click();
  // Both attributes are typed into a dialog that must be confirmed. The number of rooms below is
  // picked from choices instead, and the pick needs no confirmation.
  for (const [attribute, value] of [
    ['قیمت کل (تومان)', '4500000000'],
    ['متراژ', '120'],
  ]) {
    await button(page, attribute).click();
    await page.getByRole('dialog').getByRole('textbox').fill(value);
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  }
  await button(page, 'تعداد اتاق').click();
  await page.getByRole('dialog', { name: 'تعداد اتاق' }).getByRole('button', { name: '۲' }).click();
  await expectAccessible(page, 'the attributes page');
  await button(page, 'تایید').last().click();
  await expectAccessible(page, 'the contact page');
  await button(page, 'تایید').last().click();
  await expect(heading(page, 'فاکتور پرداخت')).toBeVisible();
  await expectAccessible(page, 'the invoice');
  await payOnBankPage(page, () => button(page, 'پرداخت').click());
  // Leaving the invoice after the payment leads to the account's own ads, where the new card is
  // looked for.
  await button(page, 'انصراف').click();
  // The card shows Persian digits, hence the conversion, while the title field of the edit form
  // below holds the title as it was typed.
  const myAd = route(page, '/myAds').locator('[data-my-ad-card]', {
    hasText: toPersianDigits(title),
  });
  await pullDown(page, myAd);
  await expect(myAd.getByText('پرداخت شده')).toBeVisible();

  // Edit it: a new title.
  await myAd.click();
  await button(page, 'ویرایش').click();
  const titleField = page.getByRole('textbox', { name: 'عنوان' });
  await expect(titleField).toHaveValue(title);
  // The new title extends the old one, so a card search by the old title would match it too. The
  // locator named edited uses the full new title, which proves that the change was stored.
  await titleField.fill(`${title} با آسانسور`);
  await expectAccessible(page, 'the first edit page');
  await button(page, 'گام بعدی').click();
  await button(page, 'گام بعدی').click();
  await button(page, 'تایید').last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(heading(page, 'مدیریت آگهی')).toBeVisible();

  // Switch it off: the list reloads and the ad's page offers to switch it on again.
  await button(page, 'غیر فعال کردن').click();
  await button(page, 'تایید').last().click();
  // The list has to be back on top before the card is tapped again.
  await expect(route(page, '/managementAd')).toHaveCount(0);
  const edited = route(page, '/myAds').locator('[data-my-ad-card]', {
    hasText: toPersianDigits(`${title} با آسانسور`),
  });
  await edited.click();
  await expect(button(page, 'فعال کردن')).toBeVisible();
  await button(page, 'بازگشت').last().click();
  // Two steps back: the first leaves the ad's management page, the second the list of own ads.
  await button(page, 'بازگشت').last().click();

  // Register an agency from the agencies tab.
  await button(page, 'مشاورین املاک').click();
  await page.locator('[data-tab="2"]').getByRole('button', { name: 'ثبت املاکی' }).click();
  await expect(heading(page, 'ثبت املاکی')).toBeVisible();
  const agency = `املاک ${stamp}`;
  await page.getByRole('textbox', { name: 'نام املاک' }).fill(agency);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید و فروش و اجاره');
  await button(page, 'گام بعدی').click();
  await button(page, 'شهر').click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('تهر');
  await button(page, 'تهران').click();
  await page.getByRole('textbox', { name: 'آدرس' }).fill('خیابان ولیعصر');
  await expectAccessible(page, 'the agency region step');
  await button(page, 'گام بعدی').click();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کاظمی');
  await page.getByRole('textbox', { name: 'کد ملی' }).fill('0012345678');
  await expectAccessible(page, 'the agency owner step');
  await button(page, 'گام بعدی').click();
  // Reuses the picture made for the ad; the content does not matter here, only that the chooser
  // receives a JPEG.
  await choose(page, 'عکس های املاک', [{ name: 'front.jpg', buffer: photo }]);
  await expectAccessible(page, 'the agency photos step');
  await button(page, 'گام بعدی').click();
  await page.getByRole('textbox', { name: 'شماره تلفن' }).fill('88776655');
  await page.getByRole('textbox', { name: 'پیش شماره' }).fill('021');
  await button(page, 'ثبت اطلاعات').click();
  await expect(page.getByRole('dialog')).toContainText('اطلاعات املاکی با موفقیت ثبت شد.');
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();

  // Edit the agency's name, then delete it.
  await accountRow(page, 'املاکی من');
  // Here the name is matched with its digits as typed, without the conversion that the ad cards
  // need.
  const myAgency = route(page, '/myShop').locator('[data-my-shop]', {
    hasText: agency,
  });
  await myAgency.click();
  await button(page, 'ویرایش').click();
  const name = page.getByRole('textbox', { name: 'نام املاکی' });
  await expect(name).toHaveValue(agency);
  await name.fill(`${agency} نو`);
  // Four steps lie before the last one, as in the registration above: name, region, owner and
  // photos. The edit changes only the name, so the others are passed through with what they hold.
  for (let step = 0; step < 4; step++) await button(page, 'گام بعدی').click();
  await button(page, 'ثبت اطلاعات').click();
  await expect(page.getByRole('dialog')).toContainText('اطلاعات املاکی با موفقیت ویرایش شد.');
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  // The list keeps what it showed until pulled.
  await pullDown(page, myAgency);
  const renamed = route(page, '/myShop').locator('[data-my-shop]', { hasText: `${agency} نو` });
  await renamed.click();
  await button(page, 'حذف').click();
  await button(page, 'تایید').last().click();
  // Deleting does not remove the card: it stays in the list with its status changed, so the check
  // reads the status and does not wait for the card to vanish.
  await expect(renamed).toContainText('وضعیت: حذف شده');
  await button(page, 'بازگشت').last().click();

  // Log out.
  await button(page, 'حساب من').click();
  await button(page, 'خروج از حساب').click();
  await expectAccessible(page, 'the logout sheet');
  await button(page, 'تایید').last().click();
  await expect(page.getByText('از حساب کاربری خود خارج شده اید.')).toBeVisible();
  // The message alone could show while the account page still looked signed in, so the login
  // button inside the account region is checked as well.
  await expect(
    page.getByRole('region', { name: 'حساب کاربری' }).getByRole('button', { name: 'ورود به حساب' }),
  ).toBeVisible();
});
