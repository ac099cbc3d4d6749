/* global document */
// Pixel comparison of two production builds, route by route, at the Pixel 7 viewport:
//
//   node scripts/compare-routes.mjs <distA> <distB> [outDir]
//
// Each build is served by its own stand-in server (fresh seed), the seed's demo user is logged
// in, and every route of the table is opened the way the routes journey opens it. Each screen is
// shot in both builds and compared pixel by pixel; the counts are printed and the shots, with a
// picture of the differences, are written to outDir. Run by hand when a change must not move
// anything on screen; it is not part of `npm test`.
import { chromium, devices } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { findChromium } from './chromium.mjs';
import { freePort } from './bench-server.mjs';

/**
 * The default folder has a fixed name, so runs without a third argument write over the shots of
 * the run before.
 */
const [distA, distB, outDir = join(tmpdir(), 'zarmita-compare')] = process.argv.slice(2);
if (!distA || !distB) {
  console.error('usage: node scripts/compare-routes.mjs <distA> <distB> [outDir]');
  process.exit(2);
}
// An existing folder is accepted and its files stay. compare() writes a difference picture only
// for a screen that changed, so a picture from an earlier run can sit beside newer shots.
mkdirSync(outDir, { recursive: true });
/**
 * Used three times over: to ask for a login code, to find that code's line in the server's outbox
 * log, and as the phone number stored in the page. It has to be a user of the seed.
 */
const DEMO_MOBILE = '09120000000';
/** A channel may differ this much before its pixel counts as changed (anti-aliasing noise). */
const CHANNEL_TOLERANCE = 24;

/** One seeded data folder, copied for each server so that both show the same data and times. */
function seededCopy(seed) {
  // Each server gets a folder of its own because it writes there while running: tokenFor() reads
  // the login code of one server from that server's log alone.
  const dataDir = mkdtempSync(join(tmpdir(), 'zarmita-compare-'));
  cpSync(seed, dataDir, { recursive: true });
  return dataDir;
}

