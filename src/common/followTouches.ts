/** What a touch gesture does as the finger goes down, moves, and lifts or is cancelled. */
export interface TouchGesture {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  /** The finger lifted, or the touch was cancelled (`event.type` tells which). */
  end(event: TouchEvent): void;
}

/**
 * Follows touch gestures on `el`. With `holdsScroll` the move handler may stop the browser's own
 * scrolling (`preventDefault`); otherwise it is passive. Returns the function that stops following.
 */
export function followTouches(
  el: HTMLElement,
  gesture: TouchGesture,
  { holdsScroll = false } = {},
): () => void {
  el.addEventListener('touchstart', gesture.start, { passive: true });
  el.addEventListener('touchmove', gesture.move, { passive: !holdsScroll });
  el.addEventListener('touchend', gesture.end);
  el.addEventListener('touchcancel', gesture.end);
  return () => {
    el.removeEventListener('touchstart', gesture.start);
    el.removeEventListener('touchmove', gesture.move);
    el.removeEventListener('touchend', gesture.end);
    el.removeEventListener('touchcancel', gesture.end);
  };
}
