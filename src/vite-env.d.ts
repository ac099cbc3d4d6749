/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the web site; the API lives under it at "/api". Empty: the serving origin. */
  readonly VITE_SITE_URL?: string;
  /** Raster tile address templates for the map views ({z}, {x}, {y}). */
  readonly VITE_MAP_TILES?: string;
  readonly VITE_SATELLITE_TILES?: string;
}
