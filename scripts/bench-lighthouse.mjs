// Lighthouse figures for `npm run bench`: its mobile performance score (its default simulated
// throttling) of the app and of the plain page, runs taken in turn. Printed, not asserted.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  // Chromium refuses to start as root without it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * One Lighthouse run of `url` in a fresh Chromium: its score and timings. It runs beside this
 * process, which serves the plain page meanwhile.
 */
async function lighthouseRun(url) {
  const dir = mkdtempSync(join(tmpdir(), 'zarmita-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${FLAGS.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const ms = (id) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((report.categories.performance.score ?? NaN) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      cls: report.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchLighthouse({ median, RUNS, url, plainUrl }) {
  const app = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await lighthouseRun(url));
    plain.push(await lighthouseRun(plainUrl));
  }
  const line = (runs) => {
    const m = (f) => median(runs.map(f));
    return `score ${m((r) => r.score)} (FCP ${(m((r) => r.fcp) / 1000).toFixed(2)} s, LCP ${(m((r) => r.lcp) / 1000).toFixed(2)} s, TBT ${Math.round(m((r) => r.tbt))} ms, CLS ${m((r) => r.cls).toFixed(3)}; runs ${runs.map((r) => r.score).join(', ')})`;
  };
  console.log(`\nLighthouse mobile, its default throttling (runs in turn, median of ${RUNS})`);
  console.log(`  app: ${line(app)} (target score 80)`);
  console.log(`  plain page: ${line(plain)}`);
}
