/** How long a loaded conversation waits before it shows its end. */
export const SCROLL_DELAY_MS = 500;

/**
 * The message list's scroll position, as a controller drives it: after a load, a jump without
 * animation to the end of the list. The jump does nothing when no list is showing by then (no
 * messages, the screen closed); a new load replaces a pending jump.
 */
export class ScrollJump {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Hand to the scrolling element's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  jumpToEndLater(delayMs = SCROLL_DELAY_MS): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const element = this.element;
      if (element) element.scrollTop = element.scrollHeight - element.clientHeight;
    }, delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
    this.element = null;
  }
}
