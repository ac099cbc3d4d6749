/**
 * Characters typed in more than one form: Persian keyboards give Persian digits, some give the
 * Arabic letters and Arabic-Indic digits, others ASCII digits. Each is paired with the one form
 * that checks and searches compare.
 */
const SAME_AS: readonly (readonly [string, string])[] = [
  ['ي', 'ی'],
  ['ى', 'ی'],
  ['ك', 'ک'],
  ...Array.from({ length: 10 }, (_, d) => [String.fromCharCode(0x06f0 + d), String(d)] as const),
  ...Array.from({ length: 10 }, (_, d) => [String.fromCharCode(0x0660 + d), String(d)] as const),
];

const PLAIN = new Map(SAME_AS);
const OTHER_FORMS = new RegExp(`[${SAME_AS.map(([other]) => other).join('')}]`, 'g');

/** The text with Persian and Arabic-Indic digits as ASCII ones and Arabic letter forms as the Persian ones. */
export function normalizePersian(text: string): string {
  return text.replace(OTHER_FORMS, (c) => PLAIN.get(c) ?? c);
}

/** Latin digits of a text as Persian ones, for the numbers inside refusal texts. */
export function toPersianDigits(text: string): string {
  return text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}

/**
 * An SQL expression of the text in `column` with the same forms as `normalizePersian` gives, so
 * that stored text and searched text are compared alike. Plain SQL, so that triggers and views of
 * the schema can use it on any connection. With `search`, only the characters whose plain form
 * occurs in that search are turned (no other can change whether it matches), which keeps a scan
 * of many rows cheap; the statement still holds none of the search's own text.
 */
export function searchableSql(column: string, search?: string): string {
  const wanted = search === undefined ? undefined : normalizePersian(search);
  return SAME_AS.filter(([, plain]) => wanted === undefined || wanted.includes(plain)).reduce(
    (sql, [other, plain]) => `replace(${sql}, '${other}', '${plain}')`,
    column,
  );
}

/**
 * A LIKE pattern (ESCAPE '\') that matches the search text anywhere in a `searchableSql` column,
 * with the wildcard characters of the text escaped.
 */
export function containsPattern(text: string): string {
  return `%${normalizePersian(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