async function startServer(dist, seed) {
  const dataDir = seededCopy(seed);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // A detached child leads its own process group, which lets stop() reach the processes started
  // below npx as well as npx itself.
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      STATIC_DIR: resolve(dist),
      ZARMITA_QUIET: '1',
      PORT: String(port),
      HOST: '127.0.0.1',
      SITE_URL: url,
      TILES_PER_MINUTE: '1000000',
      LOGIN_CODE_INTERVAL_SECONDS: '0',
    },
    stdio: 'ignore',
    detached: true,
  });
  // Polls every 250 ms until a reply is ok; a refused connection and an error status both lead to
  // another try. It gives up on the failure with tries at 241, after 241 pauses, so about 60 s
  // plus the time of the requests.
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${url}/api/v1/all-cities`)).ok) break;
    } catch {
      // not up yet
    }
    if (tries > 240) throw new Error(`server for ${dist} did not start`);
    await new Promise((r) => setTimeout(r, 250));
  }
  // The minus sign sends the signal to the whole process group. Without it only npx would be
  // signalled, and the server below it could live on.
  return { url, dataDir, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

/**
 * Logs in as a person would: Login makes the server write a code to its outbox log, the code is
 * read from there, and Verify trades it for the token.
 */
async function tokenFor(server) {
  await fetch(`${server.url}/api/v1/Login?mobile45=${DEMO_MOBILE}`, { method: 'POST' });
  const prefix = `کد ورود ${DEMO_MOBILE}: `;
  const lines = readFileSync(join(server.dataDir, 'sms-outbox.log'), 'utf8').split('\n');
  // The last matching line holds the newest code. With no matching line pop() gives undefined and
  // the slice throws, which ends the whole run, as shootAll() calls this outside its per-screen
  // try.
  const code = lines
    .filter((l) => l.startsWith(prefix))
    .pop()
    .slice(prefix.length)
    .trim();
  const verified = await fetch(`${server.url}/api/v1/Verify?mobile=${DEMO_MOBILE}&code=${code}`, {
    method: 'POST',
  });
  return (await verified.json()).data;
}

/**
 * With several elements for one route name, the last in document order is taken. The locator is
 * looked up anew at each use, so it may be made before the screen exists.
 */
const route = (page, name) => page.locator(`[data-route="${name}"]`).last();

/** Lets pictures, fonts and fades settle before a shot. */
async function settle(page) {
  // A page that never goes quiet runs into the timeout, which is swallowed so that its screen is
  // still shot.
  await page.waitForLoadState('networkidle').catch(() => {});
  // evaluate() waits for the promise it returns, so text is not shot in a fallback font that is
  // about to be swapped.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(900);
}

/**
 * These screens open straight from their address, so each string serves as both the path and the
 * name of the shot. Screens that need clicks first have entries of their own below.
 */
const addressed = [
  '/loginPage',
  '/verifyCode',
  '/myAccount',
  '/myAds',
  '/bookmarks',
  '/recently',
  '/memberships',
  '/map',
  '/selectRegion',
  '/filter',
  '/aboutUs',
  '/myMembership',
  '/addShop',
  '/myShop',
  '/contactUs',
  '/rules',
  '/unAuthorized',
  '/shopsList',
  '/addAds',
  '/addAdsPage2',
  '/chat',
];

/** Every screen, in order, each as [name, how to reach it from a logged-in page]. */
const screens = [
  ['home', (p) => p.goto('/')],
  [
    'home-tab-agencies',
    async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'مشاورین املاک', exact: true }).click();
    },
  ],
  [
    'home-list',
    async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'مشاهده ملک', exact: true }).click();
    },
  ],
  [
    'home-tab-account',
    async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'حساب من', exact: true }).click();
    },
  ],
  ...addressed.map((name) => [name, (p) => p.goto(name)]),
  [
    '/adsDetail',
    async (p) => {
      await p.goto('/');
      await p.locator('[data-tab="1"] [data-ad-card]').first().click();
      // Waiting for something on the target screen keeps the shot from catching the screen that
      // was left.
      await route(p, '/adsDetail').getByRole('heading', { name: 'مشاهده آگهی' }).waitFor();
    },
  ],
  [
    '/fullScreen',
    async (p) => {
      await p.goto('/');
      await p.locator('[data-tab="1"] [data-ad-card]').first().click();
      await route(p, '/adsDetail').locator('.swiper').first().click();
      await route(p, '/fullScreen').locator('img').first().waitFor();
    },
  ],
  [
    '/chatDetail',
    async (p) => {
      await p.goto('/chat');
      await route(p, '/chat').locator('[data-index]').first().click();
      await route(p, '/chatDetail').getByTestId('their-message').first().waitFor();
    },
  ],
  [
    '/managementAd',
    async (p) => {
      await p.goto('/myAds');
      await route(p, '/myAds').locator('[data-my-ad-card]').first().click();
      await route(p, '/managementAd').getByRole('heading', { name: 'مدیریت آگهی' }).waitFor();
    },
  ],
  [
    '/singleShop',
    async (p) => {
      await p.goto('/shopsList');
      await route(p, '/shopsList').locator('[data-shop-card]').first().click();
      await route(p, '/singleShop').waitFor();
    },
  ],
  [
    '/managementShop',
    async (p) => {
      await p.goto('/myShop');
      await route(p, '/myShop').locator('[data-my-shop]').first().click();
      await route(p, '/managementShop').getByRole('button', { name: 'ویرایش' }).waitFor();
    },
  ],
  [
    '/editShop',
    async (p) => {
      await p.goto('/myShop');
      await route(p, '/myShop').locator('[data-my-shop]').first().click();
      await route(p, '/managementShop').getByRole('button', { name: 'ویرایش' }).click();
      await route(p, '/editShop').waitFor();
    },
  ],
  [
    '/supplierFilter',
    async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'مشاهده ملک', exact: true }).click();
      await p.getByText('فیلترها', { exact: true }).click();
      await route(p, '/supplierFilter').waitFor();
    },
  ],
  ['edit-ad-1', (p) => editAdStep(p, 0)],
  ['edit-ad-2', (p) => editAdStep(p, 1)],
  ['edit-ad-3', (p) => editAdStep(p, 2)],
  [
    'value-dialog',
    async (p) => {
      await editAdStep(p, 1);
      await p.getByText('متراژ', { exact: true }).click();
      await p.getByRole('dialog').waitFor();
    },
  ],
  [
    'option-sheet',
    async (p) => {
      await editAdStep(p, 1);
      await p.getByText('وضعیت سند', { exact: true }).click();
      await p.waitForTimeout(400);
    },
  ],
  [
    'edit-ad-3-switch-flipped',
    async (p) => {
      await editAdStep(p, 2);
      await p.getByRole('switch').first().click();
    },
  ],
  [
    'logout-sheet',
    async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'حساب من', exact: true }).click();
      await p.getByRole('button', { name: 'خروج از حساب' }).click();
      await p.waitForTimeout(400);
    },
  ],
  [
    'login-error',
    async (p) => {
      await p.goto('/loginPage');
      await p.getByRole('button', { name: 'تایید', exact: true }).click();
    },
  ],
  // A focused outlined field draws its label in the notch.
  [
    '/addShop-focused',
    async (p) => {
      await p.goto('/addShop');
      // The page settles before the focus is set, so late loading does not disturb the field;
      // shootAll() settles once more afterwards for the label's move.
      await settle(p);
      await p.locator('input').first().focus();
    },
  ],
];

/** The edit form of the user's first ad that can be edited, `steps` steps on. */
async function editAdStep(page, steps) {
  await page.goto('/myAds');
  const cards = route(page, '/myAds').locator('[data-my-ad-card]');
  await cards.first().waitFor();
  const edit = page.getByRole('button', { name: 'ویرایش' });
  // Opens the cards in turn until one offers the edit button. The loop has no bound of its own:
  // past the last card the click times out, and shootAll() reports the screen as not reached.
  for (let i = 0; ; i++) {
    await cards.nth(i).click();
    // Turns the wait into true or false, since a missing button here means "try the next card" and
    // not a failed screen.
    if (
      await edit.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      break;
    // The click left the list, so it is opened again before the next card is picked by its
    // position.
    await page.goto('/myAds');
    await cards.first().waitFor();
  }
  await edit.click();
  await page.getByRole('textbox', { name: 'عنوان' }).waitFor();
  for (let i = 0; i < steps; i++) {
    await settle(page);
    await page.getByRole('button', { name: 'گام بعدی' }).click();
  }
}

async function shootAll(browser, server, label) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    serviceWorkers: 'block',
    baseURL: server.url,
  });
  const page = await context.newPage();
  const token = await tokenFor(server);
  // localStorage belongs to an origin, so a page of this server must be open before the login can
  // be stored. The screens load the app again and find it there.
  await page.goto('/');
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.phone', JSON.stringify(m));
      localStorage.setItem('CapacitorStorage.registered', 'true');
    },
    [token, DEMO_MOBILE],
  );
  const shots = {};
  const rules = new Set();
  // One page goes through all the screens in order, so what a screen leaves in storage or on the
  // server is there for the next. A failure is logged and skips only that screen, whose name then
  // has no entry in shots.
  for (const [name, reach] of screens) {
    try {
      await reach(page);
      await settle(page);
      const file = join(outDir, `${label}-${name.replace(/\//g, '_')}.png`);
      await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
      shots[name] = file;
      // Collected after each screen because a full page load starts with new style elements; the
      // set drops rules seen before.
      for (const rule of await emotionRules(page)) rules.add(rule);
    } catch (error) {
      console.log(`${label} ${name}: not reached (${String(error).split('\n')[0]})`);
    }
  }
  await context.close();
  // Sorted, so that the files of the two builds can be compared as text whatever order the rules
  // were added in.
  writeFileSync(join(outDir, `${label}-rules.css`), [...rules].sort().join('\n') + '\n');
  return shots;
}

