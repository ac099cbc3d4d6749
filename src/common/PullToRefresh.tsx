import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { followTouches } from './followTouches';

/** Finger travel is damped by this factor. */
const RESISTANCE = 0.5;
/** Indicator travel (px) at which letting go refreshes. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 100;
const SIZE = 40;
const ARC = 2 * Math.PI * 9;

export type ScrollerRef = (element: HTMLElement | Window | null) => void;

interface PullToRefreshProps {
  onRefresh: () => void;
  /** Renders the scrolling content; hand `scrollerRef` to the element that scrolls. */
  children: (scrollerRef: ScrollerRef) => ReactNode;
}

/**
 * Pull down at the top of a scrolling list to refresh it. The indicator follows the finger by
 * direct style updates, so pulling re-renders nothing.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const scrollerRef = useCallback<ScrollerRef>((element) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | undefined;
    let pull = 0;
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

    const show = (distance: number, settle: boolean) => {
      const box = indicator.current;
      if (!box) return;
      const progress = Math.min(distance / PULL_TRIGGER, 1);
      box.style.transition = settle ? 'transform 200ms ease-out, opacity 200ms' : 'none';
      box.style.transform = `translateX(-50%) translateY(${distance - SIZE}px) rotate(${progress * 270}deg)`;
      box.style.opacity = distance > 0 ? String(0.4 + 0.6 * progress) : '0';
      box.dataset.armed = String(distance >= PULL_TRIGGER);
      arc.current?.setAttribute('stroke-dashoffset', String(ARC * (1 - progress * 0.8)));
    };

    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (pull === 0 && (dy <= 0 || !atTop())) {
        // The finger went up, or the list is not at its top: a scroll, not a pull.
        if (dy < 0 || !atTop()) startY = undefined;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pull = Math.min(Math.max(dy, 0) * RESISTANCE, PULL_MAX);
      show(pull, false);
    };
    const onEnd = (event: TouchEvent) => {
      if (startY === undefined) return;
      startY = undefined;
      const armed = event.type === 'touchend' && pull >= PULL_TRIGGER;
      pull = 0;
      show(0, true);
      if (armed) refresh.current();
    };

    return followTouches(el, { start: onStart, move: onMove, end: onEnd }, { holdsScroll: true });
  }, []);

  return (
    <div ref={area} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {children(scrollerRef)}
      <div
        ref={indicator}
        data-testid="pull-indicator"
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          // Centred: the physical left pairs with the translateX(-50%) of the transform.
          // eslint-disable-next-line no-restricted-syntax
          left: '50%',
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: 0,
          transform: `translateX(-50%) translateY(${-SIZE}px)`,
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24">
          <circle
            ref={arc}
            cx={12}
            cy={12}
            r={9}
            fill="none"
            stroke="#ff5722"
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray={ARC}
            strokeDashoffset={ARC}
          />
        </svg>
      </div>
    </div>
  );
}
