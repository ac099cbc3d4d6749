// npm run bench: figures for the production build, printed (not asserted). BENCH_RUNS sets the
// runs of each figure (5 by default; the median is printed).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { startBenchServer } from './bench-server.mjs';
import { benchLoad } from './bench-load.mjs';
import { benchFeed } from './bench-feed.mjs';
import { benchOffers } from './bench-offers.mjs';
import { benchDetail } from './bench-detail.mjs';
import { benchAgencies } from './bench-agencies.mjs';
import { benchIdle } from './bench-idle.mjs';
import { startPlainPage } from './bench-plain.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchApi } from './bench-api.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** Figures to print, by name (BENCH_ONLY=load,feed); all when unset. */
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (name) => !only || only.includes(name);

// BENCH_DIST serves another build (compared as it stands, not built here).
if (!process.env.BENCH_DIST) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

/** A phone-sized page at 4x CPU slowdown, without the service worker. */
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

const server = await startBenchServer({ ads: 2000 });
const plain = await startPlainPage(server.url, process.env.BENCH_DIST ?? 'dist');
try {
  const kit = {
    browser,
    phonePage,
    median,
    RUNS,
    url: server.url,
    plainUrl: plain.url,
    dataDir: server.dataDir,
  };
  if (wanted('load')) await benchLoad(kit);
  if (wanted('feed')) await benchFeed(kit);
  if (wanted('offers')) await benchOffers(kit);
  if (wanted('detail')) await benchDetail(kit);
  if (wanted('agencies')) await benchAgencies(kit);
  if (wanted('idle')) await benchIdle(kit);
  if (wanted('lighthouse')) await benchLighthouse(kit);
} finally {
  await browser.close();
  plain.stop();
  server.stop();
}

if (wanted('api')) await benchApi({ median, RUNS });
