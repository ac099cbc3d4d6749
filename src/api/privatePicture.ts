import { newApi } from './ApiClient';
import { readToken } from './session';
import { apiBaseUrl, siteBaseUrl } from './url';

const TIME_LIMIT_MS = 30_000;

/**
 * A picture only its owner may see (a national-card picture, under the API's "/card-pictures/"),
 * fetched with the login's bearer token. The token goes only to addresses under the API base
 * URL; a picture elsewhere, or any failure (no login, an error status, a reply that is not a
 * picture, no connection), gives undefined.
 */
export async function fetchPrivatePicture(url: string): Promise<Blob | undefined> {
  let address: URL;
  try {
    address = new URL(url, siteBaseUrl() + '/');
  } catch {
    return undefined;
  }
  if (!address.href.startsWith(new URL(apiBaseUrl() + '/').href)) return undefined;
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
