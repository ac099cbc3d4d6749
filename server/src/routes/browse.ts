import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import {
  HttpError,
  fieldValue,
  idParam,
  jsonListField,
  optionalIntField,
  pageParam,
  paged,
  texts,
} from '../core/reply';
import { adJson, nowText, PUBLIC_AD, type AdRow } from '../views/ads';
import {
  attributeJson,
  categoryAndDescendants,
  categoryAttributes,
  categoryById,
  treeNodeJson,
  type CategoryRow,
} from '../views/categories';
import { containsPattern, normalizePersian } from '../views/places';

export const ADS_PER_PAGE = 10;
const MAX_SEARCH = 100;

const browseTexts = {
  categoryNotFound: 'دسته بندی مورد نظر یافت نشد.',
  badAdvertiser: 'نوع آگهی نامعتبر است.',
  badBound: 'بازه وارد شده برای فیلتر نامعتبر است.',
  searchTooLong: `متن جستجو نباید بیشتر از ${MAX_SEARCH} نویسه باشد.`,
};

export interface Criterion {
  id: number;
  options: number[];
  min: number | null;
  max: number | null;
}

/** A bound of a range criterion: digits (thousands separators allowed), a JSON number, or null. */
function bound(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') throw new HttpError(422, browseTexts.badBound);
  const digits = normalizePersian(value).replace(/[,٬\s]/g, '');
  if (digits === '') return null;
  if (!/^\d{1,15}$/.test(digits)) throw new HttpError(422, browseTexts.badBound);
  return Number(digits);
}

function criterionElement(element: unknown): Criterion | undefined {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
  const e = element as Record<string, unknown>;
  if (typeof e.id !== 'number' || !Number.isSafeInteger(e.id)) return undefined;
  const options = e.value ?? [];
  if (
    !Array.isArray(options) ||
    !options.every((o) => typeof o === 'number' && Number.isSafeInteger(o))
  )
    return undefined;
  return { id: e.id, options: options as number[], min: bound(e.min), max: bound(e.max) };
}

/** City lists come as plain ids; objects with an "id" are taken too. */
function cityElement(element: unknown): number | undefined {
  if (typeof element === 'number' && Number.isSafeInteger(element) && element > 0) return element;
  if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
    const id = (element as Record<string, unknown>).id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  }
  return undefined;
}

function knownCategory(db: Db, id: number | undefined): CategoryRow | undefined {
  if (id === undefined) return undefined;
  const category = categoryById(db, id);
  if (!category) throw new HttpError(404, browseTexts.categoryNotFound);
  return category;
}

function advertiserField(body: unknown): number | undefined {
  const advertiser = optionalIntField(body, 'advertiser', { label: 'نوع آگهی' });
  if (advertiser === undefined || advertiser === 0) return undefined;
  if (advertiser !== 1 && advertiser !== 2) throw new HttpError(422, browseTexts.badAdvertiser);
  return advertiser;
}

export interface AdQuery {
  advertiser?: number;
  withImages?: boolean;
  categoryId?: number;
  cityIds?: number[];
  criteria?: Criterion[];
  search?: string;
}

