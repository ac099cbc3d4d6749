import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInThroughApi } from './support/login';

// Sides as they show on screen in the right-to-left layout, measured from the boxes the browser
// lays out: styles name sides by the flow and nothing mirrors them at run time, so a side that
// landed wrong would show here.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const b = (await locator.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, width: b.width };
}

test('a title bar: the back button at the right edge, the logo at the left edge', async ({
  page,
}) => {
  await page.goto('/rules');
  const bar = route(page, '/rules').locator('header').first();
  const bar_ = await box(bar);
  const back = await box(bar.getByRole('button', { name: 'بازگشت' }));
  const logo = await box(bar.getByRole('img', { name: 'زرمیتا' }));
  expect(bar_.right - back.right).toBeLessThan(8);
  // The logo's 50 × 50 box with 10 of space at its left.
  expect(logo.left - bar_.left).toBeCloseTo(10, 0);
  expect(logo.width).toBeCloseTo(50, 0);
});

test("the account menu: each entry's icon at the right, the arrow at the far left, dividers inset 15 on the left and 5 on the right", async ({
  page,
}) => {
  await page.goto('/myAccount');
  const menu = route(page, '/myAccount').getByRole('navigation', { name: 'منوی حساب' });
  const menu_ = await box(menu);
  const row = menu.getByRole('button').first();
  const row_ = await box(row);
  const [icon, arrow] = await Promise.all([
    box(row.locator('svg').first()),
    box(row.locator('svg').last()),
  ]);
  expect(row_.right - icon.right).toBeLessThan(1);
  expect(arrow.left - row_.left).toBeCloseTo(10, 0);
  const divider = await box(menu.locator('hr').first());
  expect(divider.left - menu_.left).toBeCloseTo(15, 0);
  expect(menu_.right - divider.right).toBeCloseTo(5, 0);
});

test('a list chip: its icon at the right, 5 inside the chip, before the label', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'مشاهده ملک', exact: true }).click();
  const chip = page.getByRole('button', { name: 'دسته ها', exact: true });
  const [chip_, icon, label] = await Promise.all([
    box(chip),
    box(chip.locator('.MuiChip-icon')),
    box(chip.locator('.MuiChip-label')),
  ]);
  // 5 of margin inside the chip's 1-wide border.
  expect(chip_.right - icon.right).toBeCloseTo(6, 0);
  // The label's own padding of 12 starts 6 past the icon (the icon's margin of -6 on its left).
  expect(icon.left - label.right).toBeCloseTo(-6, 0);
});

test('the sample map: its button sits at the bottom left, 16 from the edges', async ({ page }) => {
  await page.goto('/map');
  const map = route(page, '/map');
  const button = await box(map.getByRole('button', { name: 'To the lake!' }));
  const screen = page.viewportSize()!;
  expect(button.left).toBeCloseTo(16, 0);
  expect(screen.height - button.bottom).toBeCloseTo(16, 0);
  expect(button.right).toBeLessThan(screen.width / 2);
});

/** Opens the edit form of the seed's demo user's first ad that can be edited (left unsaved). */
async function openDemoAdEditForm(page: Page) {
  await logInThroughApi(page, '09120000000');
  await page.goto('/myAds');
  const cards = route(page, '/myAds').locator('[data-my-ad-card]');
  const edit = page.getByRole('button', { name: 'ویرایش', exact: true });
  for (let i = 0; ; i++) {
    await cards.nth(i).click();
    const shown = await edit.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
    await page.goto('/myAds');
  }
  await edit.click();
}

const nextStep = (page: Page) =>
  page.getByRole('button', { name: 'گام بعدی', exact: true }).click();

test('a value dialog: its buttons at the left end, confirm leftmost, 16 apart', async ({
  page,
}) => {
  await openDemoAdEditForm(page);
  await nextStep(page);
  await page.getByText('متراژ', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  const [paper, cancel, confirm] = await Promise.all([
    box(dialog),
    box(dialog.getByRole('button', { name: 'انصراف' })),
    box(dialog.getByRole('button', { name: 'تایید' })),
  ]);
  // 24 of padding inside the dialog's left edge.
  expect(confirm.left - paper.left).toBeCloseTo(24, 0);
  expect(cancel.left - confirm.right).toBeCloseTo(16, 0);
});

test('a switch: its thumb rests at the right when off and slides to the left when on', async ({
  page,
}) => {
  await openDemoAdEditForm(page);
  await nextStep(page);
  await nextStep(page);
  const toggle = page.getByRole('switch');
  const root = page.locator('.MuiSwitch-root').filter({ has: toggle });
  for (let flip = 0; flip < 2; flip++) {
    const on = await toggle.isChecked();
    const [track, thumb] = await Promise.all([box(root), box(root.locator('.MuiSwitch-thumb'))]);
    const middle = (track.left + track.right) / 2;
    if (on) expect(thumb.right).toBeLessThan(middle + 1);
    else expect(thumb.left).toBeGreaterThan(middle - 1);
    await toggle.click();
    await expect(toggle).toBeChecked({ checked: !on });
    // The thumb slides over 150 ms.
    await page.waitForTimeout(400);
  }
});
