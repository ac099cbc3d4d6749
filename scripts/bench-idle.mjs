/* global document */
// Idle figures for `npm run bench`: frames drawn in 3 s on a screen left alone once its pictures
// are in (home, the offers list, an ad page, the chat list, the agencies tab). A still screen
// should draw none. Printed, not asserted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const IDLE_MS = 3000;
/** The seed's demo user: the chats of the seed are theirs. */
const DEMO_MOBILE = '09120000000';

/** Logs in as the demo user through the API (the code from the server's outbox). */
async function demoToken(url, dataDir) {
  await fetch(`${url}/api/v1/Login?mobile45=${DEMO_MOBILE}`, { method: 'POST' });
  const prefix = `کد ورود ${DEMO_MOBILE}: `;
  const codes = readFileSync(join(dataDir, 'sms-outbox.log'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(prefix));
  const code = codes[codes.length - 1].slice(prefix.length).trim();
  const verified = await fetch(`${url}/api/v1/Verify?mobile=${DEMO_MOBILE}&code=${code}`, {
    method: 'POST',
  });
  return (await verified.json()).data;
}

const homeCard = '[data-tab="1"] [data-ad-card]';

/** How each screen is reached from a fresh start, and what shows it is there. */
const screens = [
  { name: 'home', open: async () => {}, shown: homeCard },
  {
    name: 'offers list',
    open: (page) => page.getByRole('button', { name: 'مشاهده ملک' }).first().click(),
    shown: '[data-route="/adsSupplier"] [data-ad-card]',
  },
  {
    name: 'ad page',
    // The first card with a picture, so the page shows its carousel.
    open: (page) =>
      page
        .locator(homeCard)
        .filter({ has: page.locator('img') })
        .first()
        .click(),
    shown: '[data-route="/adsDetail"] [data-testid="carousel"]',
  },
  {
    name: 'chat list',
    login: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'حساب من', exact: true }).click();
      await page.getByRole('button', { name: 'چت', exact: true }).click();
    },
    shown: '[data-route="/chat"] [data-index]',
  },
  {
    name: 'agencies',
    open: (page) => page.getByRole('button', { name: 'مشاورین املاک' }).click(),
    shown: '[data-tab="2"] [data-shop-card]',
  },
];

/**
 * Waits until every picture in the document has loaded or failed (or 10 s, for a picture that is
 * never asked for), and a fade has ended.
 */
async function picturesIn(page) {
  // Past start-up's background fetch of the other screens' code (a few seconds in).
  await page.waitForFunction(() => performance.now() > 7000, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(1000);
}

/**
 * Frames the page drew over `ms`, from a trace of the renderer: each main-thread frame (style,
 * layout, paint and commit) that an animation or a change asked for.
 */
async function framesDrawn(browser, page, ms) {
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline.frame', 'devtools.timeline'],
  });
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  return events.filter((e) => e.name === 'BeginMainThreadFrame').length;
}

async function idleRun(browser, phonePage, url, screen, token) {
  const { context, page, cdp } = await phonePage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (token)
    await context.addInitScript(
      ([t, m]) => {
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.phone', JSON.stringify(m));
        localStorage.setItem('CapacitorStorage.registered', 'true');
      },
      [token, DEMO_MOBILE],
    );
  await page.goto(url);
  await page.waitForSelector(homeCard);
  await screen.open(page);
  await page.waitForSelector(screen.shown, { timeout: 30_000 });
  await picturesIn(page);
  const frames = await framesDrawn(browser, page, IDLE_MS);
  await context.close();
  return frames;
}

export async function benchIdle({ browser, phonePage, median, RUNS, url, dataDir }) {
  const token = await demoToken(url, dataDir);
  console.log(
    `\nIdle screens: frames drawn in ${IDLE_MS / 1000} s once the pictures are in (1x CPU)`,
  );
  for (const screen of screens) {
    const runs = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await idleRun(browser, phonePage, url, screen, screen.login ? token : undefined));
    console.log(`  ${screen.name}: ${median(runs)} (target 0; runs ${runs.join(', ')})`);
  }
}
