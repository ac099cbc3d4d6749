/*
 * Posts an ad through the server's API, edits it through the app's screens and checks the result
 * on its detail page. The API part supplies what the screens are compared with later: the ad's id,
 * its title and the addresses of its two stored pictures. The journey then runs in a fixed order,
 * since each screen is reached from the one before: title and pictures, map point, two further
 * wizard steps, then the preview. On the way the layout of steps 2 and 3 is measured against the
 * viewport.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInThroughApi, toPersianDigits } from './support/login';
import { jpegOf } from './support/pictures';

/** A mobile number of this journey's own (0913 and seven digits). */
const ownMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The token is stored as JSON text, so it is parsed before use; a missing key gives null through
 * the 'null' fallback.
 */
const tokenOf = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null'));

/**
 * Posts an offer of land with two pictures and a map point through the server's API; returns its
 * id.
 */
async function postOffer(
  request: APIRequestContext,
  token: string,
  title: string,
  picture: Buffer,
) {
  const auth = { Authorization: `Bearer ${token}` };
  let categoryId = 0;
  // Each title is looked up among the children of the id found before it, starting from 0 for the
  // root, so the titles must be in order from parent to child.
  for (const step of ['زمین و کلنگی', 'زمین و باغ']) {
    const level = await (await request.get(`/api/v1/ad/categories/${categoryId}`)).json();
    categoryId = (level.data as { id: number; title: string }[]).find((c) => c.title === step)!.id;
  }
  const form = await (
    await request.get(`/api/v1/ads/create/${categoryId}/1`, { headers: auth })
  ).json();
  // Only required attributes are answered: one of type 1 with the id of its first offered value,
  // any other with the text 300. A required type 1 attribute without values would throw here.
  const answers = (
    form.data.attrs as { id: number; type: number; required: number; value: { id: number }[] }[]
  )
    .filter((a) => a.required === 1)
    .map((a) => ({ id: a.id, value: a.type === 1 ? String(a.value[0].id) : '300' }));
  const cities = await (await request.get('/api/v1/all-cities')).json();
  const body = new FormData();
  const fields: Record<string, string> = {
    city: String(cities.data[0].id),
    category: String(categoryId),
    title,
    description: 'زمین آزمایشی برای ویرایش آگهی',
    adType: 'general',
    advertiser: '1',
    hasChat: '0',
    address: 'جاده آزمایش',
    latt: '36.3',
    longg: '59.6',
    mobile: '09130000000',
    isSeller: '0',
    attribute: JSON.stringify(answers),
  };
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // The repeated field name sends two files. Both hold the same bytes, so later checks tell the
  // pictures apart by their stored addresses.
  for (const name of ['a.jpg', 'b.jpg'])
    body.append('adImages[]', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), name);
  const stored = await (
    await request.post('/api/v1/ads/store', { headers: auth, multipart: body })
  ).json();
  // This is the status inside the JSON reply, not the HTTP one.
  expect(stored.status).toBe(200);
  return stored.ad_id as number;
}

/**
 * Returns the picture addresses in the order the server lists them, which the caller relies on.
 */
