/*
 * Answers the public browsing requests: the filtered home page list, the two searches by
 * advertiser kind, the category tree and the filters of a category. The helpers at the top turn
 * loosely typed request fields into checked values, throwing an HttpError where a value is
 * unacceptable. The three ad lists then build an AdQuery from them and leave the search and paging
 * to findPublicAds. The two GET routes read categories and attributes and return them as JSON
 * rows.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../core/db';
import {
  HttpError,
  fieldValue,
  idParam,
  jsonListField,
  optionalIntField,
  pageParam,
  texts,
} from '../core/reply';
import { findPublicAds, type AdQuery, type Criterion } from '../views/publicAds';
import {
  attributeJson,
  categoryAttributes,
  categoryById,
  treeNodeJson,
  type CategoryRow,
} from '../views/categories';
import { normalizePersian, toPersianDigits } from '../core/persianText';

const MAX_SEARCH = 100;
/** More criteria than any category has attributes. */
const MAX_CRITERIA = 40;

const browseTexts = {
  categoryNotFound: 'دسته بندی مورد نظر یافت نشد.',
  badAdvertiser: 'نوع آگهی نامعتبر است.',
  badBound: 'بازه وارد شده برای فیلتر نامعتبر است.',
  searchTooLong: `متن جستجو نباید بیشتر از ${toPersianDigits(String(MAX_SEARCH))} نویسه باشد.`,
};

/** A bound of a range criterion: digits (thousands separators allowed), a JSON number, or null. */
function bound(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') throw new HttpError(422, browseTexts.badBound);
  // "1,500" becomes "1500" and then the number 1500. Text made only of separators or blanks ends
  // up empty and means no bound, like null.
  const digits = normalizePersian(value).replace(/[,٬\s]/g, '');
  if (digits === '') return null;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, about 9.007e15, so the conversion is exact.
  if (!/^\d{1,15}$/.test(digits)) throw new HttpError(422, browseTexts.badBound);
  return Number(digits);
}

/**
 * Fails in two ways: an element of the wrong shape gives undefined, which leaves the reaction to
 * jsonListField, while an unusable bound throws its own 422 from bound.
 */
function criterionElement(element: unknown): Criterion | undefined {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
  const e = element as Record<string, unknown>;
  if (typeof e.id !== 'number' || !Number.isSafeInteger(e.id)) return undefined;
  // A missing or null value means no options, so a pure range works: {"id": 5, "min": "1,000"}
  // gives id 5, options [], min 1000 and max null.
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
  // Ids must be positive here, in both accepted forms; 0 or a negative number gives undefined.
  if (typeof element === 'number' && Number.isSafeInteger(element) && element > 0) return element;
  if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
    const id = (element as Record<string, unknown>).id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  }
  return undefined;
}

/**
 * An undefined id means no category was asked for and passes through. An id without a row throws
 * 404, so a mistyped category never widens the search to all categories.
 */
function knownCategory(db: Db, id: number | undefined): CategoryRow | undefined {
  if (id === undefined) return undefined;
  const category = categoryById(db, id);
  if (!category) throw new HttpError(404, browseTexts.categoryNotFound);
  return category;
}

function advertiserField(body: unknown): number | undefined {
  const advertiser = optionalIntField(body, 'advertiser', { label: 'نوع آگهی' });
  // 0 means the same as a missing field: no filter on the advertiser.
  if (advertiser === undefined || advertiser === 0) return undefined;
  if (advertiser !== 1 && advertiser !== 2) throw new HttpError(422, browseTexts.badAdvertiser);
  return advertiser;
}

function searchField(body: unknown): string {
  const text = (fieldValue(body, 'search') ?? '').trim();
  // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts once. Blanks at the ends are already trimmed and don't use up the limit.
  if ([...text].length > MAX_SEARCH) throw new HttpError(422, browseTexts.searchTooLong);
  return text;
}

export default async function browse(app: FastifyInstance) {
  const db = app.db;

  app.post('/v1/general/homePage', async (req) => {
    const page = pageParam(req.query);
    // A request without a body is treated as one with no fields, which leaves the filters unset.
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
      criteria: jsonListField(body, 'attribute', criterionElement, {
        label: 'ویژگی',
        maxItems: MAX_CRITERIA,
      }),
    };
    return findPublicAds(db, req, query, page);
  });

  // Both paths share one handler and differ only in the advertiser, which the path fixes; an
  // advertiser field in the body is not read here. The const assertion keeps 1 and 2 as literal
  // types.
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
    // '0' asks for the top level. It bypasses idParam and the category lookup and goes into the
    // query as parent_id = 0.
    const parentId =
      raw === '0' ? 0 : idParam(req.params, 'parentId', browseTexts.categoryNotFound);
    // Called only for its 404 on an unknown parent; without it such a parent would look like one
    // with no children.
    if (parentId !== 0) knownCategory(db, parentId);
    // The id breaks ties between equal positions, so the order is the same on each request.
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
    // Narrows the type: knownCategory returns undefined only for an undefined id, and category.id
    // is needed below.
    if (!category) throw new HttpError(404, texts.notFound);
    const rows = categoryAttributes(db, category.id, 0, true).filter(
      (a) => a.type === 1 || a.type === 3,
    );
    return { data: rows.map((row) => attributeJson(db, row)), status: 200 };
  });
}
