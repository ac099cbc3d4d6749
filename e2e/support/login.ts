import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The stand-in server's SMS outbox: one "کد ورود <mobile>: <code>" line per code sent. */
function outboxFile(): string {
  return path.join(process.env.E2E_DATA_DIR!, 'sms-outbox.log');
}

function codesSentTo(mobile: string): string[] {
  const file = outboxFile();
  if (!existsSync(file)) return [];
  const prefix = `کد ورود ${mobile}: `;
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length).trim());
}

/** A mobile number no other test uses. */
export function uniqueMobile(): string {
  return `0912${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

/**
 * Runs `send` (which makes the server send a code to `mobile`) and returns the new code from
 * the outbox.
 */
export async function nextCode(mobile: string, send: () => Promise<unknown>): Promise<string> {
  const before = codesSentTo(mobile).length;
  await send();
  let codes: string[] = [];
  await expect
    .poll(() => (codes = codesSentTo(mobile)).length, { timeout: 10_000 })
    .toBeGreaterThan(before);
  return codes[codes.length - 1];
}

/** The account tab's card, whatever its state. */
export const accountCard = (page: Page) => page.getByRole('region', { name: 'حساب کاربری' });

export const toPersianDigits = (text: string) =>
  text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Logs in through the screens: the account tab's login button, the number, the code from the
 * outbox. Ends on the account tab showing the number.
 */
export async function logInThroughUi(page: Page, mobile = uniqueMobile()): Promise<string> {
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await accountCard(page).getByRole('button', { name: 'ورود به حساب' }).click();
  await fillCodeForm(page, mobile);
  await expect(accountCard(page)).toContainText(toPersianDigits(mobile));
  return mobile;
}

/** On the login page: types the number, sends it, types the code received and logs in. */
export async function fillCodeForm(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('شماره موبایل').fill(mobile);
  const code = await nextCode(mobile, () =>
    page.getByRole('button', { name: 'تایید', exact: true }).click(),
  );
  await page.getByLabel('کد تایید').fill(code);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Logs in through the API and returns the token; nothing is stored in the browser. */
export async function tokenFor(
  request: APIRequestContext,
  mobile = uniqueMobile(),
): Promise<string> {
  // Journeys running side by side may log the same number in (the seeded demo user): a code
  // asked for by one of them replaces the code another is about to send, so a refused code is
  // asked for again.
  for (let attempt = 1; ; attempt++) {
    const code = await nextCode(mobile, async () => {
      const sent = await request.post(`/api/v1/Login?mobile45=${mobile}`);
      expect(sent.status()).toBe(200);
    });
    const verified = await request.post(`/api/v1/Verify?mobile=${mobile}&code=${code}`);
    if (verified.status() === 200) return ((await verified.json()) as { data: string }).data;
    expect(attempt, await verified.text()).toBeLessThan(4);
  }
}

/**
 * The fast way in: logs in through the API and writes the session where the app keeps it (the
 * preference store's keys in local storage, values as JSON text), then loads the app.
 */
export async function logInThroughApi(page: Page, mobile = uniqueMobile()): Promise<string> {
  const token = await tokenFor(page.request, mobile);
  await page.goto('/');
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.phone', JSON.stringify(m));
      localStorage.setItem('CapacitorStorage.registered', 'true');
    },
    [token, mobile],
  );
  await page.reload();
  return mobile;
}
