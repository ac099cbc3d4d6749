import type { Db } from '../core/db';

/**
 * The listed ads (active and shown) in feed order, newest first, with the few columns the feed
 * filters read, held in memory as flat arrays. Counting the matches of any filter and finding the
 * ads of any page, however deep, is then one pass over the arrays, never a count or an OFFSET walk
 * in the database. The index is rebuilt on the first read after any ad, picture or answer changed
 * (the schema's triggers bump one counter on every such change).
 */
export interface FeedIndex {
  generation: number;
  size: number;
  ids: Int32Array;
  advertiser: Uint8Array;
  category: Int32Array;
  city: Int32Array;
  withImages: Uint8Array;
  /** End dates as numbers (YYYYMMDDhhmmss), compared with the clock at each read. */
  ends: Float64Array;
}

/** Filters the index answers; attribute criteria come as the sets of ads that meet them. */
export interface FeedFilter {
  advertiser?: number;
  withImages?: boolean;
  categories?: ReadonlySet<number>;
  cities?: ReadonlySet<number>;
  criteria?: ReadonlySet<number>[];
}

/** "YYYY-MM-DD hh:mm:ss" as a number that sorts the same way. */
export function dateNumber(text: string): number {
  return Number(text.replace(/\D/g, '').slice(0, 14).padEnd(14, '0'));
}

const indexes = new WeakMap<Db, FeedIndex>();

export function listGeneration(db: Db): number {
  return (db.prepare('SELECT n FROM list_generation').get() as { n: number }).n;
}

/** The index of the listed ads as they stand now. */
export function feedIndex(db: Db): FeedIndex {
  const generation = listGeneration(db);
  const held = indexes.get(db);
  if (held && held.generation === generation) return held;
  const rows = db
    .prepare(
      `SELECT a.id, a.advertiser, a.category_id, a.city_id, a.end_date FROM ads a
       WHERE a.active = 1 AND a.status = 1 ORDER BY a.start_date DESC, a.id DESC`,
    )
    .raw()
    .all() as [number, number, number, number, string][];
  const pictured = new Set(
    (db.prepare('SELECT DISTINCT ad_id FROM ad_images').raw().all() as [number][]).map(
      ([id]) => id,
    ),
  );
  const size = rows.length;
  const index: FeedIndex = {
    generation,
    size,
    ids: new Int32Array(size),
    advertiser: new Uint8Array(size),
    category: new Int32Array(size),
    city: new Int32Array(size),
    withImages: new Uint8Array(size),
    ends: new Float64Array(size),
  };
  rows.forEach(([id, advertiser, category, city, end], i) => {
    index.ids[i] = id;
    index.advertiser[i] = advertiser;
    index.category[i] = category;
    index.city[i] = city;
    index.withImages[i] = pictured.has(id) ? 1 : 0;
    index.ends[i] = dateNumber(end);
  });
  indexes.set(db, index);
  return index;
}

interface Matches {
  generation: number;
  ids: Int32Array;
  /** The clock when they were found, and the earliest end date among them: the list holds between. */
  since: number;
  until: number;
}

/** Ids of the listed ads a filter passes, per filter, while the list and the clock allow. */
const matchCaches = new WeakMap<Db, { lists: Map<string, Matches>; ids: number }>();
/** Ids all cached lists of a database may hold together (4 bytes each). */
const MAX_CACHED_IDS = 4_000_000;

/** A set of small ids as a table of flags, read faster than the set in the scan. */
function flags(set: ReadonlySet<number> | undefined): Uint8Array | undefined {
  if (!set) return undefined;
  const table = new Uint8Array(Math.max(0, ...[...set].filter((id) => id < 1 << 24)) + 1);
  for (const id of set) if (id < table.length) table[id] = 1;
  return table;
}

const scratches = new WeakMap<FeedIndex, Int32Array>();

function scan(index: FeedIndex, filter: FeedFilter, at: number): Matches {
  const { advertiser, criteria = [] } = filter;
  const categories = flags(filter.categories);
  const cities = flags(filter.cities);
  const images = filter.withImages === true;
  // One buffer per index for the matches of a scan; only what matched is copied out.
  let ids = scratches.get(index);
  if (!ids) scratches.set(index, (ids = new Int32Array(index.size)));
  let n = 0;
  let until = Number.POSITIVE_INFINITY;
  for (let i = 0; i < index.size; i++) {
    const end = index.ends[i];
    if (end <= at) continue;
    if (advertiser !== undefined && index.advertiser[i] !== advertiser) continue;
    if (images && index.withImages[i] === 0) continue;
    if (categories && categories[index.category[i]] !== 1) continue;
    if (cities && cities[index.city[i]] !== 1) continue;
    const id = index.ids[i];
    if (criteria.length > 0 && !criteria.every((set) => set.has(id))) continue;
    ids[n++] = id;
    if (end < until) until = end;
  }
  return { generation: index.generation, ids: ids.slice(0, n), since: at, until };
}

/**
 * The number of listed ads that pass the filter, and the ids of those from `skip` on (at most
 * `take`), in feed order; `now` is the clock in the date format of the ads. `key` names the filter:
 * its matches are kept (least recently used dropped first, within a bound on all kept ids) until
 * any listed ad changes or the first of them ends.
 */
export function feedPage(
  db: Db,
  index: FeedIndex,
  filter: FeedFilter,
  key: string,
  now: string,
  skip: number,
  take: number,
): { total: number; ids: number[] } {
  const at = dateNumber(now);
  let cache = matchCaches.get(db);
  if (!cache) matchCaches.set(db, (cache = { lists: new Map(), ids: 0 }));
  const { lists } = cache;
  let matches = lists.get(key);
  if (matches) {
    // Taken out and put back last: the least recently used list is the first in the map.
    lists.delete(key);
    cache.ids -= matches.ids.length;
    const stale = at < matches.since || at >= matches.until;
    if (matches.generation !== index.generation || stale) matches = undefined;
  }
  matches ??= scan(index, filter, at);
  lists.set(key, matches);
  cache.ids += matches.ids.length;
  for (const [oldKey, old] of lists) {
    if (cache.ids <= MAX_CACHED_IDS || old === matches) break;
    lists.delete(oldKey);
    cache.ids -= old.ids.length;
  }
  return { total: matches.ids.length, ids: Array.from(matches.ids.subarray(skip, skip + take)) };
}
