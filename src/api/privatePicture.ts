import { newApi } from './ApiClient';
import { readToken } from './session';
import { apiBaseUrl, siteBaseUrl } from './url';

const TIME_LIMIT_MS = 30_000;

/** The absolute address of a picture under the API base URL, the only one the token may go to. */
function apiPictureAddress(url: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(url, siteBaseUrl() + '/');
  } catch {
    return undefined;
  }
  return address.href.startsWith(new URL(apiBaseUrl() + '/').href) ? address : undefined;
}

/** Whether a picture is served by the site's own API, so it is fetched with the token. */
export function isApiPicture(url: string): boolean {
  return apiPictureAddress(url) !== undefined;
}

/**
 * A picture only its owner may see (a national-card picture, under the API's "/card-pictures/"),
 * fetched with the login's bearer token. The token goes only to addresses under the API base
 * URL; a picture elsewhere, or any failure (no login, an error status, a reply that is not a
 * picture, no connection), gives undefined.
 */
export async function fetchPrivatePicture(url: string): Promise<Blob | undefined> {
  const address = apiPictureAddress(url);
  if (!address) return undefined;
  const token = await readToken();
  if (!token) return undefined;
  try {
    const reply = await newApi().httpClient.send({
      method: 'GET',
      url: address.href,
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    const type = reply.contentType?.split(';')[0].trim().toLowerCase() ?? '';
    if (reply.status !== 200 || !type.startsWith('image/')) return undefined;
    return new Blob([reply.body as BlobPart], { type });
  } catch {
    return undefined;
  }
}
