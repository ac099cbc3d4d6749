import { useEffect, useState, type CSSProperties, type SyntheticEvent } from 'react';

/**
 * A page takes no tap for this long after it appears (ms): about the interval of a double tap,
 * so the second tap of one double tap never lands on the page the first one opened.
 */
export const TAP_GUARD_MS = 300;

/** How long a page that appears with `transitionMs` takes no tap: its transition, at least the guard. */
export function tapGuardMs(transitionMs: number): number {
  return Math.max(transitionMs, TAP_GUARD_MS);
}

const shield: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 2147483647,
  touchAction: 'none',
};

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * A clear layer over a page that has just appeared, gone after `ms`. Taps in that time land on it
 * and do nothing; a tap that waits for the page to be free (as an automated one does when its
 * target is covered) goes through once the layer is gone.
 */
export function TapGuard({ ms }: { ms: number }) {
  const [on, setOn] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOn(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  if (!on) return null;
  return (
    <div
      data-tap-guard=""
      aria-hidden
      style={shield}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
      onTouchStart={swallow}
    />
  );
}
