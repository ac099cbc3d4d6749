import { useLayoutEffect, useState } from 'react';

/** The screen size the cards are laid out in: the CSS viewport units 100vw × 100vh, in pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Reads 100vw × 100vh from a hidden probe; the window size where nothing is laid out (tests). */
function measure(): ScreenSize {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  return height > 0 ? { width, height } : { width: window.innerWidth, height: window.innerHeight };
}

/** The screen size, measured once at mount and again when the window is resized. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useLayoutEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = measure();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
