/*
 * Starts the server from environment variables and the --fresh argument. Settings are read first,
 * the app is built from them, and only then does it listen; a stop signal later closes it and ends
 * the process.
 */
import { buildServer } from './app';
import { DataDirError } from './core/dataDir';
import { settingsFromEnv } from './core/settings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = process.env.DATA_DIR ?? './data';
const fresh = process.argv.includes('--fresh');
const settings = settingsFromEnv(process.env);
/**
 * Wildcard and loopback hosts are shown as localhost when no site URL is set: the defaults give
 * localhost with port 8080.
 */
const local = ['0.0.0.0', '::', '127.0.0.1', 'localhost', '::1'].includes(host);
const siteUrl = settings.siteUrl ?? `http://${local ? 'localhost' : host}:${port}`;

const app = await buildServer({
  dataDir,
  fresh,
  staticDir: process.env.STATIC_DIR,
  logger: process.env.ZARMITA_QUIET !== '1',
  testOutbox: process.env.TEST_OUTBOX === '1',
  siteUrl,
  timeZone: settings.timeZone,
  limits: settings.limits,
}).catch((err: unknown) => {
  // A data folder that cannot be used is told in one line, not a stack.
  if (!(err instanceof DataDirError)) throw err;
  console.error(err.message);
  process.exit(1);
});
await app.listen({ port, host });

console.log(`\nزرمیتا آماده است: ${app.siteOrigin}/`);
console.log('ورود: هر شماره موبایل به شکل 09xxxxxxxxx (مثلا 09120000000، کاربر نمونه).');
console.log(`کد ورود در گزارش همین سرور و در فایل ${dataDir}/sms-outbox.log نوشته می‌شود.\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits with code 0 only once the close has resolved.
    void app.close().then(() => process.exit(0));
  });
}
