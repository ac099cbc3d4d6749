import type { Db } from '../core/db';
import { HttpError, jsonListField } from '../core/reply';

export interface CategoryAttribute {
  id: number;
  title: string;
  type: number;
  significant: number;
  required: number;
}

export interface OptionRecord {
  id: number;
  title: string;
}

export const attributeTexts = {
  unknown: 'یکی از ویژگی های ارسال شده به این دسته بندی تعلق ندارد.',
  repeated: 'یک ویژگی بیش از یک بار ارسال شده است.',
  badElement: 'فهرست ویژگی ها معتبر نیست.',
  badOption: (title: string) => `گزینه انتخاب شده برای «${title}» معتبر نیست.`,
  notNumber: (title: string) => `مقدار «${title}» باید عدد باشد.`,
  tooLong: (title: string) => `مقدار «${title}» بیش از حد طولانی است.`,
  missing: (title: string) => `لطفا «${title}» را وارد کنید.`,
};

/** The attributes of a category for one advertiser kind, in form order. */
export function categoryAttributes(
  db: Db,
  categoryId: number,
  advertiser: number,
): CategoryAttribute[] {
  return db
    .prepare(
      `SELECT a.id, a.title, a.type, a.significant, ca.required
         FROM category_attributes ca JOIN attributes a ON a.id = ca.attribute_id
        WHERE ca.category_id = ? AND ca.advertiser = ?
        ORDER BY ca.position, a.id`,
    )
    .all(categoryId, advertiser) as CategoryAttribute[];
}

export function attributeOptions(db: Db, attributeId: number): OptionRecord[] {
  return db
    .prepare(
      'SELECT id, title FROM attribute_options WHERE attribute_id = ? AND active = 1 ORDER BY id',
    )
    .all(attributeId) as OptionRecord[];
}

/** One answer as it will be stored: an option for a choice, a text for the other kinds, or nothing. */
export interface Answer {
  attribute: CategoryAttribute;
  optionId: number | null;
  value: string | null;
}

interface PostedAnswer {
  id: number;
  value: string | null;
}

function postedElement(element: unknown): PostedAnswer | undefined {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
  const { id, value } = element as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return undefined;
  if (value !== null && value !== undefined && typeof value !== 'string') return undefined;
  return { id, value: value ?? null };
}

/**
 * Reads the "attribute" field (JSON list of {"id", "value"}) against the category's attributes. An
 * empty or null value means no answer. Choice answers must name an option of their attribute;
 * number answers are digits (separators removed).
 */
export function readAnswers(
  db: Db,
  fields: Record<string, string>,
  attributes: CategoryAttribute[],
): Answer[] {
  const posted = jsonListField(fields, 'attribute', postedElement, {
    label: 'ویژگی ها',
    maxItems: 200,
  });
  const byId = new Map(attributes.map((a) => [a.id, a]));
  const seen = new Set<number>();
  const optionOf = db.prepare(
    'SELECT 1 FROM attribute_options WHERE id = ? AND attribute_id = ? AND active = 1',
  );
  return posted.map(({ id, value }) => {
    const attribute = byId.get(id);
    if (!attribute) throw new HttpError(422, attributeTexts.unknown);
    if (seen.has(id)) throw new HttpError(422, attributeTexts.repeated);
    seen.add(id);
    const text = value?.trim() ?? '';
    if (text === '') return { attribute, optionId: null, value: null };
    if (attribute.type === 1) {
      if (!/^\d{1,15}$/.test(text) || !optionOf.get(Number(text), id)) {
        throw new HttpError(422, attributeTexts.badOption(attribute.title));
      }
      return { attribute, optionId: Number(text), value: null };
    }
    if (attribute.type === 3) {
      const digits = text.replace(/,/g, '');
      if (!/^\d{1,15}$/.test(digits))
        throw new HttpError(422, attributeTexts.notNumber(attribute.title));
      return { attribute, optionId: null, value: digits };
    }
    if ([...text].length > 200) throw new HttpError(422, attributeTexts.tooLong(attribute.title));
    return { attribute, optionId: null, value: text };
  });
}

/** Refuses when a required attribute ends without an answer; `answered` holds the answered ids. */
export function checkRequired(attributes: CategoryAttribute[], answered: Set<number>): void {
  const missing = attributes.filter((a) => a.required === 1 && !answered.has(a.id));
  if (missing.length > 0)
    throw new HttpError(
      422,
      missing.map((a) => attributeTexts.missing(a.title)),
    );
}

export function answeredIds(answers: Answer[]): Set<number> {
  return new Set(
    answers.filter((a) => a.optionId !== null || a.value !== null).map((a) => a.attribute.id),
  );
}

/** Writes the answers of an ad: an answer replaces the stored one, an empty answer removes it. */
export function saveAnswers(db: Db, adId: number, answers: Answer[]): void {
  const remove = db.prepare('DELETE FROM ad_attribute_values WHERE ad_id = ? AND attribute_id = ?');
  const upsert = db.prepare(
    `INSERT INTO ad_attribute_values (ad_id, attribute_id, option_id, value) VALUES (?, ?, ?, ?)
     ON CONFLICT (ad_id, attribute_id) DO UPDATE SET option_id = excluded.option_id, value = excluded.value`,
  );
  for (const answer of answers) {
    if (answer.optionId === null && answer.value === null) remove.run(adId, answer.attribute.id);
    else upsert.run(adId, answer.attribute.id, answer.optionId, answer.value);
  }
}
