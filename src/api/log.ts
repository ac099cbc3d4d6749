/**
 * Development-only trace of the API traffic: method, URL, field names, status. Values never
 * appear (no token, sign-in code, national code or upload field), and the URL of the code
 * verification is written without its query.
 */
export function logRequest(method: string, url: string, fields: string[], files: string[]): void {
  if (!import.meta.env.DEV) return;
  const parts = [`[api] ${method} ${url}`];
  if (fields.length > 0) parts.push(`fields: ${fields.join(', ')}`);
  if (files.length > 0) parts.push(`files: ${files.join(', ')}`);
  console.debug(parts.join(' | '));
}

export function logReply(url: string, status: number | string): void {
  if (!import.meta.env.DEV) return;
  console.debug(`[api] ${status} ${url}`);
}
