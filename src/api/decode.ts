import { ApiError } from './errors';

/**
 * Turns reply bytes into text by the "charset" of the content type. JSON without a named charset
 * is UTF-8 by its standard; ISO-8859-1 maps byte for byte (not the windows-1252 that browsers
 * substitute for it); US-ASCII and UTF-8 are strict; any other named set is read as ISO-8859-1.
 * Invalid bytes fail with an unreadable-reply error.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case undefined:
    case 'utf-8':
    case 'utf8':
      return strictUtf8(body);
    case 'us-ascii':
    case 'ascii':
      if (body.some((byte) => byte > 0x7f)) throw new ApiError('unreadable');
      return latin1(body);
    default:
      return latin1(body);
  }
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

function strictUtf8(body: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new ApiError('unreadable');
  }
}

function latin1(body: Uint8Array): string {
  let text = '';
  for (let i = 0; i < body.length; i += 0x8000) {
    text += String.fromCharCode(...body.subarray(i, i + 0x8000));
  }
  return text;
}
