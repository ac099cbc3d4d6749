/**
 * The moment the first screen's content is on screen (the home feed's first cards, or its empty
 * text or failure). Work the first frame does not need waits for it: the other tabs' screens,
 * the service worker, the background fetch of screen code. Only the app's start-up holds it back;
 * anywhere else (component tests) it counts as reached, so nothing waits there.
 */
let held = false;
let released = false;
let release: () => void = () => undefined;
const reached = new Promise<void>((resolve) => {
  release = () => {
    released = true;
    resolve();
  };
});

/**
 * Start-up: work waiting for the first content is held until the first screen reports it, and
 * at the latest `limitMs` after now, so a first request that hangs delays nothing for long.
 */
export function holdUntilFirstContent(limitMs: number): void {
  held = true;
  setTimeout(release, limitMs);
}

/**
 * The first screen's content has been rendered: waiting work starts once that frame has been
 * painted. Later calls change nothing.
 */
export function firstContentShown(): void {
  if (released) return;
  const afterPaint = () => setTimeout(release, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/**
 * Resolves once the first content has been painted (at once when start-up held nothing). The
 * choice is made a moment after the call, so that code run while the app's modules load, before
 * start-up holds, waits as well.
 */
export function afterFirstContent(): Promise<void> {
  return Promise.resolve().then(() => (held ? reached : undefined));
}
