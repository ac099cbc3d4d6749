/*
 * Fills a data folder with sample data, sized by command-line counts. Both counts are validated
 * and an existing database is looked for before anything is opened, so a refused run exits with
 * status 1 and leaves the folder as it was.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DB_FILE_NAME, openDb } from './core/db';
import { createUploads } from './core/uploads';
import { seedDatabase } from './seed/index';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag given last has no value after it, so the result is undefined and the caller's default
  // applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const dataDir = process.env.DATA_DIR ?? './data';
const fresh = process.argv.includes('--fresh');
const adsText = argValue('--ads') ?? '320';
if (!/^\d{1,7}$/.test(adsText)) {
  console.error(
    'تعداد آگهی‌ها باید یک عدد صحیح باشد: npm run seed -- --ads 5000 [--shops 500] [--fresh]',
  );
  process.exit(1);
}
const ads = Number(adsText);
const shopsText = argValue('--shops') ?? '12';
// The pattern alone would let 0 through; ads may be 0, shops may not.
if (!/^\d{1,5}$/.test(shopsText) || Number(shopsText) < 1) {
  console.error(
    'تعداد املاکی‌ها باید یک عدد صحیح مثبت باشد: npm run seed -- --shops 500 [--fresh]',
  );
  process.exit(1);
}
const shops = Number(shopsText);

if (fs.existsSync(path.join(dataDir, DB_FILE_NAME)) && !fresh) {
  console.error(`پایگاه داده در ${dataDir} وجود دارد. برای ساختن داده تازه --fresh را اضافه کنید.`);
  process.exit(1);
}

const started = Date.now();
const { db } = openDb(dataDir, true);
seedDatabase(db, createUploads(dataDir), { ads, shops });
db.close();
console.log(
  `داده نمونه با ${ads} آگهی و ${shops} املاکی در ${dataDir} ساخته شد (${Date.now() - started} میلی‌ثانیه).`,
);
