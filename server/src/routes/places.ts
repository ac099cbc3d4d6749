/*
 * Answers the city and neighborhood lists, with and without a search text. Cities go out whole as
 * a single page, while neighborhoods are paged in the database and may be narrowed to one city.
 * The plain and the searching neighborhood endpoints share one query, in which an empty search
 * text switches the text condition off.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../core/db';
import { HttpError, fieldValue, optionalIntField, pageParam, paged } from '../core/reply';
import { containsPattern, searchableSql, toPersianDigits } from '../core/persianText';
import { placeJson, type PlaceRow } from '../views/places';

export const NEIGHBORHOODS_PER_PAGE = 20;
const MAX_SEARCH = 100;

const placeTexts = {
  cityNotFound: 'شهر مورد نظر یافت نشد.',
  searchTooLong: `متن جستجو نباید بیشتر از ${toPersianDigits(String(MAX_SEARCH))} نویسه باشد.`,
};

/**
 * Spreading the text counts code points, not UTF-16 units, so an emoji outside the basic plane
 * counts as one. The length is taken after trimming, and an absent value becomes '', which the
 * queries read as no search.
 */
function searchText(query: unknown): string {
  const text = (fieldValue(query, 'search') ?? '').trim();
  if ([...text].length > MAX_SEARCH) throw new HttpError(422, placeTexts.searchTooLong);
  return text;
}

/** The "city_id" query value: absent or 0 means every city; a city that does not exist is refused. */
function cityFilter(db: Db, query: unknown): number | undefined {
  const cityId = optionalIntField(query, 'city_id', { label: 'شهر' });
  if (!cityId) return undefined;
  if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId))
    throw new HttpError(404, placeTexts.cityNotFound);
  return cityId;
}

/**
 * The page size is the row count itself, so 12 cities give a total of 12 on one page of 12. The
 * minimum of 1 keeps the size from being zero when no city matches.
 */
function cityPage(rows: PlaceRow[]) {
  return paged(rows.map(placeJson), rows.length, Math.max(rows.length, 1), 1);
}

function neighborhoodPage(db: Db, cityId: number | undefined, search: string, page: number) {
  const where = `(@city IS NULL OR city_id = @city) AND (@search = '' OR ${searchableSql('title', search)} LIKE @pattern ESCAPE '\\')`;
  const params = { city: cityId ?? null, search, pattern: containsPattern(search) };
  const { n } = db
    .prepare(`SELECT COUNT(*) AS n FROM neighborhoods WHERE ${where}`)
    .get(params) as { n: number };
  // Uses the same condition and parameters as the count. Page 3 skips 40 rows, and ordering by
  // city and then id keeps rows from moving between pages.
  const rows = db
    .prepare(
      `SELECT id, title, latitude, longitude FROM neighborhoods WHERE ${where}
       ORDER BY city_id, id LIMIT @limit OFFSET @offset`,
    )
    .all({
      ...params,
      limit: NEIGHBORHOODS_PER_PAGE,
      offset: (page - 1) * NEIGHBORHOODS_PER_PAGE,
    }) as PlaceRow[];
  return paged(rows.map(placeJson), n, NEIGHBORHOODS_PER_PAGE, page);
}

export default async function places(app: FastifyInstance) {
  const db = app.db;

  app.get('/v1/all-cities', async () => {
    const rows = db
      .prepare('SELECT id, title, latitude, longitude FROM cities ORDER BY position, id')
      .all() as PlaceRow[];
    return cityPage(rows);
  });

  app.get('/v1/search-in-cities', async (req) => {
    const search = searchText(req.query);
    const rows = db
      .prepare(
        `SELECT id, title, latitude, longitude FROM cities
         WHERE @search = '' OR ${searchableSql('title', search)} LIKE @pattern ESCAPE '\\' ORDER BY position, id`,
      )
      .all({ search, pattern: containsPattern(search) }) as PlaceRow[];
    return cityPage(rows);
  });

  app.get('/v1/all-neighborhoods', async (req) => {
    const page = pageParam(req.query);
    return neighborhoodPage(db, cityFilter(db, req.query), '', page);
  });

  app.get('/v1/search-in-neighborhoods', async (req) => {
    const page = pageParam(req.query);
    return neighborhoodPage(db, cityFilter(db, req.query), searchText(req.query), page);
  });
}
