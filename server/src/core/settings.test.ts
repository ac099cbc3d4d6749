/*
 * Checks how environment text becomes settings and how instants become the server's zone-less date
 * text. The date tests share one configured zone, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dbTime, setTimeZone } from './db';
import { DEFAULT_TIME_ZONE, settingsFromEnv, siteOrigin } from './settings';

describe('settings from the environment', () => {
  // The text '0' is a real limit, while an empty text counts as unset. toEqual treats an undefined
  // timeZone like a missing one.
  it('reads the limits, the site address and the zone that are set, and leaves the rest out', () => {
    expect(
      settingsFromEnv({
        LOGIN_CODE_INTERVAL_SECONDS: '0',
        SESSIONS_PER_USER: '4',
        SITE_URL: 'https://zarmita.example',
        TIME_ZONE: '',
      }),
    ).toEqual({
      siteUrl: 'https://zarmita.example',
      timeZone: undefined,
      limits: { codeIntervalSeconds: 0, sessionsPerUser: 4 },
    });
  });

  it.each(['-1', '1.5', 'many'])('stops on a limit of %s', (value) => {
    expect(() => settingsFromEnv({ LOGIN_CODES_PER_HOUR: value })).toThrow(/LOGIN_CODES_PER_HOUR/);
  });

  it.each([
    ['https://zarmita.example/some/path', 'https://zarmita.example'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
  ])('takes the origin of %s', (url, origin) => expect(siteOrigin(url)).toBe(origin));

  // The address without a scheme fails to parse; the other two parse and are refused for their
  // protocol.
  it.each(['javascript:alert(1)', 'zarmita.example', 'ftp://zarmita.example'])(
    'refuses the site address %s',
    (url) => expect(() => siteOrigin(url)).toThrow(/SITE_URL/),
  );
});

describe('server dates', () => {
  // Without this the UTC set below would carry over into later date tests.
  afterEach(() => setTimeZone(DEFAULT_TIME_ZONE));

  // At +03:30, 09:50 UTC reads 13:20; at +04:30, 20:00 UTC falls on the next day.
  it.each([
    ['2024-01-05T09:50:00Z', '2024-01-05 13:20:00'],
    ['2021-04-24T20:00:00Z', '2021-04-25 00:30:00'],
    // Summer time (+04:30) was still kept in 2021, and no longer from 2023.
    ['2023-06-01T20:00:00Z', '2023-06-01 23:30:00'],
    ['2021-06-01T20:00:00Z', '2021-06-02 00:30:00'],
  ])('are Tehran wall-clock time whatever the host zone: %s', (instant, text) => {
    expect(dbTime(new Date(instant))).toBe(text);
  });

  it('follow the configured zone', () => {
    setTimeZone('UTC');
    expect(dbTime(new Date('2024-01-05T09:50:00Z'))).toBe('2024-01-05 09:50:00');
    expect(() => setTimeZone('Mars/Olympus')).toThrow();
  });
});
