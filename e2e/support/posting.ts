import { expect, type Page } from '@playwright/test';

/** Types a number into an ad attribute's dialog and confirms it. */
export async function answerNumber(page: Page, attribute: string, value: string) {
  await page.getByRole('button', { name: attribute, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(value);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
}
