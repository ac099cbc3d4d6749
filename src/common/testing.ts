import { fireEvent } from '@testing-library/react';

/** A finger pulling the given element down from its top, far past the refresh trigger. */
export function pullDown(element: HTMLElement): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 150 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(element, { touches: [] });
}
