import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { HttpError, texts } from '../core/reply';
import { tilePicture } from '../core/pictures';

const MAX_CACHED_TILES = 2000;
/** Deepest zoom drawn: street level; deeper tiles would only repeat the pattern at great cost. */
export const MAX_TILE_ZOOM = 19;
const WINDOW_MS = 60_000;

const tileTexts = {
  tooMany: 'درخواست‌های نقشه بیش از حد مجاز است. لطفا کمی بعد دوباره تلاش کنید.',
};

/**
 * Generated raster map tiles, so the map works without a network. Drawn tiles are kept in memory
 * and on disk; each client address may ask a bounded number per minute, so tiles cannot take the
 * server's time from the API.
 */
export default async function tiles(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();
  const folder = path.join(app.dataDir, 'tiles');
  const recent = new Map<string, { start: number; n: number }>();

  const allowed = (address: string): number | undefined => {
    const now = Date.now();
    if (recent.size > 10_000)
      for (const [key, w] of recent) if (now - w.start >= WINDOW_MS) recent.delete(key);
    const window = recent.get(address);
    if (!window || now - window.start >= WINDOW_MS) {
      recent.set(address, { start: now, n: 1 });
      return undefined;
    }
    window.n++;
    return window.n > app.limits.tilesPerMinutePerAddress
      ? window.start + WINDOW_MS - now
      : undefined;
  };

  app.get<{ Params: { style: string; z: string; x: string; y: string } }>(
    '/tiles/:style/:z/:x/:y',
    async (req, reply) => {
      const { style } = req.params;
      const yText = req.params.y.replace(/\.png$/, '');
      const [z, x, y] = [req.params.z, req.params.x, yText].map((t) =>
        /^\d{1,7}$/.test(t) ? Number(t) : -1,
      );
      const size = 2 ** z;
      if (
        (style !== 'normal' && style !== 'satellite') ||
        z < 0 ||
        z > MAX_TILE_ZOOM ||
        x < 0 ||
        y < 0 ||
        x >= size ||
        y >= size
      ) {
        throw new HttpError(404, texts.notFound);
      }
      const wait = allowed(req.ip);
      if (wait !== undefined)
        throw new HttpError(429, tileTexts.tooMany, {
          'retry-after': String(Math.ceil(wait / 1000)),
        });
      const key = `${style}/${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        const file = path.join(folder, style, String(z), String(x), `${y}.png`);
        png = fs.existsSync(file) ? fs.readFileSync(file) : undefined;
        if (!png) {
          png = tilePicture(style, z, x, y);
          fs.mkdirSync(path.dirname(file), { recursive: true });
          fs.writeFileSync(file, png);
        }
        if (cache.size >= MAX_CACHED_TILES) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
}
