import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LoadOutcome } from './PagedList';

/**
 * A value loaded by requests of which only the latest counts: each `load` empties the value at
 * once, and a reply overtaken by a newer load (a search typed further) is dropped. Undefined or
 * a rejection from the request marks the failure; `retry()` runs the last request again.
 */
export class LatestReply<T> {
  value: T;
  /** A request is on its way (true before the first load when the owner starts loading). */
  loading: boolean;
  /** The last request failed. */
  failed = false;

  private generation = 0;
  private last: (() => Promise<T | undefined>) | undefined;

  constructor(
    private readonly empty: () => T,
    options: { loading?: boolean } = {},
  ) {
    this.value = empty();
    this.loading = options.loading ?? false;
    makeObservable<LatestReply<T>, 'start'>(this, {
      value: observableRef,
      loading: observable,
      failed: observable,
      start: action,
    });
  }

  async load(request: () => Promise<T | undefined>): Promise<LoadOutcome> {
    const generation = this.start(request);
    let reply: T | undefined;
    try {
      reply = await request();
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return 'dropped';
    runInAction(() => {
      if (reply !== undefined) this.value = reply;
      else this.failed = true;
      this.loading = false;
    });
    return reply !== undefined ? 'shown' : 'failed';
  }

  /** Runs the last request again. */
  retry(): Promise<LoadOutcome> {
    return this.last ? this.load(this.last) : Promise.resolve('dropped');
  }

  private start(request: () => Promise<T | undefined>): number {
    this.last = request;
    this.value = this.empty();
    this.loading = true;
    this.failed = false;
    return ++this.generation;
  }
}
