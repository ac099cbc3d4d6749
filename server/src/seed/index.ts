/*
 * Fills an empty database with demo cities, categories, packages, users, agencies, ads and chats,
 * and writes the pictures they refer to. The shared pictures come first; then one transaction
 * takes the insert triggers away, adds the rows and puts the triggers back. Rows go in from the
 * independent to the dependent, because each step uses the ids that earlier steps collected in
 * maps and arrays. Choices come from one random sequence with a fixed seed, so adding, removing or
 * moving a draw changes the data generated after it. Dates are counted back from the moment of the
 * run.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../core/db';
import { addDays, dbTime } from '../core/db';
import { cardPicture, logoPicture, makeRandom, propertyPicture } from '../core/pictures';
import type { Uploads } from '../core/uploads';
import {
  chatLines,
  seedAdTypes,
  seedAttributes,
  seedCategories,
  seedFees,
  seedMemberships,
  seedShopNames,
  seedUnions,
  seedUsers,
  type AttrKey,
  type DealKind,
  type SeedCategory,
} from './catalog';
import { toPersianDigits } from '../core/persianText';
import { seedCities, streetNames } from './places';

export interface SeedOptions {
  ads: number;
  /** Agencies in all; beyond the named ones they take a named title and a number. */
  shops?: number;
}

/**
 * Matches the mobile of the first entry in seedUsers, which seedRows treats as the demo user. The
 * two are written separately and must be changed together.
 */
export const DEMO_MOBILE = '09120000000';
/**
 * The fixed start of the random sequence; another value gives a different data set with the same
 * structure.
 */
const SEED = 20240601;
const PROPERTY_PICTURES = 12;
const LOGOS = 6;

/** Generated pictures are the same for every data set: draw them once per process. */
const pictureCache = new Map<string, Buffer>();
/**
 * Calls draw only when the name is not yet cached, so a name must stand for one picture: a second
 * draw function under the same name would never run.
 */
function cachedPicture(name: string, draw: () => Buffer): Buffer {
  let bytes = pictureCache.get(name);
  if (!bytes) {
    bytes = draw();
    pictureCache.set(name, bytes);
  }
  return bytes;
}

function writeSeedPictures(uploads: Uploads) {
  const write = (name: string, draw: () => Buffer) => {
    const file = path.join(uploads.dir, name);
    // A picture already in the folder is kept and not drawn again, so a changed drawing does not
    // reach a folder that was filled before.
    if (!fs.existsSync(file)) fs.writeFileSync(file, cachedPicture(name, draw));
    return name;
  };
  // Property pictures and logos come back as file names that many rows can share. The cards come
  // back as bytes, because each agency gets copies of its own.
  return {
    properties: Array.from({ length: PROPERTY_PICTURES }, (_, i) =>
      write(`seed-property-${i + 1}.png`, () => propertyPicture(i + 1)),
    ),
    logos: Array.from({ length: LOGOS }, (_, i) =>
      write(`seed-logo-${i + 1}.png`, () => logoPicture(i + 1)),
    ),
    cards: [1, 2].map((i) => cachedPicture(`seed-card-${i}.png`, () => cardPicture(i))),
  };
}

/**
 * What the ad step needs of a category without children: its id in the database, its titles and
 * its catalogue entry.
 */
interface Leaf {
  id: number;
  title: string;
  parentTitle: string;
  def: SeedCategory;
}

/** `count` agency titles: the named ones first, then each name again with a number. */
function shopTitles(count: number): string[] {
  // With twelve names, i = 11 is the last plain title and i = 12 gives the first name followed by
  // ۱۳. The number is the agency's place in the whole list, so repeated names stay distinct.
  return Array.from({ length: count }, (_, i) =>
    i < seedShopNames.length
      ? seedShopNames[i]
      : `${seedShopNames[i % seedShopNames.length]} ${toPersianDigits(String(i + 1))}`,
  );
}

