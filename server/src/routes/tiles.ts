import type { FastifyInstance } from 'fastify';
import { HttpError, texts } from '../core/reply';
import { tilePicture } from '../core/pictures';

const MAX_CACHED_TILES = 2000;

/** Generated raster map tiles, so the map works without a network. */
export default async function tiles(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();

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
        z > 20 ||
        x < 0 ||
        y < 0 ||
        x >= size ||
        y >= size
      ) {
        throw new HttpError(404, texts.notFound);
      }
      const key = `${style}/${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = tilePicture(style, z, x, y);
        if (cache.size >= MAX_CACHED_TILES) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );
}
