/*
 * Pins the exact output of `encodeUrlValue`, then checks through the platform's URL parser that a
 * value put in by `path` decodes to the same text. The last case checks how the API address
 * follows the configured site address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, encodeUrlValue, path } from './url';

describe('encodeUrlValue', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1', '%231'],
    ['a?b', 'a%3Fb'],
    ['a/b', 'a%2Fb'],
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ['تهران', '%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
    ["!'()*", '%21%27%28%29%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['', ''],
    [12, '12'],
    ['\uD83D', '%EF%BF%BD'],
  ])('%j becomes %s', (value, encoded) => {
    expect(encodeUrlValue(value)).toBe(encoded);
  });

  it.each(['a&b=c#d?e/f', 'خانه ویلایی ۲', "it's (x)*!"])(
    'a query value %j reaches the server as the same text',
    (text) => {
      // The host only makes the address absolute, which `URL` requires.
      const url = new URL('http://h' + path`/v1/search-in-cities?search=${text}&page=${2}`);
      // Comparing the whole list of pairs also catches a "&" or "=" in the text that splits off an
      // extra parameter.
      expect([...url.searchParams]).toEqual([
        ['search', text],
        ['page', '2'],
      ]);
    },
  );
});

describe('addresses', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('the API lives under "/api" of the site, by default the origin serving the app', () => {
    expect(apiBaseUrl()).toBe(window.location.origin + '/api');
    // Stubbed after a first call, so the address must be read anew on each call; the trailing
    // slash must not double before "api".
    vi.stubEnv('VITE_SITE_URL', 'https://site.example/');
    expect(apiBaseUrl()).toBe('https://site.example/api');
  });
});
