import { useEffect, useRef, type ReactNode } from 'react';
import { followTouches } from '../common/followTouches';

/** A sideways drag this far (px) moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;
/** Movement (px) before a drag is taken as sideways or as a scroll. */
const SLOP = 10;

/**
 * Pages side by side, right to left, one in view; a sideways swipe moves to the neighbouring
 * page. The strip's transforms are physical: a positive translateX moves it to the right.
 */
export function SwipeTabs({
  index,
  onIndexChange,
  pages,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: ReactNode[];
}) {
  const area = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const current = useRef({ index, count: pages.length, onIndexChange });
  useEffect(() => {
    current.current = { index, count: pages.length, onIndexChange };
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let start: { x: number; y: number } | undefined;
    let sideways: boolean | undefined;
    let dx = 0;
    const place = (offset: number, animate: boolean) => {
      const box = strip.current;
      if (!box) return;
      const { index: at, count } = current.current;
      box.style.transition = animate ? 'transform 250ms ease-out' : 'none';
      // In a right-to-left strip the next page lies to the left: moving the strip right shows it.
      box.style.transform = `translateX(calc(${(at * 100) / count}% + ${offset}px))`;
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      start = { x: event.touches[0].clientX, y: event.touches[0].clientY };
      sideways = undefined;
      dx = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const moveX = event.touches[0].clientX - start.x;
      const moveY = event.touches[0].clientY - start.y;
      if (sideways === undefined) {
        if (Math.abs(moveX) < SLOP && Math.abs(moveY) < SLOP) return;
        sideways = Math.abs(moveX) > Math.abs(moveY);
      }
      if (!sideways) return;
      const { index: at, count } = current.current;
      // No pulling past the first or the last page.
      const atEdge = (moveX < 0 && at === 0) || (moveX > 0 && at === count - 1);
      dx = atEdge ? moveX / 4 : moveX;
      place(dx, false);
    };
    const onEnd = () => {
      if (!start) return;
      start = undefined;
      const { index: at, count, onIndexChange: change } = current.current;
      const target = dx >= SWIPE_DISTANCE ? at + 1 : dx <= -SWIPE_DISTANCE ? at - 1 : at;
      dx = 0;
      if (sideways && target !== at && target >= 0 && target < count) {
        // The strip glides from where the finger left it to the new page.
        if (strip.current) strip.current.style.transition = 'transform 250ms ease-out';
        change(target);
      } else place(0, true);
    };
    return followTouches(el, { start: onStart, move: onMove, end: onEnd });
  }, []);

  const count = pages.length;
  return (
    <div
      ref={area}
      dir="rtl"
      // Sideways drags are the tabs' own; the browser keeps only the vertical scroll.
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        position: 'relative',
        touchAction: 'pan-y',
      }}
    >
      <div
        ref={strip}
        dir="rtl"
        style={{
          display: 'flex',
          flexDirection: 'row',
          width: `${count * 100}%`,
          height: '100%',
          transform: `translateX(${(index * 100) / count}%)`,
          transition: 'transform 250ms ease-out',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            inert={i !== index}
            style={{
              width: `${100 / count}%`,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
