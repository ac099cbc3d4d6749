/**
 * Development-only trace of the API traffic: method, URL, field names, status. Values never
 * appear (no token, sign-in code, national code or upload field), and the URL of the code
 * verification is written without its query.
 */
/** Development builds only; test runs stay quiet. */
function enabled(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

export function logRequest(method: string, url: string, fields: string[], files: string[]): void {
  if (!enabled()) return;
  const parts = [`[api] ${method} ${url}`];
  if (fields.length > 0) parts.push(`fields: ${fields.join(', ')}`);
  if (files.length > 0) parts.push(`files: ${files.join(', ')}`);
  console.debug(parts.join(' | '));
}

export function logReply(url: string, status: number | string): void {
  if (!enabled()) return;
  console.debug(`[api] ${status} ${url}`);
}
