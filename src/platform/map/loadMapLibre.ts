import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

type MapLibre = typeof import('maplibre-gl');

let loading: Promise<MapLibre> | undefined;

/** Loads the map library and its style sheet on first use; start-up never carries them. */
export function loadMapLibre(): Promise<MapLibre> {
  loading ??= Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl.css')]).then(
    ([lib]) => {
      // The bundled worker file, served from our own origin like every script.
      lib.setWorkerUrl(new URL(workerUrl, location.href).href);
      return lib;
    },
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
