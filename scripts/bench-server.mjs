// Starts the stand-in server for a bench run on a free port with its own data folder.
import { spawn, execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not answer at ${url}`);
}

/**
 * Seeds `ads` ads and `shops` agencies (when either is given) into a fresh folder, serves dist/,
 * resolves with its address. `src` runs the server of another checkout (for before/after figures).
 */
export async function startBenchServer({ ads, shops, src = 'server/src' } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarmita-bench-'));
  const env = {
    ...process.env,
    DATA_DIR: dataDir,
    STATIC_DIR: process.env.BENCH_DIST ?? 'dist',
    ZARMITA_QUIET: '1',
  };
  const seeded = ads !== undefined || shops !== undefined;
  if (seeded) {
    const counts = `${ads ? ` --ads ${ads}` : ''}${shops ? ` --shops ${shops}` : ''}`;
    execSync(`npx tsx ${src}/seedCli.ts --fresh${counts}`, { env, stdio: 'ignore' });
  }
  const port = await freePort();
  const child = spawn('npx', ['tsx', `${src}/main.ts`, ...(seeded ? [] : ['--fresh'])], {
    env: { ...env, PORT: String(port), HOST: '127.0.0.1', SITE_URL: `http://127.0.0.1:${port}` },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/api/v1/all-cities`);
  return {
    url,
    dataDir,
    stop: () => process.kill(-child.pid, 'SIGTERM'),
    /** Resident memory of the server's largest process, in MB. */
    rssMb: () =>
      Math.max(
        ...execSync(`ps -o rss= -g ${child.pid}`, { encoding: 'utf8' })
          .trim()
          .split(/\s+/)
          .map((kb) => Number(kb) / 1024),
      ),
  };
}
