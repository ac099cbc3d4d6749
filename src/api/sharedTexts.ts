/**
 * Texts of this length or less are shared: names, titles, dates, picture addresses. Longer ones
 * (descriptions) rarely repeat.
 */
const SHARED_MAX_LENGTH = 120;
/** Texts remembered across replies; past this many the memory starts afresh. */
const REMEMBERED_TEXTS = 4096;

/**
 * Short texts seen in recent replies, each kept once. A reply repeats the same texts many times
 * (a category's title and dates on every ad, the attribute names, "دارد", the same pictures), and
 * JSON parsing gives each occurrence a string of its own, which a long list would keep.
 */
let remembered = new Map<string, string>();

/**
 * Replaces, in place, each repeated short text of a parsed JSON reply by one shared string of
 * the same value, so that the records read from it hold each such text once. Values are unchanged.
 */
export function shareRepeatedTexts<T>(json: T): T {
  visit(json);
  return json;
}

function shared(text: string): string {
  if (text.length > SHARED_MAX_LENGTH) return text;
  const known = remembered.get(text);
  if (known !== undefined) return known;
  if (remembered.size >= REMEMBERED_TEXTS) remembered = new Map();
  remembered.set(text, text);
  return text;
}

function visit(value: unknown): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') value[i] = shared(item);
      else if (typeof item === 'object' && item !== null) visit(item);
    }
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      const item = record[key];
      if (typeof item === 'string') record[key] = shared(item);
      else if (typeof item === 'object' && item !== null) visit(item);
    }
  }
}
