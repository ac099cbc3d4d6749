import type { ReactNode } from 'react';
import type { PageName } from './routeNames';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One screen, dialog or bottom sheet on a navigator's stack. */
export interface RouteEntry {
  readonly key: string;
  /** Route name ("/adsDetail") or the name of a page pushed for pop-until ("/adsSupplier"). */
  readonly name?: PageName;
  readonly args?: unknown;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  /** Fade-in duration; pages pushed on the spot slide in instead. */
  readonly transitionMs: number;
  /** True for entries opened from the route table and for dialogs and sheets:
   *  their disposal closes the controllers bound to them. */
  readonly ownsControllers: boolean;
  /** Pushed on the spot (wizard steps, pickers): slides in. */
  readonly slide: boolean;
  /** Asked before a back action pops the entry; false keeps it. */
  backGuard?: () => boolean | Promise<boolean>;
  /** Resolves the opener's promise with the value the entry was popped with. */
  readonly settle: (result: unknown) => void;
}

let nextKey = 1;
export function newEntryKey(): string {
  return `e${nextKey++}`;
}
