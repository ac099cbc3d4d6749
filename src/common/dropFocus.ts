/** Drops the keyboard focus (the phone's keyboard closes). */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
