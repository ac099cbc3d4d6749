import { useState } from 'react';
import { reportProgrammingError } from './programmingError';
import type { RouteEntry } from './navigation/RouteEntry';

/** What the container asks of a controller: optional hooks run at registration and removal. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
  /** The user signed out (or their login was refused): drop what was typed, picked or loaded for them. */
  onSignOut?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Registration {
  instance: Controller;
  /** Key of the root-navigator entry the controller is bound to. */
  owner: string | undefined;
}

/**
 * Type-keyed registry of controllers. A controller is bound to a root-navigator entry at its
 * first registration (the one beneath the registering screen, else the current one) and closed
 * when that entry is disposed.
 */
export class Container {
  private byType = new Map<ControllerType<unknown>, Registration>();
  private scoped = new Map<string, Map<ControllerType<unknown>, Registration>>();
  /** Owner of the controller under construction (null when none is being built). */
  private building: string | undefined | null = null;

  /** Reads the key of the current root entry at registration time. */
  constructor(private currentOwner: () => string | undefined) {}

  /**
   * Returns the registered instance of `type`, or registers `make()` and initialises it. A new
   * registration is bound to `owner()` when given (the entry beneath the registering screen),
   * inside another controller's construction to that controller's owner, else to the current
   * root entry.
   */
  put<T extends Controller>(type: new () => T): T;
  put<T extends Controller>(
    type: ControllerType<T>,
    make: () => T,
    owner?: () => string | undefined,
  ): T;
  put<T extends Controller>(
    type: ControllerType<T>,
    make: () => T = defaultMake(type),
    owner?: () => string | undefined,
  ): T {
    const existing = this.byType.get(type);
    if (existing) return existing.instance as T;
    const key = owner ? owner() : this.building !== null ? this.building : this.currentOwner();
    const outer = this.building;
    this.building = key;
    let instance: T;
    try {
      instance = make();
    } finally {
      this.building = outer;
    }
    this.byType.set(type, { instance, owner: key });
    instance.onInit?.();
    return instance;
  }

  /** The registered instance of `type`; a missing one is a programming error. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const existing = this.byType.get(type);
    if (!existing) throw new Error(`No registered ${type.name}`);
    return existing.instance as T;
  }

  /** The registered instance of `type`, or undefined. */
  lookup<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.byType.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.byType.has(type);
  }

  /**
   * A controller of its own for one page (detail pages): registered under the page's entry,
   * closed when that entry is disposed, invisible to `find`.
   */
  putScoped<T extends Controller>(scope: string, type: ControllerType<T>, make: () => T): T {
    let forScope = this.scoped.get(scope);
    if (!forScope) {
      forScope = new Map();
      this.scoped.set(scope, forScope);
    }
    const existing = forScope.get(type);
    if (existing) return existing.instance as T;
    const instance = make();
    forScope.set(type, { instance, owner: scope });
    instance.onInit?.();
    return instance;
  }

  findScoped<T extends Controller>(scope: string, type: ControllerType<T>): T | undefined {
    return this.scoped.get(scope)?.get(type)?.instance as T | undefined;
  }

  /** An entry left its navigator: close what it owns. */
  entryDisposed(entry: RouteEntry): void {
    const forScope = this.scoped.get(entry.key);
    if (forScope) {
      this.scoped.delete(entry.key);
      for (const { instance } of forScope.values()) closeQuietly(instance);
    }
    if (!entry.ownsControllers) return;
    for (const [type, registration] of [...this.byType]) {
      if (registration.owner === entry.key) {
        this.byType.delete(type);
        closeQuietly(registration.instance);
      }
    }
  }

  /** The user signed out: every registered controller, page controllers too, forgets them. */
  signedOut(): void {
    const scoped = [...this.scoped.values()].flatMap((forScope) => [...forScope.values()]);
    for (const { instance } of [...this.byType.values(), ...scoped]) {
      try {
        instance.onSignOut?.();
      } catch (error) {
        reportProgrammingError(`onSignOut failed: ${String(error)}`);
      }
    }
  }

  /** Drops every registration (tests). */
  clear(): void {
    this.byType.clear();
    this.scoped.clear();
  }
}

function closeQuietly(instance: Controller): void {
  try {
    instance.onClose?.();
  } catch (error) {
    reportProgrammingError(`onClose failed: ${String(error)}`);
  }
}

/** `new T()`: the maker of a controller type whose constructor takes no arguments. */
export function defaultMake<T>(type: ControllerType<T>): () => T {
  return () => new (type as new () => T)();
}

/** Hook form of `put`: registers once per screen instance. */
export function useControllerIn<T extends Controller>(
  container: Container,
  type: ControllerType<T>,
  make: () => T,
  owner?: () => string | undefined,
): T {
  const [instance] = useState(() => container.put(type, make, owner));
  return instance;
}