/** The rules the style cache has written so far, one line each. */
function emotionRules(page) {
  // Reads the live sheets, as rules added by script through insertRule do not show in the
  // element's text.
  return page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion]')].flatMap((el) =>
      [...(el.sheet?.cssRules ?? [])].map((r) => r.cssText),
    ),
  );
}

/** Pixels whose colour differs beyond the tolerance, and a picture marking them in red. */
function compare(fileA, fileB, diffFile) {
  const a = PNG.sync.read(readFileSync(fileA));
  const b = PNG.sync.read(readFileSync(fileB));
  // Pixels cannot be paired when the sizes differ; -1 tells the caller so, and no picture is
  // written.
  if (a.width !== b.width || a.height !== b.height) return { changed: -1 };
  const diff = new PNG({ width: a.width, height: a.height });
  let changed = 0;
  let box = null;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      // Four bytes a pixel, row by row: in a picture 1000 wide, x 2 and y 1 give (1000 + 2) * 4 =
      // 4008.
      const i = (y * a.width + x) * 4;
      let off = false;
      // Red, green and blue are checked, alpha is not. One channel is enough: a gap of 24 still
      // passes, 25 counts.
      for (let c = 0; c < 3; c++)
        if (Math.abs(a.data[i + c] - b.data[i + c]) > CHANNEL_TOLERANCE) off = true;
      const grey = (a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3;
      // Unchanged pixels become a pale grey between 170 (from black) and about 246 (from white),
      // so the red ones stand out.
      diff.data[i] = off ? 255 : grey * 0.3 + 170;
      diff.data[i + 1] = off ? 0 : grey * 0.3 + 170;
      diff.data[i + 2] = off ? 0 : grey * 0.3 + 170;
      diff.data[i + 3] = 255;
      if (off) {
        changed++;
        // The smallest rectangle around all changed pixels, both corners included; the first one
        // found starts it.
        box = box
          ? {
              x0: Math.min(box.x0, x),
              y0: Math.min(box.y0, y),
              x1: Math.max(box.x1, x),
              y1: Math.max(box.y1, y),
            }
          : { x0: x, y0: y, x1: x, y1: y };
      }
    }
  }
  if (changed) writeFileSync(diffFile, PNG.sync.write(diff));
  return { changed, box };
}

