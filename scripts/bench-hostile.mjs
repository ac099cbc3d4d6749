// The stand-in server under hostile load, for `npm run bench`: with 100,000 seeded ads, the plain,
// city-filtered and random deep feeds at 100 connections (req/s, p99, time-outs, and how long the
// server takes to answer again after the burst), and the server's memory while one user sends 20
// parallel uploads of 9 × 5 MiB that are all refused. Printed beside the figures measured before
// the hardening; BENCH_BEFORE_SRC=<folder of an older server/src> measures that server too,
// interleaved. Printed, not asserted.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import autocannon from 'autocannon';
import { startBenchServer } from './bench-server.mjs';

const ADS = 100_000;
const CONNECTIONS = 100;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 20);

/** Figures of the issue that asked for the hardening (100 connections, 20 s, 100,000 ads). */
const BEFORE = {
  home: { rps: 316, timeouts: 0 },
  cities: { rps: 3.8, timeouts: 121, recoveryMs: 132_000 },
  deep: { rps: 16.6, timeouts: 93, recoveryMs: 14_000 },
  uploads: { rssMb: 823 },
};

const formBody = (fields) => new URLSearchParams(fields).toString();
const pick = (list) => list[Math.floor(Math.random() * list.length)];

/**
 * The path here is a default: `build` may return its own path, as the home and deep probes do, or
 * just a body, as the cities probe does, which then stays on page 1.
 */
function feedRequest(build) {
  return {
    method: 'POST',
    path: '/api/v1/general/homePage?page=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    // autocannon calls this before each request it sends, so every request draws new random values
    // instead of repeating one choice for the whole burst.
    setupRequest: (req) => ({ ...req, ...build() }),
  };
}

function probes(cityIds) {
  return {
    home: [
      feedRequest(() => ({
        path: `/api/v1/general/homePage?page=${pick([1, 2, 3])}`,
        body: formBody({ advertiser: '1' }),
      })),
    ],
    cities: [
      feedRequest(() => {
        // Each city is kept with a 40% chance. When none is kept, one random city is sent instead,
        // so that the filter isn't an empty list.
        const cities = cityIds.filter(() => Math.random() < 0.4);
        return {
          body: formBody({
            advertiser: '1',
            city: JSON.stringify(cities.length ? cities : [pick(cityIds)]),
          }),
        };
      }),
    ],
    deep: [
      feedRequest(() => ({
        path: `/api/v1/general/homePage?page=${1 + Math.floor(Math.random() * 8500)}`,
        body: formBody({ advertiser: '1' }),
      })),
    ],
  };
}

function burst(url, requests) {
  return new Promise((resolve, reject) => {
    // The time-out is in seconds. A request that passes it is counted in `result.timeouts` and the
    // burst goes on; it does not reject.
    autocannon(
      { url, connections: CONNECTIONS, duration: SECONDS, timeout: 10, requests },
      (err, result) => (err ? reject(err) : resolve(result)),
    );
  });
}

