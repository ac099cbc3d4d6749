import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { HttpError, texts } from '../core/reply';
import { tilePicture } from '../core/pictures';

const MAX_CACHED_TILES = 2000;
/** Deepest zoom drawn: street level; deeper tiles would only repeat the pattern at great cost. */
export const MAX_TILE_ZOOM = 19;
const WINDOW_MS = 60_000;
/** Span over which the time spent drawing tiles is held to its share. */
const DRAW_SPAN_MS = 1000;

const tileTexts = {
  tooMany: 'درخواست‌های نقشه بیش از حد مجاز است. لطفا کمی بعد دوباره تلاش کنید.',
};

/** Tile files on disk by key ("style/z/x/y"), least recently used first, with their sizes. */
class DiskTiles {
  private readonly files = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly folder: string,
    private readonly maxBytes: number,
  ) {
    // The tiles an earlier run left, oldest first: they count against the cap from the start.
    const found: { key: string; size: number; at: number }[] = [];
    const walk = (dir: string, key: string[]) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full, [...key, entry.name]);
        else if (entry.name.endsWith('.png')) {
          const stat = fs.statSync(full);
          found.push({
            key: [...key, entry.name.slice(0, -4)].join('/'),
            size: stat.size,
            at: stat.mtimeMs,
          });
        }
      }
    };
    if (fs.existsSync(folder)) walk(folder, []);
    found.sort((a, b) => a.at - b.at);
    for (const { key, size } of found) this.remember(key, size);
    this.trim();
  }

  private fileOf(key: string) {
    return path.join(this.folder, ...key.split('/')) + '.png';
  }

  private remember(key: string, size: number) {
    const had = this.files.get(key);
    if (had !== undefined) {
      this.files.delete(key);
      this.bytes -= had;
    }
    this.files.set(key, size);
    this.bytes += size;
  }

  /** Drops the least recently used files until the folder fits its cap. */
  private trim() {
    for (const [key, size] of this.files) {
      if (this.bytes <= this.maxBytes) break;
      this.files.delete(key);
      this.bytes -= size;
      fs.rmSync(this.fileOf(key), { force: true });
    }
  }

  /** The stored tile, marked as just used; undefined when there is none. */
  read(key: string): Buffer | undefined {
    if (!this.files.has(key)) return undefined;
    const png = fs.readFileSync(this.fileOf(key));
    this.remember(key, png.length);
    return png;
  }

  /** Marks a tile served from memory as just used. */
  touch(key: string) {
    const size = this.files.get(key);
    if (size !== undefined) this.remember(key, size);
  }

  write(key: string, png: Buffer) {
    const file = this.fileOf(key);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Written whole under a temporary name first: a full disk leaves no broken tile.
    const part = `${file}.${process.pid}.part`;
    try {
      fs.writeFileSync(part, png);
      fs.renameSync(part, file);
    } catch {
      fs.rmSync(part, { force: true });
      return;
    }
    this.remember(key, png.length);
    this.trim();
  }
}

/**
 * Generated raster map tiles, so the map works without a network. Drawn tiles are kept in memory
 * and on disk, the disk within a cap (the least recently used go first). Each client address may
 * ask a bounded number per minute, and drawing new tiles, for all clients together, may take only
 * a share of each second: the rest is the API's, so tiles cannot starve it.
 */
export default async function tiles(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();
  const disk = new DiskTiles(path.join(app.dataDir, 'tiles'), app.limits.tileCacheBytes);
  const recent = new Map<string, { start: number; n: number }>();
  const drawing = { start: 0, ms: 0 };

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

  /** Draws a tile unless drawing has had its share of the current second. */
  const draw = (style: 'normal' | 'satellite', z: number, x: number, y: number) => {
    const now = Date.now();
    if (now - drawing.start >= DRAW_SPAN_MS) Object.assign(drawing, { start: now, ms: 0 });
    if (drawing.ms >= app.limits.tileDrawMsPerSecond)
      throw new HttpError(429, tileTexts.tooMany, { 'retry-after': '1' });
    const started = performance.now();
    const png = tilePicture(style, z, x, y);
    drawing.ms += performance.now() - started;
    return png;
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
      if (png) disk.touch(key);
      else {
        png = disk.read(key);
        if (!png) {
          png = draw(style, z, x, y);
          disk.write(key, png);
        }
        if (cache.size >= MAX_CACHED_TILES) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
}
