/**
 * The built page draws the app's first page as markup before the script runs, fading it in as
 * the app's first route does. The app's own first page takes up that fade where the markup had
 * it, so replacing one with the other shows no step back to transparent.
 */
let fadedMs = 0;

/** The fade-in the first route plays (see transitions.css). */
const FADE = 'nav-fade-in';

/**
 * Start-up, before the first render: notes how far the fade of the page drawn inside `root` has
 * run (nothing drawn: not at all; a fade already over: all of it).
 */
export function takeUpDrawnFirstPage(root: Element): void {
  const drawn = root.querySelector('[data-route]');
  if (!drawn) return;
  const fade = drawn
    .getAnimations?.()
    .find((a) => (a as Partial<CSSAnimation>).animationName === FADE);
  const at = fade?.currentTime;
  fadedMs = fade ? (typeof at === 'number' ? at : 0) : Number.POSITIVE_INFINITY;
}

/** How far the first page's fade has already run on screen (ms); taken once. */
export function takeFirstPageFade(): number {
  const ms = fadedMs;
  fadedMs = 0;
  return ms;
}