/**
 * SwiftShader draws in software, which keeps the machine's graphics card out of the comparison.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--no-first-run',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ],
});
const seed = mkdtempSync(join(tmpdir(), 'zarmita-compare-seed-'));
execSync('npx tsx server/src/seedCli.ts --fresh', {
  env: { ...process.env, DATA_DIR: seed, ZARMITA_QUIET: '1' },
  stdio: 'ignore',
});
const serverA = await startServer(distA, seed);
const serverB = await startServer(distB, seed);
try {
  // Both builds are shot at the same time, each in its own browser context and on its own server,
  // so neither sees the other's login or data.
  const [shotsA, shotsB] = await Promise.all([
    shootAll(browser, serverA, 'a'),
    shootAll(browser, serverB, 'b'),
  ]);
  let same = 0;
  for (const [name] of screens) {
    // A screen missed in either build is not compared. It still counts in the total printed at the
    // end, so fewer identical screens than the total need not mean changed pixels.
    if (!shotsA[name] || !existsSync(shotsB[name] ?? '')) continue;
    const { changed, box } = compare(
      shotsA[name],
      shotsB[name],
      join(outDir, `diff-${name.replace(/\//g, '_')}.png`),
    );
    if (changed === 0) same++;
    const where = box ? ` in x ${box.x0}–${box.x1}, y ${box.y0}–${box.y1} (device pixels)` : '';
    console.log(
      `${name.padEnd(22)} ${changed === -1 ? 'size differs' : `${changed} pixels differ${where}`}`,
    );
  }
  console.log(`${same} of ${screens.length} screens identical; shots in ${outDir}`);
} finally {
  await browser.close();
  serverA.stop();
  serverB.stop();
}
