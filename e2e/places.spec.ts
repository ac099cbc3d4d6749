/*
 * Walks through choosing a place by city, neighborhood and address, then by a point on the map,
 * and ends with a separate satellite map. The map is drawn on a canvas that locators cannot look
 * into, so number reads its camera and marker from data attributes. Camera moves take time:
 * cameraAt polls the zoom until it settles, and camera values read once come after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { untilPagesTakeTaps } from './support/touch';

// Covered pages are hidden, so role and visibility queries see only the top page.
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * The region page's preview and the picker each have a map, and this locator is resolved anew at
 * each use, so it follows whichever page is on top.
 */
const map = (page: Page) => page.getByTestId('map').filter({ visible: true });
const marker = (page: Page) => page.locator('[data-marker-id="1"]').filter({ visible: true });

async function number(locator: Locator, key: string): Promise<number> {
  // A missing attribute arrives as null, which Number turns into 0 and not NaN.
  return Number(await locator.getAttribute(`data-${key}`));
}

/** Waits until the map's camera has settled at `zoom`. */
async function cameraAt(locator: Locator, zoom: number) {
  // Three digits accept a difference below 0.0005, so a camera at 13.99 on its way to 14 keeps the
  // poll running.
  await expect.poll(() => number(locator, 'zoom'), { timeout: 15_000 }).toBeCloseTo(zoom, 3);
}

async function openMapPicker(page: Page) {
  await page.goto('/selectRegion');
  await expect(page.getByRole('heading', { name: 'انتخاب محدوده آگهی' })).toBeVisible();
  await page.getByText('نمایش نقشه').click();
  await expect(page.getByRole('heading', { name: 'تعیین موقعیت' })).toBeVisible();
  await expect(map(page).locator('canvas')).toBeVisible();
  await expect(marker(page)).toBeVisible();
}

test.describe('places', () => {
  test('choose a city, a neighborhood and an address on "/selectRegion", then confirm', async ({
    page,
  }) => {
    await page.goto('/selectRegion');
    // The neighborhood page opens even before a city is chosen, and going back leaves the region
    // page usable.
    await row(page, 'محله').click();
    await expect(page.getByRole('heading', { name: 'انتخاب محله' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await row(page, 'شهر').click();
    await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('مشه');
    await page.getByRole('button', { name: 'مشهد' }).click();
    await expect(row(page, 'شهر')).toContainText('مشهد');

    await row(page, 'محله').click();
    await page.getByRole('button', { name: 'سجاد' }).click();
    await expect(row(page, 'محله')).toContainText('سجاد');

    // With no address yet, confirming only brings up the message and the page stays, so the
    // address can still be filled in.
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('آدرس را وارد کنید')).toBeVisible();
    await page.getByRole('textbox', { name: 'آدرس' }).fill('بلوار سجاد، پلاک ۱۲');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the neighborhood list pages at its end and searches with any text', async ({ page }) => {
    await page.goto('/selectRegion');
    await row(page, 'شهر').click();
    await page.getByRole('button', { name: 'تهران' }).click();
    await row(page, 'محله').click();
    const list = page.getByRole('list');
    await expect(list.getByRole('listitem')).toHaveCount(20);
    // The browser limits a scroll to the largest possible offset, so passing the full scrollHeight
    // lands at the end, which brings the next 20 rows.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('listitem')).toHaveCount(40);
    const search = page.getByRole('textbox', { name: 'جستجوی محله ...' });
    await search.fill('آباد');
    await expect(list.getByRole('button', { name: 'یوسف‌آباد' })).toBeVisible();
    // These characters have a meaning of their own in an address; put there unencoded, they would
    // cut the search text short.
    await search.fill('&#?');
    await expect(page.getByText('محله ای ثبت نشده است .')).toBeVisible();
  });

  test('a tap picks the point; the preview then shows it', async ({ page }) => {
    await openMapPicker(page);
    const before = await number(marker(page), 'latitude');
    expect(before).toBeCloseTo(35.6997, 4);
    await untilPagesTakeTaps(page);
    const box = (await map(page).boundingBox())!;
    // A quarter of the way down is above the middle, so to the north: on a map 600 pixels high the
    // tap falls at 150, not 300. That is why the latitude has to grow.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 4);
    await expect.poll(() => number(marker(page), 'latitude')).toBeGreaterThan(before);
    const picked = await number(marker(page), 'latitude');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByRole('heading', { name: 'انتخاب محدوده آگهی' })).toBeVisible();
    await expect(marker(page)).toBeVisible();
    // Six digits show that the preview got the picked point itself, not a rounded one.
    expect(await number(marker(page), 'latitude')).toBeCloseTo(picked, 6);
    await cameraAt(map(page), 12);
  });

  test('the locate button moves marker and camera to the device position', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page loads, so the locate button finds both in
    // place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.75, longitude: 51.41 });
    await openMapPicker(page);
    // The opening zoom must be reached first, so that the later change to 20 comes from the
    // button.
    await cameraAt(map(page), 14);
    await page.getByRole('button', { name: 'موقعیت من' }).click();
    await expect.poll(() => number(marker(page), 'latitude')).toBeCloseTo(35.75, 6);
    await cameraAt(map(page), 20);
    // Read once without polling, so it has to follow the wait for the zoom.
    expect(await number(map(page), 'longitude')).toBeCloseTo(51.41, 4);
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(marker(page)).toBeVisible();
    expect(await number(marker(page), 'longitude')).toBeCloseTo(51.41, 6);
  });

  test('"/map" shows the satellite map and flies to the lake', async ({ page }) => {
    await page.goto('/map');
    await expect(map(page)).toHaveAttribute('data-map-type', 'hybrid');
    await expect(map(page).locator('canvas')).toBeVisible();
    await cameraAt(map(page), 14.4746);
    expect(await number(map(page), 'longitude')).toBeCloseTo(51.3381, 4);
    await page.getByRole('button', { name: 'To the lake!' }).click();
    await cameraAt(map(page), 10);
    // The same direction written as a signed angle: 192.8335 - 360 is about -167.1665 degrees.
    expect(await number(map(page), 'bearing')).toBeCloseTo(192.8334901395799 - 360, 3);
    expect(await number(map(page), 'tilt')).toBeCloseTo(59.44, 2);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });
});