/** Fills a newly created database with the demo data set. Deterministic for a given ad count. */
export function seedDatabase(db: Db, uploads: Uploads, opts: SeedOptions): void {
  const pictures = writeSeedPictures(uploads);
  // Each agency's card pictures are files of its own, under unguessable names.
  const cardCopy = (bytes: Buffer, field: string) =>
    uploads.savePicture({ field, bytes, type: 'png' });
  // The transaction covers dropping and restoring the triggers as well as the rows. If an insert
  // throws, the rollback brings the triggers back too, since SQLite undoes schema changes like any
  // other; without it a failed seed would leave the database without them.
  db.transaction(() =>
    withoutRowTriggers(db, () => seedRows(db, pictures, cardCopy, opts.ads, opts.shops)),
  )();
}

/**
 * Runs a bulk insert without the schema's per-row insert triggers (the text index and the list
 * counter), then brings both up to date at once: much faster than a trigger per row.
 */
function withoutRowTriggers(db: Db, insert: () => void): void {
  // The definitions are read in full before anything is dropped, because dropping a trigger also
  // removes its SQL from sqlite_master. Selecting by text means that an insert trigger added to
  // the schema later is switched off here too, and its work would then need a replacement below.
  const triggers = db
    .prepare(
      "SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND sql LIKE '%AFTER INSERT%'",
    )
    .all() as { name: string; sql: string }[];
  // A double quote inside a quoted SQL name is written twice.
  for (const t of triggers) db.exec(`DROP TRIGGER "${t.name.replace(/"/g, '""')}"`);
  insert();
  // An FTS5 command, not a row: writing 'rebuild' to the column named after the table builds the
  // index anew from the stored content. It has to follow the inserts, or their text could not be
  // searched.
  db.exec("INSERT INTO ads_text(ads_text) VALUES ('rebuild')");
  // One step for the whole batch is enough to mark the list as changed.
  db.prepare('UPDATE list_generation SET n = n + 1').run();
  // Restored last, from the saved SQL, so that later single inserts keep the index and the counter
  // up to date again.
  for (const t of triggers) db.exec(t.sql);
}