/** One page of public ads matching the query, newest first. Every value is a bound parameter. */
export function findPublicAds(
  db: Db,
  req: FastifyRequest,
  q: AdQuery,
  page: number,
  viewerId?: number,
) {
  const where = [PUBLIC_AD];
  const params: Record<string, unknown> = { now: nowText() };
  const list = (prefix: string, values: number[]) => {
    values.forEach((v, i) => (params[`${prefix}${i}`] = v));
    return values.map((_, i) => `@${prefix}${i}`).join(',');
  };
  if (q.advertiser) {
    where.push('a.advertiser = @advertiser');
    params.advertiser = q.advertiser;
  }
  if (q.withImages) where.push('EXISTS (SELECT 1 FROM ad_images i WHERE i.ad_id = a.id)');
  if (q.categoryId !== undefined)
    where.push(`a.category_id IN (${list('cat', categoryAndDescendants(db, q.categoryId))})`);
  if (q.cityIds && q.cityIds.length > 0) where.push(`a.city_id IN (${list('city', q.cityIds)})`);
  (q.criteria ?? []).forEach((c, i) => {
    params[`attr${i}`] = c.id;
    if (c.options.length > 0) {
      where.push(
        `EXISTS (SELECT 1 FROM ad_attribute_values v WHERE v.ad_id = a.id AND v.attribute_id = @attr${i}
                 AND v.option_id IN (${list(`opt${i}_`, c.options)}))`,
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
  if (q.search) {
    params.pattern = containsPattern(q.search);
    where.push(
      `(a.title LIKE @pattern ESCAPE '\\' OR a.description LIKE @pattern ESCAPE '\\' OR a.unique_code LIKE @pattern ESCAPE '\\')`,
    );
  }
  const sql = `FROM ads a WHERE ${where.join(' AND ')}`;
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(params) as { n: number };
  const rows = db
    .prepare(`SELECT a.* ${sql} ORDER BY a.start_date DESC, a.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: ADS_PER_PAGE, offset: (page - 1) * ADS_PER_PAGE }) as AdRow[];
  return paged(
    rows.map((ad) => adJson(db, req, ad, viewerId)),
    n,
    ADS_PER_PAGE,
    page,
  );
}

function searchField(body: unknown): string {
  const text = (fieldValue(body, 'search') ?? '').trim();
  if ([...text].length > MAX_SEARCH) throw new HttpError(422, browseTexts.searchTooLong);
  return text;
}

export default async function browse(app: FastifyInstance) {
  const db = app.db;

  app.post('/v1/general/homePage', async (req) => {
    const page = pageParam(req.query);
    const body = req.body ?? {};
    const adImage = optionalIntField(body, 'adImage', { label: 'عکس دار', max: 1 });
    const category = knownCategory(
      db,
      optionalIntField(body, 'category', { label: 'دسته بندی', min: 1 }),
    );
    const query: AdQuery = {
      advertiser: advertiserField(body),
      withImages: adImage === 1,
      categoryId: category?.id,
      cityIds: jsonListField(body, 'city', cityElement, { label: 'شهر' }),
      criteria: jsonListField(body, 'attribute', criterionElement, { label: 'ویژگی' }),
    };
    return findPublicAds(db, req, query, page);
  });

  for (const [path, advertiser] of [
    ['/v1/search-supplier', 1],
    ['/v1/search-applicant', 2],
  ] as const) {
    app.post(path, async (req) => {
      const page = pageParam(req.query);
      const body = req.body ?? {};
      const category = knownCategory(
        db,
        optionalIntField(body, 'category', { label: 'دسته بندی', min: 1 }),
      );
      return findPublicAds(
        db,
        req,
        { advertiser, categoryId: category?.id, search: searchField(body) },
        page,
      );
    });
  }

  app.get('/v1/ad/categories/:parentId', async (req) => {
    const raw = fieldValue(req.params, 'parentId');
    const parentId =
      raw === '0' ? 0 : idParam(req.params, 'parentId', browseTexts.categoryNotFound);
    if (parentId !== 0) knownCategory(db, parentId);
    const rows = db
      .prepare('SELECT * FROM categories WHERE parent_id = ? AND active = 1 ORDER BY position, id')
      .all(parentId) as CategoryRow[];
    return { data: rows.map((row) => treeNodeJson(db, row)), status: 200 };
  });

  app.get('/v1/filterItems/:categoryId', async (req) => {
    const category = knownCategory(
      db,
      idParam(req.params, 'categoryId', browseTexts.categoryNotFound),
    );
    if (!category) throw new HttpError(404, texts.notFound);
    const rows = categoryAttributes(db, category.id, 0, true).filter(
      (a) => a.type === 1 || a.type === 3,
    );
    return { data: rows.map((row) => attributeJson(db, row)), status: 200 };
  });
}
