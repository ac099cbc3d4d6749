import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadFailureOf, type LoadFailure } from '../loadFailure';
import type { LoadOutcome } from './PagedList';

/**
 * A value loaded by requests of which only the latest counts: each `load` empties the value at
 * once, and a reply overtaken by a newer load (a search typed further) is dropped. Undefined or
 * a rejection from the request marks the failure; `retry()` runs the last request again. With
 * `keepOnFailure`, a failed load brings back the value shown before it (a conversation stays on
 * screen when its reload fails).
 */
export class LatestReply<T> {
  value: T;
  /** A request is on its way (true before the first load when the owner starts loading). */
  loading: boolean;
  /** The last request failed. */
  failed = false;
  /** Why the last request failed; undefined while it has not. */
  failure: LoadFailure | undefined = undefined;
  /** The value comes from a search. */
  fromSearch = false;

  private generation = 0;
  private last: (() => Promise<T | undefined>) | undefined;
  private readonly keepOnFailure: boolean;

  constructor(
    private readonly empty: () => T,
    options: { loading?: boolean; keepOnFailure?: boolean } = {},
  ) {
    this.value = empty();
    this.loading = options.loading ?? false;
    this.keepOnFailure = options.keepOnFailure ?? false;
    makeObservable<LatestReply<T>, 'start'>(this, {
      value: observableRef,
      loading: observable,
      failed: observable,
      failure: observable,
      fromSearch: observable,
      start: action,
    });
  }

  /** The full value (not a search) is on its way. */
  get loadingList(): boolean {
    return this.loading && !this.fromSearch;
  }

  /** A search is on its way. */
  get searching(): boolean {
    return this.loading && this.fromSearch;
  }

  /** Empties the value and loads it; `search` marks a value that a search produced. */
  async load(request: () => Promise<T | undefined>, { search = false } = {}): Promise<LoadOutcome> {
    const shown = this.value;
    const generation = this.start(request, search);
    let reply: T | undefined;
    let failure: LoadFailure = 'server';
    try {
      reply = await request();
    } catch (error) {
      reply = undefined;
      failure = loadFailureOf(error);
    }
    if (generation !== this.generation) return 'dropped';
    runInAction(() => {
      if (reply !== undefined) this.value = reply;
      else {
        this.failed = true;
        this.failure = failure;
        if (this.keepOnFailure) this.value = shown;
      }
      this.loading = false;
    });
    return reply !== undefined ? 'shown' : 'failed';
  }

  /** Runs the last request again. */
  retry(): Promise<LoadOutcome> {
    return this.last
      ? this.load(this.last, { search: this.fromSearch })
      : Promise.resolve('dropped');
  }

  private start(request: () => Promise<T | undefined>, search: boolean): number {
    this.last = request;
    this.fromSearch = search;
    this.value = this.empty();
    this.loading = true;
    this.failed = false;
    this.failure = undefined;
    return ++this.generation;
  }
}
