import { makeAutoObservable, observableShallow } from 'mobx';
import type { Place } from '../records';

/**
 * The checks of a multiple-choice picker, kept by place id: a list reloaded, searched or
 * extended keeps what the user checked. Places without an id cannot be checked.
 */
export class PlaceChecks {
  private checked = new Map<number, Place>();

  constructor() {
    makeAutoObservable<PlaceChecks, 'checked'>(this, { checked: observableShallow });
  }

  isChecked(place: Place): boolean {
    return place.id !== undefined && this.checked.has(place.id);
  }

  set(place: Place, value: boolean): void {
    if (place.id === undefined) return;
    if (value) this.checked.set(place.id, place);
    else this.checked.delete(place.id);
  }

  toggle(place: Place): void {
    this.set(place, !this.isChecked(place));
  }

  clear(): void {
    this.checked.clear();
  }

  get count(): number {
    return this.checked.size;
  }

  /**
   * Every checked place: those of `list` in list order (as the list holds them), then checked
   * places the list no longer shows, in the order they were checked.
   */
  collect(list: readonly Place[]): Place[] {
    const inList = list.filter((p) => this.isChecked(p));
    const shown = new Set(inList.map((p) => p.id));
    const others = [...this.checked.values()].filter((p) => !shown.has(p.id));
    return [...inList, ...others];
  }

  /** One flag per position of `list`. */
  flags(list: readonly Place[]): boolean[] {
    return list.map((p) => this.isChecked(p));
  }
}
