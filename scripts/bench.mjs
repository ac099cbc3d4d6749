// npm run bench: figures for the production build, printed (not asserted).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { startBenchServer } from './bench-server.mjs';

const RUNS = 5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const server = await startBenchServer();

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Gzip bytes of the JavaScript and CSS the home shell loads, and the time until it shows. */
async function shellRun() {
  const { context, page } = await phonePage();
  const bodies = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      try {
        bodies.push({ type, bytes: gzipSync(await response.body()).length });
      } catch {
        // redirected or aborted
      }
    }
  });
  const start = Date.now();
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'صفحه اصلی' }).waitFor({ state: 'visible' });
  const shownMs = Date.now() - start;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { shownMs, bodies };
}

const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await shellRun());
const { bodies } = runs[0];
const js = bodies.filter((b) => b.type === 'script').reduce((s, b) => s + b.bytes, 0);
const css = bodies.filter((b) => b.type === 'stylesheet').reduce((s, b) => s + b.bytes, 0);
console.log('\nHome shell');
console.log(`  JS  gzip: ${(js / 1024).toFixed(1)} KB`);
console.log(`  CSS gzip: ${(css / 1024).toFixed(1)} KB`);
console.log(`  JS+CSS gzip: ${((js + css) / 1024).toFixed(1)} KB (target 150 KB)`);
console.log(
  `  visible after (4x CPU slowdown, median of ${RUNS}): ${median(runs.map((r) => r.shownMs))} ms`,
);

if (existsSync('scripts/bench-feed.mjs')) {
  const { benchFeed } = await import('./bench-feed.mjs');
  await benchFeed({ browser, phonePage, median, RUNS });
}

if (existsSync('scripts/bench-agencies.mjs')) {
  const { benchAgencies } = await import('./bench-agencies.mjs');
  await benchAgencies({ phonePage, median, RUNS });
}

if (existsSync('scripts/bench-detail.mjs')) {
  const { benchDetail } = await import('./bench-detail.mjs');
  await benchDetail({ phonePage, median, RUNS, url: server.url });
}

await browser.close();
server.stop();

if (existsSync('scripts/bench-api.mjs')) {
  const { benchApi } = await import('./bench-api.mjs');
  await benchApi({ median, RUNS });
}
