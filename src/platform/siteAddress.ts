/** The web site's address: the build setting VITE_SITE_URL, else the origin serving the app. */
export function siteBaseUrl(): string {
  const configured = import.meta.env.VITE_SITE_URL as string | undefined;
  const base = configured && configured.trim() !== '' ? configured.trim() : window.location.origin;
  return base.replace(/\/+$/, '');
}

/** A payment reference the bank page takes: a plain token of letters, digits, "-" and "_". */
const PAYMENT_REFERENCE = /^[A-Za-z0-9_-]+$/;

/**
 * The site's bank page for a payment reply's "data", or undefined when that is not a plain
 * token (anything else could steer the address elsewhere on the site or off it).
 */
export function bankPageUrl(reference: unknown): string | undefined {
  if (typeof reference !== 'string' || !PAYMENT_REFERENCE.test(reference)) return undefined;
  return siteBaseUrl() + '/connect-to-mellat/' + encodeURIComponent(reference);
}