/** Milliseconds from the end of a burst until a plain feed request is answered. */
function recovery(url) {
  const started = Date.now();
  return new Promise((resolve) => {
    const req = http.request(`${url}/api/v1/general/homePage?page=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    req.on('response', (res) => {
      // The body has to be drained, or `end` would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(Date.now() - started));
    });
    // A failed request gives NaN instead of rejecting, so the remaining bursts still run.
    req.on('error', () => resolve(Number.NaN));
    req.end(formBody({ advertiser: '1' }));
  });
}

/**
 * The recovery request must follow the burst directly, since any pause between them would be
 * missing from the measured time.
 */
async function feedFigures(url, requests) {
  const result = await burst(url, requests);
  const recoveryMs = await recovery(url);
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    timeouts: result.timeouts,
    recoveryMs,
  };
}

/** Signs a new number in through the outbox of the server's data folder; resolves with the token. */
async function signIn(server) {
  // Pads to seven digits, so the number has eleven in all: 42 becomes 09390000042.
  const mobile = `0939${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  await fetch(`${server.url}/api/v1/Login?mobile45=${mobile}`, { method: 'POST' });
  const outbox = fs.readFileSync(path.join(server.dataDir, 'sms-outbox.log'), 'utf8');
  // The outbox may hold codes for other numbers and older codes for this one, so the last line
  // naming this number is used, and the code is what follows its first colon and space.
  const code = outbox
    .trim()
    .split('\n')
    .filter((l) => l.includes(mobile))
    .pop()
    .split(': ')[1];
  const reply = await fetch(`${server.url}/api/v1/Verify?mobile=${mobile}&code=${code}`, {
    method: 'POST',
  });
  return (await reply.json()).data;
}

/** One post of nine 5 MiB parts that start as PNGs; the server refuses it. */
function refusedUpload(url, token) {
  const boundary = '----zarmitabench';
  // A PNG signature and header (100 × 100), then filler: refused once read, wherever the check is.
  const ihdr = Buffer.alloc(17);
  // The chunk type takes bytes 0 to 3, the width 4 to 7, the height 8 to 11, and the five settings
  // bytes the rest, 17 in all.
  ihdr.write('IHDR', 0, 'latin1');
  ihdr.writeUInt32BE(100, 4);
  ihdr.writeUInt32BE(100, 8);
  ihdr.set([8, 2, 0, 0, 0], 12);
  const crc = Buffer.alloc(4);
  // A PNG checksum covers the chunk's type and data but not its length, so it is taken over `ihdr`
  // alone, and the length 13 is written in `head`.
  crc.writeUInt32BE(zlib.crc32(ihdr));
  const head = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
    ihdr,
    crc,
  ]);
  // `head` is 33 bytes, and the filler brings the part to 5,241,856 bytes, 1 KiB under 5 MiB.
  const part = Buffer.concat([head, Buffer.alloc(5 * 1024 * 1024 - 1024 - head.length, 7)]);
  const chunks = [];
  for (let i = 0; i < 9; i++)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="p${i}.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      part,
      Buffer.from('\r\n'),
    );
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(chunks);
  return new Promise((resolve) => {
    const req = http.request(`${url}/api/v1/ads/store`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': body.length,
      },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    // The server may close the connection before the whole body is sent. That resolves as 'cut',
    // which `uploadFigures` counts as refused because it is not 200.
    req.on('error', () => resolve('cut'));
    req.end(body);
  });
}

async function uploadFigures(server) {
  const token = await signIn(server);
  const idle = server.rssMb();
  let peak = idle;
  // Memory is sampled every 100 ms, so a spike shorter than that can be missed. The peak starts
  // from the idle figure and can only rise.
  const sampler = setInterval(() => (peak = Math.max(peak, server.rssMb())), 100);
  // All twenty bodies are built before the first is sent, so this process holds about 900 MiB
  // itself; `rssMb` is asked of the server object to keep that out of the figure.
  const statuses = await Promise.all(
    Array.from({ length: 20 }, () => refusedUpload(server.url, token)),
  );
  // Sampling goes on for half a second after the last reply, to catch memory that still grows once
  // the uploads are answered.
  await new Promise((r) => setTimeout(r, 500));
  clearInterval(sampler);
  peak = Math.max(peak, server.rssMb());
  return { idleMb: idle, rssMb: peak, refused: statuses.filter((s) => s !== 200).length };
}

/** Size of a folder in MB (0 when it does not exist). */
function folderMb(dir) {
  if (!fs.existsSync(dir)) return 0;
  let bytes = 0;
  // `parentPath` is missing on some Node versions, where `path` holds the same folder.
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true }))
    if (entry.isFile())
      bytes += fs.statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size;
  return bytes / 1024 / 1024;
}

/** Ten client addresses asking new tiles one after another, until `stop` is called. */
function drawTiles(url) {
  let running = true;
  const counts = { drawn: 0, refused: 0 };
  const loops = Array.from({ length: 10 }, async (_, i) => {
    while (running) {
      // Zoom 12 to 16, with x and y from 0 to 2^z - 1. Even zoom 12 has 4096 × 4096 tiles, so a
      // repeat, which could be answered from the tile folder, is rare.
      const z = 12 + Math.floor(Math.random() * 5);
      const [x, y] = [0, 0].map(() => Math.floor(Math.random() * 2 ** z));
      const status = await new Promise((resolve) => {
        http
          .get(
            `${url}/tiles/normal/${z}/${x}/${y}.png`,
            { localAddress: `127.0.0.${2 + i}` },
            (res) => {
              res.resume();
              res.on('end', () => resolve(res.statusCode));
            },
          )
          .on('error', () => resolve(0));
      });
      if (status === 200) counts.drawn++;
      else counts.refused++;
      // The pause keeps a refused loop from spinning and loading the server with refusals alone.
      if (status !== 200) await new Promise((r) => setTimeout(r, 50));
    }
  });
  return {
    counts,
    stop: async () => {
      running = false;
      // Waits for the tile request each loop still has under way, so the counts no longer change
      // once `stop` resolves.
      await Promise.all(loops);
    },
  };
}

