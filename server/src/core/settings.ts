/**
 * Settings of the server, with their production defaults. `npm start` reads them from the
 * environment (`settingsFromEnv`); tests pass the few they change to `buildServer`.
 */
export interface Limits {
  /** Seconds before a mobile number may be sent another sign-in code. */
  codeIntervalSeconds: number;
  /** Sign-in codes one mobile number may be sent in an hour at the asking of one client address. */
  codesPerHourPerNumber: number;
  /** Sign-in codes one client address may ask for in an hour (over all numbers). */
  codesPerHourPerAddress: number;
  /**
   * Wrong codes one mobile number may be tried with in a day, from all addresses together; past it
   * only addresses that have not guessed for the number are checked.
   */
  wrongCodesPerDayPerNumber: number;
  /** Wrong codes one address may try for a number before each further one makes it wait longer. */
  wrongCodesBeforeDelay: number;
  /** Days a session lives without being used. */
  sessionIdleDays: number;
  /** Sessions one user may hold; the least recently used ones go first. */
  sessionsPerUser: number;
  /** Picture bytes one user may have stored (ad pictures, agency photos, logos, card pictures). */
  uploadBytesPerUser: number;
  /** Map tiles one client address may ask for in a minute. */
  tilesPerMinutePerAddress: number;
  /** Bytes the drawn map tiles may take on disk; the least recently used go first. */
  tileCacheBytes: number;
  /** Milliseconds of each second that drawing new map tiles may take, for all clients together. */
  tileDrawMsPerSecond: number;
  /** Picture uploads one user may have on their way at once. */
  uploadsInFlightPerUser: number;
  /** Picture uploads one client address may have on their way at once. */
  uploadsInFlightPerAddress: number;
}

export const DEFAULT_LIMITS: Limits = {
  codeIntervalSeconds: 60,
  codesPerHourPerNumber: 5,
  codesPerHourPerAddress: 30,
  wrongCodesPerDayPerNumber: 20,
  wrongCodesBeforeDelay: 3,
  sessionIdleDays: 30,
  sessionsPerUser: 10,
  uploadBytesPerUser: 200 * 1024 * 1024,
  tilesPerMinutePerAddress: 1200,
  tileCacheBytes: 64 * 1024 * 1024,
  tileDrawMsPerSecond: 250,
  uploadsInFlightPerUser: 2,
  uploadsInFlightPerAddress: 4,
};

/** Origins of the development server (`npm run dev`), which may call the API. */
export const DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** The zone of every date the server writes without a zone. */
export const DEFAULT_TIME_ZONE = 'Asia/Tehran';

/** Environment names of the limits. */
const LIMIT_ENV: Record<keyof Limits, string> = {
  codeIntervalSeconds: 'LOGIN_CODE_INTERVAL_SECONDS',
  codesPerHourPerNumber: 'LOGIN_CODES_PER_HOUR',
  codesPerHourPerAddress: 'LOGIN_CODES_PER_ADDRESS_HOUR',
  wrongCodesPerDayPerNumber: 'LOGIN_WRONG_CODES_PER_DAY',
  wrongCodesBeforeDelay: 'LOGIN_WRONG_CODES_BEFORE_DELAY',
  sessionIdleDays: 'SESSION_IDLE_DAYS',
  sessionsPerUser: 'SESSIONS_PER_USER',
  uploadBytesPerUser: 'UPLOAD_BYTES_PER_USER',
  tilesPerMinutePerAddress: 'TILES_PER_MINUTE',
  tileCacheBytes: 'TILE_CACHE_BYTES',
  tileDrawMsPerSecond: 'TILE_DRAW_MS_PER_SECOND',
  uploadsInFlightPerUser: 'UPLOADS_IN_FLIGHT_PER_USER',
  uploadsInFlightPerAddress: 'UPLOADS_IN_FLIGHT_PER_ADDRESS',
};

export interface EnvSettings {
  siteUrl?: string;
  timeZone?: string;
  limits: Partial<Limits>;
}

/** Reads the settings that the environment sets; a value that is not a whole number stops the start. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): EnvSettings {
  const limits: Partial<Limits> = {};
  for (const [key, name] of Object.entries(LIMIT_ENV) as [keyof Limits, string][]) {
    const raw = env[name];
    if (raw === undefined || raw === '') continue;
    if (!/^\d{1,12}$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}"`);
    limits[key] = Number(raw);
  }
  return { siteUrl: env.SITE_URL || undefined, timeZone: env.TIME_ZONE || undefined, limits };
}

/** The site address as an origin ("http://host:port"); anything but an http(s) address stops the start. */
export function siteOrigin(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`SITE_URL must be an http(s) address, not "${url}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`SITE_URL must be an http(s) address, not "${url}"`);
  return parsed.origin;
}
