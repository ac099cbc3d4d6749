import type { FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import { paged } from '../core/reply';
import { adCards, nowText, PUBLIC_AD, type AdRow } from './ads';
import { categoryAndDescendants } from './categories';
import { containsPattern, normalizePersian, searchableSql } from '../core/persianText';
import { feedIndex, feedPage, type FeedFilter } from './feedIndex';

export const ADS_PER_PAGE = 10;

export interface Criterion {
  id: number;
  options: number[];
  min: number | null;
  max: number | null;
}

export interface AdQuery {
  advertiser?: number;
  withImages?: boolean;
  categoryId?: number;
  cityIds?: number[];
  criteria?: Criterion[];
  search?: string;
}

/** Searches shorter than this are matched by scanning; longer ones go through the trigram index. */
const INDEXED_SEARCH = 3;
/** How long a list count may be reused while no listed ad changed (ads also expire by the clock). */
const COUNT_TTL_MS = 10_000;
const MAX_CACHED_COUNTS = 1000;
/** Matches at least this often (one ad in so many of the list) are found by walking the list. */
const DENSE_SHARE = 100;

interface CachedCount {
  n: number;
  generation: number;
  at: number;
}

const countCaches = new WeakMap<Db, Map<string, CachedCount>>();

/**
 * Counting every match of a list is the one step whose cost grows with the number of ads, so a
 * count is kept for a few seconds and dropped as soon as any ad, picture or answer changes (the
 * schema's triggers bump one counter on every such change).
 */
function countOf(db: Db, sql: string, params: Record<string, unknown>): number {
  let cache = countCaches.get(db);
  if (!cache) countCaches.set(db, (cache = new Map()));
  const { n: generation } = db.prepare('SELECT n FROM list_generation').get() as { n: number };
  const key = `${sql}\n${JSON.stringify(params, (k, v) => (k === 'now' ? undefined : v))}`;
  const now = Date.now();
  const hit = cache.get(key);
  if (hit && hit.generation === generation && now - hit.at < COUNT_TTL_MS) return hit.n;
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(params) as { n: number };
  if (cache.size >= MAX_CACHED_COUNTS) cache.clear();
  cache.set(key, { n, generation, at: now });
  return n;
}

/** A phrase query of the trigram index: the text matched anywhere in a column, as typed. */
function phrase(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

/**
 * One page of public ads matching the query, newest first. Every value is a bound parameter; the
 * statement's text depends only on which filters are present and on how many criteria there are.
 */
export function findPublicAds(
  db: Db,
  req: FastifyRequest,
  q: AdQuery,
  page: number,
  viewerId?: number,
) {
  const where = [PUBLIC_AD];
  const params: Record<string, unknown> = { now: nowText() };
  if (q.advertiser) {
    where.push('a.advertiser = @advertiser');
    params.advertiser = q.advertiser;
  }
  if (q.withImages) where.push('EXISTS (SELECT 1 FROM ad_images i WHERE i.ad_id = a.id)');
  if (q.categoryId !== undefined) {
    where.push('a.category_id IN (SELECT value FROM json_each(@categories))');
    params.categories = JSON.stringify(categoryAndDescendants(db, q.categoryId));
  }
  if (q.cityIds && q.cityIds.length > 0) {
    where.push('a.city_id IN (SELECT value FROM json_each(@cities))');
    params.cities = JSON.stringify(q.cityIds);
  }
  (q.criteria ?? []).forEach((c, i) => {
    params[`attr${i}`] = c.id;
    if (c.options.length > 0) {
      params[`options${i}`] = JSON.stringify(c.options);
      where.push(
        `EXISTS (SELECT 1 FROM ad_attribute_values v WHERE v.ad_id = a.id AND v.attribute_id = @attr${i}
                 AND v.option_id IN (SELECT value FROM json_each(@options${i})))`,
      );
    } else if (c.min !== null || c.max !== null) {
      params[`min${i}`] = c.min;
      params[`max${i}`] = c.max;
      where.push(
        `EXISTS (SELECT 1 FROM ad_attribute_values v WHERE v.ad_id = a.id AND v.attribute_id = @attr${i}
                 AND v.value GLOB '[0-9]*'
                 AND (@min${i} IS NULL OR CAST(v.value AS INTEGER) >= @min${i})
                 AND (@max${i} IS NULL OR CAST(v.value AS INTEGER) <= @max${i}))`,
      );
    }
  });
  const filters = where.join(' AND ');
  const listed = `FROM ads a WHERE ${filters}`;
  const index = feedIndex(db);
  const filter = feedFilter(db, index.generation, q);
  const key = filterKey(q);
  if (!q.search) {
    const skip = (page - 1) * ADS_PER_PAGE;
    const found = feedPage(db, index, filter, key, params.now as string, skip, ADS_PER_PAGE);
    return paged(
      adCards(db, req, adsByIds(db, found.ids), viewerId),
      found.total,
      ADS_PER_PAGE,
      page,
    );
  }

  // The text is matched by LIKE on the title, the description and the code, in the forms searches compare.
  const search = { ...params, pattern: containsPattern(q.search) };
  const like = searchLike(q.search);
  const matched = `${listed} AND ${like}`;
  const text = normalizePersian(q.search);
  if ([...text].length < INDEXED_SEARCH) return pageOf(db, req, matched, search, page, viewerId);

  // The trigram index yields a superset of the matches without reading every ad.
  const indexed = { ...search, phrase: phrase(text) };
  const fromIndex = `FROM ads_text t CROSS JOIN ads a WHERE t.ads_text MATCH @phrase AND a.id = t.rowid AND ${filters} AND ${like}`;
  const n = countOf(db, fromIndex, indexed);
  // Where matches are dense, walking the list in its order finds a page after a few rows; where
  // they are sparse, the few matches are taken from the index and sorted.
  const listedCount = feedPage(db, index, filter, key, params.now as string, 0, 0).total;
  return n * DENSE_SHARE >= listedCount
    ? pageOf(db, req, matched, search, page, viewerId, n)
    : pageOf(db, req, fromIndex, indexed, page, viewerId, n);
}

/** The LIKE test of the ad's texts against @pattern (the statement holds no text of the search). */
function searchLike(search: string): string {
  return `(${['a.title', 'a.description', 'a.unique_code']
    .map((column) => `${searchableSql(column, search)} LIKE @pattern ESCAPE '\\'`)
    .join(' OR ')})`;
}

/** The ads of the ids, in the order of the ids. */
function adsByIds(db: Db, ids: number[]): AdRow[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare('SELECT * FROM ads WHERE id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(ids)) as AdRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** Sets of ads meeting one attribute criterion, kept while no ad or answer changes. */
const criterionCaches = new WeakMap<Db, { generation: number; sets: Map<string, Set<number>> }>();
const MAX_CACHED_CRITERIA = 200;

function criterionAds(db: Db, generation: number, c: Criterion): Set<number> {
  let cache = criterionCaches.get(db);
  if (!cache || cache.generation !== generation) {
    cache = { generation, sets: new Map() };
    criterionCaches.set(db, cache);
  }
  const key = JSON.stringify(c);
  const hit = cache.sets.get(key);
  if (hit) {
    // Least recently used last out: a hit moves to the end.
    cache.sets.delete(key);
    cache.sets.set(key, hit);
    return hit;
  }
  const rows =
    c.options.length > 0
      ? db
          .prepare(
            `SELECT v.ad_id FROM ad_attribute_values v WHERE v.attribute_id = @attr
             AND v.option_id IN (SELECT value FROM json_each(@options))`,
          )
          .raw()
          .all({ attr: c.id, options: JSON.stringify(c.options) })
      : db
          .prepare(
            `SELECT v.ad_id FROM ad_attribute_values v WHERE v.attribute_id = @attr
             AND v.value GLOB '[0-9]*'
             AND (@min IS NULL OR CAST(v.value AS INTEGER) >= @min)
             AND (@max IS NULL OR CAST(v.value AS INTEGER) <= @max)`,
          )
          .raw()
          .all({ attr: c.id, min: c.min, max: c.max });
  const set = new Set((rows as [number][]).map(([id]) => id));
  if (cache.sets.size >= MAX_CACHED_CRITERIA)
    cache.sets.delete(cache.sets.keys().next().value as string);
  cache.sets.set(key, set);
  return set;
}

/** A name of the query's filters (the search aside): the same for the same filters in any order. */
function filterKey(q: AdQuery): string {
  return JSON.stringify([
    q.advertiser ?? 0,
    q.withImages === true,
    q.categoryId ?? 0,
    [...new Set(q.cityIds ?? [])].sort((a, b) => a - b),
    (q.criteria ?? []).map((c) => [c.id, [...c.options].sort((a, b) => a - b), c.min, c.max]),
  ]);
}

/** The query's filters as the feed index reads them. */
function feedFilter(db: Db, generation: number, q: AdQuery): FeedFilter {
  return {
    advertiser: q.advertiser,
    withImages: q.withImages,
    categories:
      q.categoryId === undefined ? undefined : new Set(categoryAndDescendants(db, q.categoryId)),
    cities: q.cityIds && q.cityIds.length > 0 ? new Set(q.cityIds) : undefined,
    criteria: (q.criteria ?? [])
      .filter((c) => c.options.length > 0 || c.min !== null || c.max !== null)
      .map((c) => criterionAds(db, generation, c)),
  };
}

/** One page of the ads `from` selects, newest first; `total` when the count is already known. */
function pageOf(
  db: Db,
  req: FastifyRequest,
  from: string,
  params: Record<string, unknown>,
  page: number,
  viewerId: number | undefined,
  total?: number,
) {
  const n = total ?? countOf(db, from, params);
  // A page past the last one is empty: it is answered without reading any row.
  if ((page - 1) * ADS_PER_PAGE >= n) return paged([], n, ADS_PER_PAGE, page);
  const rows = db
    .prepare(`SELECT a.* ${from} ORDER BY a.start_date DESC, a.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: ADS_PER_PAGE, offset: (page - 1) * ADS_PER_PAGE }) as AdRow[];
  return paged(adCards(db, req, rows, viewerId), n, ADS_PER_PAGE, page);
}