async function tileFigures(server, requests) {
  const alone = await burst(server.url, requests);
  // Measured after the first burst and before any tile is asked for, so the growth covers just the
  // drawing.
  const tilesBefore = folderMb(path.join(server.dataDir, 'tiles'));
  const started = Date.now();
  const drawing = drawTiles(server.url);
  const beside = await burst(server.url, requests);
  await drawing.stop();
  return {
    alone: alone.requests.average,
    beside: beside.requests.average,
    ...drawing.counts,
    seconds: (Date.now() - started) / 1000,
    grewMb: folderMb(path.join(server.dataDir, 'tiles')) - tilesBefore,
  };
}

/**
 * The caller owns `server` and stops it; this function stops just the older server it may start
 * itself.
 */
export async function benchHostile({ median, server }) {
  const before = process.env.BENCH_BEFORE_SRC
    ? await startBenchServer({ ads: ADS, src: process.env.BENCH_BEFORE_SRC })
    : undefined;
  try {
    const cities = (await (await fetch(`${server.url}/api/v1/all-cities`)).json()).data.map(
      (c) => c.id,
    );
    const load = probes(cities);
    const figures = {};
    const measured = {};
    for (const [name, requests] of Object.entries(load)) {
      const runs = [];
      const older = [];
      // Interleaved with the older server when there is one, so both see the same machine load.
      for (let i = 0; i < 3; i++) {
        runs.push(await feedFigures(server.url, requests));
        if (before) older.push(await feedFigures(before.url, requests));
      }
      // Each figure gets its own median, so one printed row can combine the req/s of one run with
      // the p99 of another.
      const mid = (list, key) => median(list.map((r) => r[key]));
      figures[name] = Object.fromEntries(
        ['rps', 'p99', 'timeouts', 'recoveryMs'].map((k) => [k, mid(runs, k)]),
      );
      if (before)
        measured[name] = Object.fromEntries(
          ['rps', 'p99', 'timeouts', 'recoveryMs'].map((k) => [k, mid(older, k)]),
        );
    }
    // Uploads and tiles come after all feed bursts, so the memory and files they leave behind
    // can't affect the feed figures.
    figures.uploads = await uploadFigures(server);
    if (before) measured.uploads = await uploadFigures(before);
    figures.tiles = await tileFigures(server, load.home);
    if (before) measured.tiles = await tileFigures(before, load.home);

    // Figures measured now win over the fixed ones. BEFORE has no entry for tiles, so the tile
    // line further down chooses its own fallback text.
    const was = (name) => measured[name] ?? BEFORE[name];
    const cell = (f) =>
      `${f.rps.toFixed(1).padStart(6)} req/s, p99 ${String(f.p99 ?? '-').padStart(5)} ms, ${String(f.timeouts).padStart(3)} time-outs, answered again after ${f.recoveryMs === undefined ? '-' : `${f.recoveryMs} ms`}`;
    console.log(
      `\nHostile load, ${ADS.toLocaleString('en')} ads, ${CONNECTIONS} connections, ${SECONDS} s bursts (median of 3); before: ${before ? 'measured now' : "the issue's figures"}`,
    );
    for (const name of Object.keys(load)) {
      // The undefined defaults come first so that `was(name)` can override them. The fixed home
      // figures have neither value, and `cell` prints a dash for each.
      console.log(
        `  ${name.padEnd(7)} before ${cell({ p99: undefined, recoveryMs: undefined, ...was(name) })}`,
      );
      console.log(`  ${''.padEnd(7)} after  ${cell(figures[name])}`);
    }
    const up = figures.uploads;
    console.log(
      `  20 parallel refused uploads of 9 × 5 MiB: server RSS before ${was('uploads').rssMb.toFixed(0)} MB, after ${up.rssMb.toFixed(0)} MB (idle ${up.idleMb.toFixed(0)} MB, ${up.refused} of 20 refused; target under 300 MB)`,
    );
    const tileLine = (label, t) =>
      `  ${label} home feed ${t.alone.toFixed(0)} req/s alone, ${t.beside.toFixed(0)} req/s while 10 addresses draw tiles (${t.drawn} drawn, ${t.refused} refused); tile folder grew ${t.grewMb.toFixed(1)} MB in ${t.seconds.toFixed(0)} s`;
    console.log(
      measured.tiles
        ? tileLine('before', measured.tiles)
        : '  before  home feed 650 req/s alone, 363 req/s while 10 addresses draw tiles; tile folder grew 7.9 MB in 16 s, without bound',
    );
    console.log(`${tileLine('after ', figures.tiles)} (cap 64 MB)`);
  } finally {
    before?.stop();
  }
}

// Run alone: node scripts/bench-hostile.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const server = await startBenchServer({ ads: ADS });
  try {
    await benchHostile({ median, server });
  } finally {
    server.stop();
  }
}
