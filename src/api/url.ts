import { siteBaseUrl } from '../platform/siteAddress';

export { bankPageUrl, siteBaseUrl } from '../platform/siteAddress';

/**
 * Percent-encodes one value for a path segment or a query value: its UTF-8 bytes, every byte but
 * those of ASCII letters, digits, "-", ".", "_" and "~" written as "%" and two upper-case hex
 * digits. A value holding "&", "=", "#", "?" or "/" stays one value.
 */
export function encodeUrlValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Lone surrogates (half of a pasted emoji) become U+FFFD instead of failing the encoding. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/**
 * Builds an endpoint path: the fixed text stands as written, every inserted value is encoded.
 * `path\`/v1/search-in-cities?search=${text}\``
 */
export function path(fixed: TemplateStringsArray, ...values: (string | number)[]): string {
  return fixed.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeUrlValue(values[i]) : ''),
    '',
  );
}

/** The REST server's address: the site address followed by "/api". */
export function apiBaseUrl(): string {
  return siteBaseUrl() + '/api';
}