async function storedPictures(request: APIRequestContext, token: string, id: number) {
  const reply = await request.get(`/api/v1/ad/editAd/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()).data.adImages as { url: string }[]).map((i) => i.url);
}

test('edit an own ad: its title, one picture removed and one added, its map point', async ({
  page,
}) => {
  test.slow(); // two maps and a wizard of three steps
  const stamp = Date.now();
  await logInThroughApi(page, ownMobile());
  const token = await tokenOf(page);
  const picture = await jpegOf(page, 600, 400);
  const id = await postOffer(page.request, token, `زمین لاله ${stamp}`, picture);
  // The first address is taken to be that of the first tile, the one whose picture is removed
  // below.
  const [removed, kept] = await storedPictures(page.request, token, id);

  // My ads, the ad's management page, its edit row.
  await button(page, 'حساب من').click();
  await page
    .getByRole('navigation', { name: 'منوی حساب' })
    .getByRole('button', { name: 'آگهی های من' })
    .click();
  await route(page, '/myAds').locator(`[data-my-ad-card="${id}"]`).click();
  await button(page, 'ویرایش').click();
  const titleField = page.getByRole('textbox', { name: 'عنوان' });
  await expect(titleField).toHaveValue(`زمین لاله ${stamp}`);

  const newTitle = `زمین نرگس ${stamp}`;
  await titleField.fill(newTitle);
  const tiles = page.getByRole('listitem');
  // Both stored pictures must be listed before the first is removed, or the count of one below
  // would prove nothing.
  await expect(tiles).toHaveCount(2);
  await tiles.first().getByRole('button', { name: 'حذف عکس' }).click();
  await expect(tiles).toHaveCount(1);
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // awaited here it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'افزودن عکس').click();
  await (await chooser).setFiles({ name: 'c.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(tiles).toHaveCount(2);

  // The region screen opens on the stored point; a tap on the map point page moves it.
  await button(page, 'محدوده آگهی').click();
  await expect(page.getByRole('heading', { name: 'ویرایش محدوده آگهی' })).toBeVisible();
  // The preview takes taps once its map is drawn.
  const preview = page.getByTestId('map').filter({ visible: true });
  await expect(preview.locator('canvas')).toBeVisible();
  await preview.click();
  await expect(page.getByRole('heading', { name: 'تعیین موقعیت' })).toBeVisible();
  // Only visible maps pass the filter, so this now finds the map of the point page instead of the
  // preview.
  const map = page.getByTestId('map').filter({ visible: true });
  await expect(map.locator('canvas')).toBeVisible();
  const box = (await map.boundingBox())!;
  // The tap lands a fifth of the way down, above the middle. On a map with north at the top,
  // centred on the stored point, that moves the latitude up from 36.3, which the last check relies
  // on.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 5);
  await button(page, 'تایید').last().click();
  await expect(page.getByRole('heading', { name: 'ویرایش محدوده آگهی' })).toBeVisible();
  await button(page, 'تایید').last().click();

  await button(page, 'گام بعدی').click();
  await expect(button(page, 'دسته بندی')).toContainText('زمین و باغ');
  // Step 2: the scrolling body takes six sevenths of the height under the bar, the button the
  // last seventh.
  const { width, height } = page.viewportSize()!;
  const step2 = page.locator('form').filter({ visible: true }).last();
  const next2Button = button(page, 'گام بعدی').filter({ visible: true });
  // The button slides in from the side, so its left edge is polled until it is within half a pixel
  // of 0; measuring earlier would give passing positions.
  await expect.poll(async () => (await next2Button.boundingBox())!.x).toBeCloseTo(0, 0);
  const body2 = (await step2.boundingBox())!;
  const next2 = (await next2Button.boundingBox())!;
  const under = height - body2.y;
  // With 700 pixels under the bar, the body should take 600 and the button 100.
  expect(body2.height).toBeCloseTo((under * 6) / 7, 0);
  expect(next2.height).toBeCloseTo(under / 7, 0);
  expect([next2.x, next2.x + next2.width]).toEqual([0, width]);
  await next2Button.click();
  // Step 3: a 6 : 1 column; "تایید" 8 % of the height with a margin of 10 at the bottom.
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toBeVisible();
  const confirmButton = button(page, 'تایید').last();
  // Measured once the step has slid into place.
  await expect.poll(async () => (await confirmButton.boundingBox())!.x).toBeCloseTo(10, 0);
  const confirm = (await confirmButton.boundingBox())!;
  expect(confirm.height).toBeCloseTo(height * 0.08, 0);
  expect(confirm.x).toBeCloseTo(10, 0);
  // On a viewport 412 wide the button's right edge should stand at 402.
  expect(confirm.x + confirm.width).toBeCloseTo(width - 10, 0);
  expect(confirm.y + confirm.height).toBeCloseTo(height - 10, 0);
  await button(page, 'تایید').last().click();
  const message = page.getByRole('dialog');
  await expect(message).toContainText('پیام');
  await message.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت آگهی' })).toBeVisible();

  // The detail page shows the four changes.
  await button(page, 'پیش نمایش').click();
  const detail = route(page, '/adsDetail');
  await expect(detail.getByText(toPersianDigits(newTitle))).toBeVisible();
  const shown = detail.getByTestId('carousel').locator('.swiper-slide img');
  await expect(shown).toHaveCount(2);
  // The src property gives the full resolved address, so the comparison needs the server's list to
  // hold full addresses too.
  const sources = await shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(sources).toContain(kept);
  // Two slides, the kept picture among them and the removed one not, leave the other slide to the
  // added picture.
  expect(sources).not.toContain(removed);
  const marker = detail.locator('[data-marker-id="1"]');
  await expect(marker).toHaveCount(1);
  // Polled because the marker's position may be set late; a missing attribute counts as 0 and
  // keeps the poll going.
  await expect
    .poll(async () => Number(await marker.getAttribute('data-latitude')))
    .toBeGreaterThan(36.3);
});