function seedRows(
  db: Db,
  pictures: ReturnType<typeof writeSeedPictures>,
  cardCopy: (bytes: Buffer, field: string) => string,
  adCount: number,
  shopCount = seedShopNames.length,
): void {
  // The single source of chance for the rows. The helpers below all advance it, so even a value
  // that is drawn and then not used affects what follows.
  const rnd = makeRandom(SEED);
  // Expects a list with entries; an empty one gives undefined despite the return type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  // Both ends are included: between(1, 4) adds 0 to 3 to 1.
  const between = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // Read once, so that the dates of one run are measured from the same instant.
  const now = new Date();
  const stamp = dbTime(now);
  const daysAgo = (d: number) => dbTime(addDays(now, -d));

  // Places.
  const cityIds: number[] = [];
  const hoods = new Map<number, { id: number; title: string; lat: number; lng: number }[]>();
  const cityInfo = new Map<number, { title: string; lat: number; lng: number }>();
  const insertCity = db.prepare(
    'INSERT INTO cities (title, latitude, longitude, position) VALUES (?, ?, ?, ?)',
  );
  const insertHood = db.prepare(
    'INSERT INTO neighborhoods (city_id, title, latitude, longitude) VALUES (?, ?, ?, ?)',
  );
  seedCities.forEach((c, i) => {
    const cityId = Number(
      insertCity.run(c.title, c.lat.toFixed(4), c.lng.toFixed(4), i).lastInsertRowid,
    );
    cityIds.push(cityId);
    cityInfo.set(cityId, c);
    hoods.set(
      cityId,
      c.neighborhoods.map((title) => {
        // Up to 0.06 degrees either way from the city's centre. The row gets the value rounded to
        // six decimals, while the returned object keeps the full number for placing agencies and
        // ads.
        const lat = c.lat + (rnd() - 0.5) * 0.12;
        const lng = c.lng + (rnd() - 0.5) * 0.12;
        const id = Number(
          insertHood.run(cityId, title, lat.toFixed(6), lng.toFixed(6)).lastInsertRowid,
        );
        return { id, title, lat, lng };
      }),
    );
  });

  // Attributes and their options.
  const attrIds = new Map<AttrKey, number>();
  // Keeps the options in catalogue order, since rooms are later chosen by index. Number and
  // free-text attributes get an empty list, not a missing entry.
  const optionIds = new Map<AttrKey, { id: number; title: string }[]>();
  const insertAttr = db.prepare(
    'INSERT INTO attributes (title, type, significant) VALUES (?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO attribute_options (attribute_id, title, active, created_at, updated_at) VALUES (?, ?, 1, ?, ?)',
  );
  for (const [key, a] of Object.entries(seedAttributes) as [
    AttrKey,
    (typeof seedAttributes)[AttrKey],
  ][]) {
    const id = Number(insertAttr.run(a.title, a.type, a.significant).lastInsertRowid);
    attrIds.set(key, id);
    optionIds.set(
      key,
      (a.options ?? []).map((title) => ({
        id: Number(insertOption.run(id, title, stamp, stamp).lastInsertRowid),
        title,
      })),
    );
  }

  // Category tree and the attributes of each leaf, per advertiser kind.
  const leaves: Leaf[] = [];
  const insertCategory = db.prepare(
    `INSERT INTO categories (parent_id, title, depth, image, active, position, fee_policy, created_at, updated_at)
     VALUES (?, ?, ?, '', 1, ?, ?, ?, ?)`,
  );
  const insertCatAttr = db.prepare(
    'INSERT INTO category_attributes (category_id, attribute_id, advertiser, position, required, filterable) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Walks the tree depth first. A category is inserted before its children because they store its
  // id as their parent; leaves are collected on the way for the fee and ad steps.
  const addCategory = (
    c: SeedCategory,
    parentId: number,
    depth: number,
    position: number,
    parentTitle: string,
  ) => {
    // Every node gets a row, branches included.
    const id = Number(
      insertCategory.run(parentId, c.title, depth, position, c.feePolicy ?? 'free', stamp, stamp)
        .lastInsertRowid,
    );
    if (c.children) {
      c.children.forEach((child, i) => addCategory(child, id, depth + 1, i, c.title));
      return;
    }
    leaves.push({ id, title: c.title, parentTitle, def: c });
    // 1 stands for the supplier list and 2 for the applicant list, the same numbers that ads carry
    // in their advertiser column.
    for (const [advertiser, keys] of [
      [1, c.supplier ?? []],
      [2, c.applicant ?? []],
    ] as const) {
      keys.forEach((key, i) => {
        const type = seedAttributes[key].type;
        // Free text, type 2, is marked as not filterable; choices and numbers are filterable.
        insertCatAttr.run(
          id,
          attrIds.get(key),
          advertiser,
          i,
          c.required?.includes(key) ? 1 : 0,
          type === 2 ? 0 : 1,
        );
      });
    }
  };
  // Roots have parent id 0 and depth 0, not a null parent.
  seedCategories.forEach((c, i) => addCategory(c, 0, 0, i, ''));

  const insertAdType = db.prepare(
    'INSERT INTO ad_types (title, value, type_number, is_active, position) VALUES (?, ?, ?, 1, ?)',
  );
  seedAdTypes.forEach((t, i) => insertAdType.run(t.title, t.value, t.typeNumber, i));

  const insertFee = db.prepare(
    'INSERT INTO ad_fee_options (category_id, advertiser, ad_type, fee, duration, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Each 'fee' leaf gets ten rows: five options for each of the two advertiser kinds. Applicants
  // pay half, so 50000 for 30 days becomes 25000. Positions start again at 0 for each ad type.
  for (const leaf of leaves.filter((l) => l.def.feePolicy === 'fee'))
    for (const advertiser of [1, 2])
      for (const [adType, options] of Object.entries(seedFees))
        options.forEach(([fee, days], i) =>
          insertFee.run(leaf.id, advertiser, adType, advertiser === 2 ? fee / 2 : fee, days, i),
        );

  const insertMembership = db.prepare(
    `INSERT INTO memberships (title, number_of_general_ads, number_of_scalar_ads, number_of_special_ads, number_of_views,
       price, duration, advertiser, active, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // Stays parallel to seedMemberships, so one index finds both the package and its id.
  const membershipIds = seedMemberships.map((m, i) =>
    Number(
      insertMembership.run(
        m.title,
        m.general,
        m.scalar,
        m.special,
        m.views,
        m.price,
        m.duration,
        m.advertiser,
        i,
      ).lastInsertRowid,
    ),
  );

  const insertUnion = db.prepare('INSERT INTO unions (title) VALUES (?)');
  const unionIds = seedUnions.map((t) => Number(insertUnion.run(t).lastInsertRowid));

  // Users; the demo user holds a posting package and a viewing package.
  const insertUser = db.prepare(
    'INSERT INTO users (mobile, name, email, chat_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Parallel to seedUsers: later steps turn an id back into its entry with indexOf. The accounts
  // are 120 days old, older than any ad, as those start at most about 91 days ago.
  const userIds = seedUsers.map((u, i) =>
    Number(
      insertUser.run(
        u.mobile,
        u.name,
        `user${i}@zarmita.example`,
        u.chatName,
        daysAgo(120),
        daysAgo(120),
      ).lastInsertRowid,
    ),
  );
  const demoId = userIds[0];
  const insertHeld = db.prepare(
    `INSERT INTO user_memberships (user_id, membership_id, allowed_general, allowed_scalar, allowed_special, allowed_views,
       start_date, end_date, activation, advertiser) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // Both packages began ten days ago and have their full allowance left. Package 1 lasts 60 days
  // and so ends 50 days from now; package 5 lasts 30 and ends in 20.
  for (const index of [1, 5]) {
    const m = seedMemberships[index];
    insertHeld.run(
      demoId,
      membershipIds[index],
      m.general,
      m.scalar,
      m.special,
      m.views,
      daysAgo(10),
      dbTime(addDays(now, m.duration - 10)),
      m.advertiser,
    );
  }
  // A used-up package for comparison: it ran for its 30 days from 80 to 50 days ago and has no
  // allowance left. Its activation is still 1, so only the dates and the zeros tell it from a
  // running one.
  const expired = seedMemberships[0];
  insertHeld.run(
    demoId,
    membershipIds[0],
    0,
    0,
    0,
    0,
    daysAgo(80),
    daysAgo(50),
    expired.advertiser,
  );

  // Agencies: the demo user owns the first one.
  const insertShop = db.prepare(
    `INSERT INTO shops (user_id, union_id, city_id, neighborhood_id, title, description, active, reason_for_deactivation,
       website, phone, pre_phone_number, address, owner_first_name, owner_last_name, owner_national_code,
       national_card_image, national_card_image_with_owner, logo, latitude, longitude, created_at, updated_at)
     VALUES (@user, @union, @city, @hood, @title, @description, @active, @reason, @website, @phone, @pre, @address,
       @first, @last, @code, @card, @cardOwner, @logo, @lat, @lng, @at, @at)`,
  );
  const insertShopImage = db.prepare(
    'INSERT INTO shop_images (shop_id, file_name, position) VALUES (?, ?, ?)',
  );
  // Maps "user:city" to that user's first active agency there; the ad step looks agencies up in
  // it.
  const shopsByUserCity = new Map<string, number>();
  // Read by city index, so the order has to follow seedCities.
  const prePhones = ['021', '051', '031', '071', '041', '026', '025', '061', '013', '035', '083'];
  shopTitles(shopCount).forEach((title, i) => {
    // The remainder runs over the users after the demo user, who therefore owns the first agency
    // only: with seven users, i = 1 gives index 2 and i = 6 gives index 1.
    const userId = i === 0 ? demoId : userIds[1 + (i % (userIds.length - 1))];
    // The first five agencies share the first city, so that one has several to list; the rest are
    // spread by index.
    const cityIndex = i < 5 ? 0 : i % cityIds.length;
    const cityId = cityIds[cityIndex];
    const hood = pick(hoods.get(cityId)!);
    const [first, last] = seedUsers[userIds.indexOf(userId)].name.split(' ');
    // Index 10 gets state 0 and index 11 state 2, the one stored with a reason; the others are
    // active.
    const active = i === 10 ? 0 : i === 11 ? 2 : 1;
    const shopId = Number(
      insertShop.run({
        user: userId,
        union: unionIds[cityIndex === 0 ? 0 : i % unionIds.length],
        city: cityId,
        hood: hood.id,
        title,
        description: `${title} با سال‌ها تجربه در خرید، فروش، رهن و اجاره ملک در ${hood.title} در خدمت شماست.`,
        active,
        reason: active === 2 ? 'مدارک ارسالی خوانا نیست.' : null,
        website: `https://shop${i + 1}.zarmita.example`,
        phone: String(between(22000000, 88999999)),
        pre: prePhones[cityIndex],
        address: `${cityInfo.get(cityId)!.title}، ${hood.title}، خیابان ${pick(streetNames)}، پلاک ${between(1, 120)}`,
        first,
        last: last ?? '',
        code: String(between(1000000000, 9999999999)).padStart(10, '0'),
        card: cardCopy(pictures.cards[0], 'nationalCardImage'),
        cardOwner: cardCopy(pictures.cards[1], 'nationalCardImageWithOwner'),
        logo: pictures.logos[i % pictures.logos.length],
        lat: (hood.lat + 0.0012).toFixed(6),
        lng: (hood.lng + 0.0013).toFixed(6),
        at: daysAgo(100 - i),
      }).lastInsertRowid,
    );
    // Steps of four through the twelve pictures give three different ones: agency 10 gets indexes
    // 10, 2 and 6.
    for (let p = 0; p < 3; p++)
      insertShopImage.run(shopId, pictures.properties[(i + p * 4) % pictures.properties.length], p);
    // Agencies in another state are passed over, so no ad is tied to them.
    if (active === 1 && !shopsByUserCity.has(`${userId}:${cityId}`))
      shopsByUserCity.set(`${userId}:${cityId}`, shopId);
  });

  // Ads.
  const insertAd = db.prepare(
    `INSERT INTO ads (user_id, category_id, city_id, neighborhood_id, shop_id, title, description, unique_code, active,
       reason_for_deactivation, mobile, advertiser, show_mobile, show_email, has_chat, has_email, latitude, longitude,
       address, is_paid, status, ad_type, is_seller, start_date, end_date, created_at, updated_at, deleted_at)
     VALUES (@user, @category, @city, @hood, @shop, @title, @description, @code, @active, @reason, @mobile, @advertiser,
       @showMobile, 0, @hasChat, 0, @lat, @lng, @address, @paid, @status, @adType, 0, @start, @end, @start, @start, @deleted)`,
  );
  const insertImage = db.prepare(
    'INSERT INTO ad_images (ad_id, file_name, position) VALUES (?, ?, ?)',
  );
  const insertValue = db.prepare(
    'INSERT INTO ad_attribute_values (ad_id, attribute_id, option_id, value) VALUES (?, ?, ?, ?)',
  );
  const adIdsByUser = new Map<number, number[]>();

  for (let n = 0; n < adCount; n++) {
    // One ad in 25 belongs to the demo user, at n = 3, 28, 53 and so on. It depends on n and not
    // on chance, so a set of 30 ads already has two.
    const isDemo = n % 25 === 3;
    const userId = isDemo ? demoId : userIds[1 + Math.floor(rnd() * (userIds.length - 1))];
    const advertiser = rnd() < 0.7 ? 1 : 2;
    const leaf = pick(leaves);
    // The first city gets 45 percent of the ads directly, plus its share of the rest.
    const cityId = rnd() < 0.45 ? cityIds[0] : pick(cityIds);
    const city = cityInfo.get(cityId)!;
    // About one ad in ten has no neighborhood; its texts and its map point then fall back to the
    // city.
    const hood = rnd() < 0.9 ? pick(hoods.get(cityId)!) : undefined;
    const deal = leaf.def.deal as DealKind;
    const values: [AttrKey, number | string][] = [];
    const area = deal === 'land' ? between(150, 2000) : between(35, 320);
    // Follows the area, give or take one, and is held to 0 to 4 because it is also the index into
    // the five room options. An area of 120 rounds to 2, less 1 is 1, so the result is 0, 1 or 2.
    const rooms = Math.min(4, Math.max(0, Math.round(area / 55) - 1 + between(-1, 1)));
    const keys = (advertiser === 1 ? leaf.def.supplier : leaf.def.applicant) ?? [];
    for (const key of keys) {
      const options = optionIds.get(key)!;
      // Choices are stored by option id, numbers and text as they are. The area is drawn once
      // above, so the attribute, the title and the prices agree.
      switch (key) {
        case 'price':
          // Total price as area times a price per metre: 100 metres cost between 3 and 16 billion.
          values.push([key, area * between(30, 160) * 1_000_000]);
          break;
        case 'deposit':
          values.push([key, area * between(2, 12) * 1_000_000]);
          break;
        case 'rent':
          values.push([key, area * between(50, 300) * 1_000]);
          break;
        case 'area':
          values.push([key, area]);
          break;
        case 'year':
          values.push([key, between(1370, 1403)]);
          break;
        case 'rooms':
          values.push([key, options[rooms].id]);
          break;
        case 'access':
          if (rnd() < 0.7)
            values.push([
              key,
              pick(['نزدیک به مترو', 'دسترسی به بزرگراه', 'نزدیک مرکز خرید', 'کوچه دنج و آرام']),
            ]);
          break;
        // Takes the remaining choice attributes and leaves about 15 percent of them unset. A new
        // number or text attribute needs a case of its own: its option list is empty, so reading
        // the id of the picked option would throw.
        default:
          if (rnd() < 0.85) values.push([key, pick(options).id]);
      }
    }
    const place = hood ? `در ${hood.title}` : `در ${city.title}`;
    const kindWord = deal === 'rent' ? 'اجاره' : deal === 'land' ? '' : 'فروش';
    const title =
      advertiser === 1
        ? `${kindWord ? `${kindWord} ` : ''}${leaf.title} ${area} متری ${place}`
        : `خواهان ${deal === 'rent' ? 'اجاره' : 'خرید'} ${leaf.title} ${place}`;
    const description =
      advertiser === 1
        ? `${leaf.title} ${area} متری ${rooms > 0 && deal !== 'land' ? `با ${rooms} اتاق خواب ` : ''}${place}، ${city.title}. ` +
          `${pick(['نورگیر و دنج.', 'بازسازی شده با کابینت نو.', 'مناسب سکونت و سرمایه‌گذاری.', 'دارای مشاعات تمیز و مدیریت ساختمان.'])} ` +
          `${pick(['بازدید با هماهنگی.', 'قیمت مناسب، فروش فوری.', 'تخلیه در زمان توافق.'])}`
        : `به دنبال ${leaf.title} حدود ${area} متر ${place} هستم. ${pick(['ترجیحا نوساز.', 'با پارکینگ.', 'نزدیک به مترو.'])}`;

    // An ad runs 60 days, so the 8 percent that started 65 to 90 days ago have already ended, as
    // have demo ads older than 60 days. The others started within about 40 days and are still
    // running.
    const startAgo = isDemo ? between(0, 70) : rnd() < 0.08 ? between(65, 90) : between(0, 40);
    // The extra fraction of a day keeps ads of the same age from sharing one start time and puts
    // the start before now.
    const start = addDays(now, -startAgo - rnd());
    const end = addDays(start, 60);
    let active = 1;
    let status = 1;
    let reason: string | null = null;
    if (isDemo) {
      // The demo user's ads go through six states in turn: n = 53 gets active 0, n = 78 gets 2
      // with a reason, n = 103 gets 3 and a deletion date, n = 128 has status 0. It takes at least
      // 129 ads to show all of them.
      const roll = Math.floor(n / 25) % 6;
      active = [1, 1, 0, 2, 3, 1][roll];
      status = roll === 5 ? 0 : 1;
      if (active === 2) reason = 'تصاویر آگهی با ملک مطابقت ندارد.';
    } else if (rnd() < 0.04) {
      status = 0;
    }
    // Unpaid ads occur only among the demo user's, in a 'fee' category and when not active, so no
    // active ad is seeded as unpaid.
    const paid = leaf.def.feePolicy === 'fee' && isDemo && active !== 1 ? 0 : 1;
    const hoodPoint = hood ?? { lat: city.lat, lng: city.lng };
    // Only a supplier's ad is tied to an agency, and only to one its owner has in the same city;
    // otherwise the column is null.
    const shopId = advertiser === 1 ? shopsByUserCity.get(`${userId}:${cityId}`) : undefined;
    const hasPoint = rnd() < 0.85;
    // Within 0.005 degrees of the neighborhood or city point. An ad without a place on the map has
    // an empty text in both columns, not null.
    const lat = hasPoint ? (hoodPoint.lat + (rnd() - 0.5) * 0.01).toFixed(6) : '';
    const lng = hasPoint ? (hoodPoint.lng + (rnd() - 0.5) * 0.01).toFixed(6) : '';
    // The ad type is drawn in two steps: 75 percent general, then 60 percent of the remaining
    // quarter scalar, which leaves about 15 percent scalar and 10 percent special. The code comes
    // from n, so it is unique within the run.
    const adId = Number(
      insertAd.run({
        user: userId,
        category: leaf.id,
        city: cityId,
        hood: hood?.id ?? null,
        shop: shopId ?? null,
        title,
        description,
        code: `ZM-${String(100001 + n)}`,
        active,
        reason,
        mobile: seedUsers[userIds.indexOf(userId)].mobile,
        advertiser,
        showMobile: rnd() < 0.9 ? 1 : 0,
        hasChat: rnd() < 0.85 ? 1 : 0,
        lat,
        lng,
        address: `${city.title}${hood ? `، ${hood.title}` : ''}، خیابان ${pick(streetNames)}`,
        paid,
        status,
        adType: rnd() < 0.75 ? 'general' : rnd() < 0.6 ? 'scalar' : 'special',
        start: dbTime(start),
        end: dbTime(end),
        deleted: active === 3 ? dbTime(addDays(start, 5)) : null,
      }).lastInsertRowid,
    );
    // The attribute's type decides the column: a choice fills option_id and leaves value null, and
    // anything else does the reverse, with numbers stored as text.
    for (const [key, v] of values) {
      const isChoice = seedAttributes[key].type === 1;
      insertValue.run(adId, attrIds.get(key), isChoice ? v : null, isChoice ? null : String(v));
    }
    // Most supplier ads have one to four pictures; about 15 percent of applicant ads have a single
    // one.
    const pictureCount =
      advertiser === 1 ? (rnd() < 0.85 ? between(1, 4) : 0) : rnd() < 0.15 ? 1 : 0;
    // The pictures follow one another from a random first one and wrap round at the end. With at
    // most four out of twelve, none repeats within an ad.
    const first = between(0, pictures.properties.length - 1);
    for (let p = 0; p < pictureCount; p++)
      insertImage.run(adId, pictures.properties[(first + p) % pictures.properties.length], p);
    const list = adIdsByUser.get(userId) ?? [];
    list.push(adId);
    adIdsByUser.set(userId, list);
  }

  // Chats: the demo user asks about other people's ads, and others ask about the demo user's ads.
  const publicAds = db
    .prepare(
      `SELECT id, user_id FROM ads WHERE active = 1 AND status = 1 AND end_date > ? AND has_chat = 1 ORDER BY id`,
    )
    .all(stamp) as { id: number; user_id: number }[];
  const insertChat = db.prepare(
    'INSERT INTO chats (ad_id, starter_id, owner_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMessage = db.prepare(
    'INSERT INTO chat_messages (chat_id, sender_id, message, created_at) VALUES (?, ?, ?, ?)',
  );
  // Adds a chat of three messages ten minutes apart, sent by starter, owner and starter. The
  // caller must pass the ad's real owner and a starter who is someone else, as neither is checked
  // here.
  const addChat = (adId: number, starter: number, owner: number, ago: number) => {
    const started = addDays(now, -ago);
    const chatId = Number(
      insertChat.run(adId, starter, owner, dbTime(started), dbTime(started)).lastInsertRowid,
    );
    const lines = [pick(chatLines.ask), pick(chatLines.answer), pick(chatLines.follow)];
    lines.forEach((line, i) =>
      insertMessage.run(
        chatId,
        i % 2 === 0 ? starter : owner,
        line,
        dbTime(new Date(started.getTime() + i * 600_000)),
      ),
    );
    // Twenty minutes after the start is the time of the third message, so the chat's update time
    // agrees with its last line.
    db.prepare('UPDATE chats SET updated_at = ? WHERE id = ?').run(
      dbTime(new Date(started.getTime() + 1_200_000)),
      chatId,
    );
  };
  // These chats began 3, 2 and 1 days ago. With fewer suitable ads, slice gives a shorter list and
  // fewer chats are added.
  publicAds
    .filter((a) => a.user_id !== demoId)
    .slice(0, 3)
    .forEach((a, i) => addChat(a.id, demoId, a.user_id, 3 - i));
  // Each chat has a different starter, the users at index 1 to 3, and they began 2, 1.5 and 1 days
  // ago.
  publicAds
    .filter((a) => a.user_id === demoId)
    .slice(0, 3)
    .forEach((a, i) => addChat(a.id, userIds[1 + i], demoId, 2 - i * 0.5));
  // A chat between two other users, which the demo user has no part in. The starter's own ads are
  // filtered out so that nobody writes to themselves, and the check on the next line skips the
  // chat when a small data set has fewer than six such ads.
  const others = publicAds.filter((a) => a.user_id !== demoId && a.user_id !== userIds[1]);
  if (others[5]) addChat(others[5].id, userIds[1], others[5].user_id, 1);

  // Some saved lists for the demo user.
  const insertBookmark = db.prepare(
    'INSERT OR IGNORE INTO bookmarks (user_id, ad_id, created_at) VALUES (?, ?, ?)',
  );
  const insertSeen = db.prepare(
    'INSERT OR IGNORE INTO recent_seen (user_id, ad_id, seen_at) VALUES (?, ?, ?)',
  );
  // Skips the first four ads, so the three the demo user chats about are not in these lists. Up to
  // six are marked as seen, eight hours apart, and every second one is bookmarked as well.
  publicAds
    .filter((a) => a.user_id !== demoId)
    .slice(4, 10)
    .forEach((a, i) => {
      if (i % 2 === 0) insertBookmark.run(demoId, a.id, daysAgo(i));
      insertSeen.run(demoId, a.id, daysAgo(i / 3));
    });
}
