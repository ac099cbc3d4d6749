/*
 * Walks the agency registration wizard from logo to phone number, then edits the stored agency
 * through its second wizard. Pictures are generated in memory and handed to the browser's file
 * chooser. After each wizard the agency is read back through the API with the token the browser
 * holds, so the test checks what was stored as well as what is shown. The record read after
 * registration also serves as the baseline for the edit: its second photo is the one that must be
 * left. Each step's heading is awaited before its fields are filled, except where the edit wizard
 * is recognised by a field instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { logInThroughApi } from './support/login';

/** A small PNG of one colour, named as a gallery file. */
function picture(name: string, shade: number) {
  const png = new PNG({ width: 8, height: 8 });
  // `png.data` holds four bytes per pixel (red, green, blue, alpha), so the loop moves on by 4: 8
  // × 8 pixels make 256 bytes and 64 rounds. Shade 10 gives 10, 120, 245, 255. Keep `shade` within
  // 0 to 255, as each value has to fit one byte.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([shade, 120, 255 - shade, 255], i);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'گام بعدی' }).click();

/** Taps a picture tile and answers the file chooser with `files`. */
async function choosePictures(page: Page, tile: string, files: ReturnType<typeof picture>[]) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block forever
  // on a chooser that the click has yet to open.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles(files);
}

interface MyShop {
  id: number;
  title: string;
  logo: string | null;
  nationalCardImage: string | null;
  nationalCardImageWithOwner: string | null;
  ownerNationalCode: string;
  images: { id: number; url: string }[];
}

async function myShops(page: Page): Promise<MyShop[]> {
  // The token is stored as JSON text, so parsing removes its quotes. Local storage belongs to the
  // page's origin, so the app must be open and logged in when this runs.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null'),
  );
  const reply = await page.request.post('/api/v1/my-account/my-shops?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: MyShop[] }).data;
}

test('register an agency with its pictures, then edit its name and remove a photo and see both on its page', async ({
  page,
}) => {
  await logInThroughApi(page, '09134441207');

  await page.goto('/addShop');
  await expect(heading(page, 'ثبت املاکی')).toBeVisible();
  await choosePictures(page, 'آپلود لوگو', [picture('logo.png', 10)]);
  await expect(page.getByRole('img', { name: 'آپلود لوگو' })).toBeVisible();
  await page.getByRole('textbox', { name: 'نام املاک' }).fill('املاک سپیدار');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید و فروش و اجاره');
  await next(page);

  await expect(heading(page, 'انتخاب محدوده املاکی')).toBeVisible();
  await page.getByRole('button', { name: 'شهر', exact: true }).click();
  await page.getByRole('button', { name: 'تهران', exact: true }).click();
  await expect(page.getByRole('button', { name: 'شهر', exact: true })).toContainText('تهران');
  await page.getByRole('textbox', { name: 'آدرس' }).fill('خیابان ولیعصر');
  await next(page);

  await expect(heading(page, 'ثبت اطلاعات شخصی')).toBeVisible();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کاظمی');
  // The leading zeros matter: the API is expected to return this same text, and a code turned into
  // a number on the way would come back as 12345678.
  await page.getByRole('textbox', { name: 'کد ملی' }).fill('0012345678');
  await choosePictures(page, 'تصویر کد ملی', [picture('card.png', 60)]);
  await expect(page.getByRole('img', { name: 'تصویر کد ملی' })).toBeVisible();
  await next(page);

  await expect(heading(page, 'تصویر شخصی با کارت ملی')).toBeVisible();
  await choosePictures(page, 'تصویر شخصی با کارت ملی', [picture('with-card.png', 90)]);
  await choosePictures(page, 'عکس های املاک', [
    picture('front.png', 150),
    picture('hall.png', 200),
  ]);
  // Each chosen photo has its own remove button, so two buttons mean both files were taken before
  // the wizard moves on.
  await expect(page.getByRole('button', { name: 'حذف عکس' })).toHaveCount(2);
  await next(page);

  // The first step bears this heading too, so it is the phone field below that proves the last
  // step is open.
  await expect(heading(page, 'ثبت املاکی')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره تلفن' }).fill('88776655');
  await page.getByRole('textbox', { name: 'پیش شماره' }).fill('021');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  const done = page.getByRole('dialog');
  await expect(done).toContainText('اطلاعات املاکی با موفقیت ثبت شد.');
  await done.getByRole('button', { name: 'بله' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Since the first and last steps share this heading, its absence shows that the wizard has
  // closed at either end.
  await expect(heading(page, 'ثبت املاکی')).toHaveCount(0);

  // Takes the first agency the server lists; the title and national code checked next confirm that
  // it is the one just registered.
  const [shop] = await myShops(page);
  expect(shop).toMatchObject({ title: 'املاک سپیدار', ownerNationalCode: '0012345678' });
  expect(shop.images).toHaveLength(2);
  for (const url of [shop.logo, shop.nationalCardImage, shop.nationalCardImageWithOwner])
    expect(url).toBeTruthy();

  // The edit wizard, from the agency's management page among the user's agencies.
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'املاکی من' }).click();
  // `hasText` matches part of the text, and the new name begins with the old one. The same locator
  // therefore still finds the card after the rename, when it is clicked again at the end.
  const myCard = page.locator('[data-route="/myShop"] [data-my-shop]', {
    hasText: 'املاک سپیدار',
  });
  await myCard.click();
  await page
    .locator('[data-route="/managementShop"]')
    .getByRole('button', { name: 'ویرایش' })
    .click();
  const name = page.getByRole('textbox', { name: 'نام املاکی' });
  await expect(name).toHaveValue('املاک سپیدار');
  await name.fill('املاک سپیدار نو');
  await next(page);
  await expect(heading(page, 'ویرایش محدوده املاک')).toBeVisible();
  // The area step is passed through unchanged, so the wizard has to accept the stored values as
  // they are.
  await next(page);
  await expect(heading(page, 'ویرایش اطلاعات شخصی')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'کد ملی' })).toHaveValue('0012345678');
  // The stored card picture comes only with the owner's token.
  await expect(page.getByRole('img', { name: 'تصویر کد ملی' })).toHaveAttribute('src', /^blob:/);
  await next(page);

  await expect(heading(page, 'عکس های املاک')).toBeVisible();
  const removeMarks = page.getByRole('button', { name: 'حذف عکس' });
  // Both stored photos must be drawn before one is removed, or the count of 1 below could be met
  // by a list that is still filling.
  await expect(removeMarks).toHaveCount(2);
  await removeMarks.first().click();
  await expect(removeMarks).toHaveCount(1);
  await next(page);

  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByRole('dialog')).toContainText('اطلاعات املاکی با موفقیت ویرایش شد.');
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();

  const [edited] = await myShops(page);
  expect(edited.title).toBe('املاک سپیدار نو');
  // The first mark was tapped, so the second photo must remain under its old id: with ids 41 and
  // 42 stored, the result is [42]. This relies on the wizard showing photos in the order the API
  // returns them.
  expect(edited.images.map((i) => i.id)).toEqual([shop.images[1].id]);

  // Back on the user's agencies: the agency's own page shows the new name and the one photo left.
  await expect(page).toHaveURL(/\/myShop$/);
  await myCard.click();
  await page.getByRole('button', { name: 'پیش نمایش' }).click();
  await expect(heading(page, 'املاک سپیدار نو')).toBeVisible();
  await page.getByRole('button', { name: 'مشاهده اطلاعات املاکی' }).click();
  await expect(page.getByRole('region', { name: 'عکس های املاک' }).getByRole('img')).toHaveCount(1);
});
