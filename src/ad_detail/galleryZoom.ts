/** The smallest zoom, relative to the picture fitted whole into the view. */
export const MIN_ZOOM = 0.8;

/** Zoom used until the picture's size is known: twice the fitted size never exceeds the limit. */
export const DEFAULT_MAX_ZOOM = 2;

/**
 * The largest zoom of a picture drawn fitted whole into its view (scale 1): twice the scale at
 * which it would cover the view, as a multiple of the fitted scale. Unknown or empty sizes give
 * the default.
 */
export function maxZoom(
  pictureWidth: number,
  pictureHeight: number,
  viewWidth: number,
  viewHeight: number,
): number {
  if (!(pictureWidth > 0 && pictureHeight > 0 && viewWidth > 0 && viewHeight > 0))
    return DEFAULT_MAX_ZOOM;
  const across = viewWidth / pictureWidth;
  const down = viewHeight / pictureHeight;
  return (2 * Math.max(across, down)) / Math.min(across, down);
}
