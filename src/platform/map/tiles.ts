import type { MapType } from './types';

const DEFAULT_TILES: Record<MapType, string> = {
  normal: '/tiles/normal/{z}/{x}/{y}.png',
  hybrid: '/tiles/satellite/{z}/{x}/{y}.png',
};

/** The highest zoom the tile servers draw; the map enlarges the last level beyond it. */
export const MAX_TILE_ZOOM = 20;

/**
 * The tile address template of a map type: the build setting, or the serving origin's own
 * tiles. Templates starting with "/" are made absolute, because the map fetches tiles from a
 * worker whose base address is not the page's.
 */
export function tileTemplate(type: MapType, origin: string, configured?: string): string {
  const template = configured?.trim() || DEFAULT_TILES[type];
  return template.startsWith('/') ? `${origin}${template}` : template;
}

/** A raster style of one tile layer. */
export function rasterStyle(tiles: string) {
  return {
    version: 8 as const,
    sources: {
      base: { type: 'raster' as const, tiles: [tiles], tileSize: 256, maxzoom: MAX_TILE_ZOOM },
    },
    layers: [{ id: 'base', type: 'raster' as const, source: 'base' }],
  };
}

export function configuredTiles(type: MapType): string | undefined {
  return type === 'normal' ? import.meta.env.VITE_MAP_TILES : import.meta.env.VITE_SATELLITE_TILES;
}
