// API latency for `npm run bench`: the home feed and the search, 20 connections at once, against the
// seeded data set and against 100,000 seeded ads. Printed, not asserted.
import autocannon from 'autocannon';
import { benchHostile } from './bench-hostile.mjs';
import { startBenchServer } from './bench-server.mjs';

const CONNECTIONS = 20;
const SECONDS = 5;
const LARGE = 100_000;

const form = (fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** What the app asks: the feed's first pages, and searches of a few words users type. */
const loads = {
  home: [1, 2, 3].map((page) => ({
    path: `/api/v1/general/homePage?page=${page}`,
    ...form({ advertiser: '1' }),
  })),
  search: ['ونک', 'آپارتمان', 'پارکینگ', 'نورگیر'].map((search) => ({
    path: '/api/v1/search-supplier?page=1',
    ...form({ search }),
  })),
};

/**
 * Each connection cycles through `requests` for SECONDS. Error replies and dropped connections
 * don't reject the promise; they are counted in the result, which is why `measure` has to look for
 * them.
 */
function run(url, requests) {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: CONNECTIONS, duration: SECONDS, requests }, (err, result) =>
      err ? reject(err) : resolve(result),
    );
  });
}

async function measure(url, requests, runs, median) {
  await run(url, requests); // warm-up
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await run(url, requests));
  // Failures are summed over the measured runs rather than reduced to a median, so a single bad
  // run still shows in the table.
  const bad = results.reduce((s, r) => s + r.non2xx + r.errors, 0);
  return {
    p50: median(results.map((r) => r.latency.p50)),
    p99: median(results.map((r) => r.latency.p99)),
    rps: median(results.map((r) => r.requests.average)),
    bad,
  };
}

export async function benchApi({ median, RUNS }) {
  // Clamped to 3 to 5 runs: RUNS of 1 gives 3, RUNS of 10 gives 5.
  const runs = Math.max(3, Math.min(RUNS, 5));
  const figures = {};
  for (const [label, ads] of [
    ['seed', undefined],
    ['100k', LARGE],
  ]) {
    const server = await startBenchServer({ ads });
    try {
      for (const [name, requests] of Object.entries(loads))
        figures[`${name}:${label}`] = await measure(server.url, requests, runs, median);
      // Runs here, inside the `try`, because it reuses the server already seeded with LARGE ads,
      // which the `finally` stops.
      if (ads === LARGE) await benchHostile({ median, server });
    } finally {
      server.stop();
    }
  }
  const cell = (f) =>
    `${String(f.p50).padStart(4)} ms / ${String(f.p99).padStart(4)} ms (${Math.round(f.rps)} req/s${f.bad ? `, ${f.bad} failed` : ''})`;
  console.log(
    `\nAPI latency, ${CONNECTIONS} connections, median / p99 (median of ${runs} runs of ${SECONDS} s)`,
  );
  console.log(`  ${''.padEnd(8)}${'seeded ads'.padEnd(36)}${LARGE.toLocaleString('en')} ads`);
  for (const name of Object.keys(loads)) {
    const small = figures[`${name}:seed`];
    const large = figures[`${name}:100k`];
    // A fast server can have a median of 0 ms, which can't be divided by, so a dash is shown
    // instead. Medians of 4 ms and 10 ms give 2.5.
    const ratio = small.p50 > 0 ? (large.p50 / small.p50).toFixed(1) : '-';
    console.log(`  ${name.padEnd(8)}${cell(small).padEnd(36)}${cell(large)}  (median ${ratio}x)`);
  }
}

// Run alone: node scripts/bench-api.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  // Sorts a copy, leaving the caller's list in its order. An even count takes the upper of the two
  // middle values: [1, 2, 3, 4] gives 3.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  await benchApi({ median, RUNS: 3 });
}
