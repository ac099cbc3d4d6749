import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { newEntryKey, type EntryKind, type RouteEntry } from './RouteEntry';
import type { PageName } from './routeNames';

export interface PushOptions {
  name?: PageName;
  args?: unknown;
  kind?: EntryKind;
  transitionMs?: number;
  ownsControllers?: boolean;
  slide?: boolean;
}

export type DisposeListener = (entry: RouteEntry) => void;

/**
 * An observable stack of entries. The root navigator holds the home shell, every route opened
 * by name and every dialog; each tab of the shell has a navigator of its own.
 */
export class Navigator {
  entries: RouteEntry[] = [];
  /** For a tab's navigator: the root entry whose screen (the home shell) shows it. */
  host: RouteEntry | undefined = undefined;
  private disposeListeners: DisposeListener[] = [];
  private changeListeners: (() => void)[] = [];

  constructor(readonly id: string) {
    makeObservable<Navigator, 'remove'>(this, {
      entries: observableShallow,
      push: action,
      pop: action,
      popUntil: action,
      popToFirst: action,
      removeEntry: action,
      remove: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Called with every entry that leaves the stack. */
  onDispose(listener: DisposeListener): () => void {
    this.disposeListeners.push(listener);
    return () => {
      this.disposeListeners = this.disposeListeners.filter((l) => l !== listener);
    };
  }

  /** Called after every push or pop (the browser history follows it). */
  onChange(listener: () => void): () => void {
    this.changeListeners.push(listener);
    return () => {
      this.changeListeners = this.changeListeners.filter((l) => l !== listener);
    };
  }

  /** Pushes an entry; resolves with the value it is popped with (undefined after back). */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    let settle!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = resolve as (v: unknown) => void;
    });
    const kind = options.kind ?? 'page';
    const entry: RouteEntry = {
      key: newEntryKey(),
      name: options.name,
      args: options.args,
      kind,
      element,
      transitionMs: options.transitionMs ?? 300,
      ownsControllers: options.ownsControllers ?? kind !== 'page',
      slide: options.slide ?? (kind === 'page' && !options.ownsControllers),
      settle,
    };
    this.entries.push(entry);
    this.notifyChange();
    return done;
  }

  /** Pops the top entry (never the first one) with a result. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.remove(this.entries.length - 1, result);
    this.notifyChange();
    return true;
  }

  /** Back action: pops the top entry unless its guard refuses. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop) return false;
    if (top.backGuard && !(await top.backGuard())) return true;
    if (this.top !== top) return true;
    return this.pop();
  }

  /** Pops until the top entry carries `name`; stops at the first entry if none does. */
  popUntil(name: PageName): void {
    let popped = false;
    while (this.canPop && this.top?.name !== name) {
      this.remove(this.entries.length - 1, undefined);
      popped = true;
    }
    if (popped) this.notifyChange();
  }

  popToFirst(): void {
    let popped = false;
    while (this.canPop) {
      this.remove(this.entries.length - 1, undefined);
      popped = true;
    }
    if (popped) this.notifyChange();
  }

  /** Removes one entry wherever it stands (a dialog closed by identity). */
  removeEntry(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return false;
    this.remove(index, result);
    this.notifyChange();
    return true;
  }

  contains(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  private remove(index: number, result: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    for (const listener of this.disposeListeners) listener(entry);
    entry.settle(result);
  }

  private notifyChange(): void {
    for (const listener of this.changeListeners) listener();
  }
}

/**
 * One entry as the screen it shows sees it: whether it still stands on its navigator, and closing
 * it by its own identity (whatever has been pushed above it meanwhile stays). A reply that
 * arrives after the entry has gone acts on nothing.
 */
export interface OwnEntry {
  readonly isOpen: boolean;
  close(result?: unknown): void;
}

export function ownEntry(nav: Navigator, key: string): OwnEntry {
  return {
    get isOpen() {
      return nav.contains(key);
    },
    close: (result) => void nav.removeEntry(key, result),
  };
}

/** Key of the top entry that owns controllers (a route opened by name or a dialog). */
export function currentOwner(nav: Navigator): string | undefined {
  for (let i = nav.entries.length - 1; i >= 0; i--) {
    if (nav.entries[i].ownsControllers) return nav.entries[i].key;
  }
  return undefined;
}

/**
 * Key of the entry that owns the controllers a screen registers: the nearest route or dialog of
 * the root navigator at or beneath the screen's own entry (for a screen inside a tab, beneath the
 * shell that hosts the tab). Without a known place it is the current owner.
 */
export function ownerBeneath(
  root: Navigator,
  nav: Navigator | null,
  entry: RouteEntry | null,
): string | undefined {
  let place = entry;
  if (nav !== root) place = nav?.host ?? null;
  const index = place ? root.entries.indexOf(place) : -1;
  if (index < 0) return currentOwner(root);
  for (let i = index; i >= 0; i--) {
    if (root.entries[i].ownsControllers) return root.entries[i].key;
  }
  return undefined;
}
