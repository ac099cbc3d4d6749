import { action, computed, makeObservable, observableShallow } from 'mobx';
import { TextFieldController } from '../common/TextFieldController';
import type { Place } from '../records';
import { PlaceChecks } from './PlaceChecks';

/** What a picker's list model tells apart: the plain list or a search on its way, and the retry. */
interface PickerList {
  readonly loadingList: boolean;
  readonly searching: boolean;
  retry(): Promise<unknown>;
}

/**
 * What the city and neighborhood pickers' lists share: the search field, the checks of the
 * multiple-choice picker (kept by id, so a list searched, reloaded or paged on keeps them) and
 * the places its last confirm collected. `rowsOf` reads the rows the picker shows from the list.
 */
export abstract class PlacePicking<L extends PickerList> {
  /** The pickers' search field. */
  readonly searchText = new TextFieldController();
  readonly checks = new PlaceChecks();
  /** The places collected by the last confirm of the multiple-choice picker. */
  selected: Place[] = [];

  constructor(
    readonly list: L,
    private readonly rowsOf: (list: L) => Place[],
  ) {
    makeObservable<PlacePicking<L>, 'collect'>(this, {
      selected: observableShallow,
      loading: computed,
      searching: computed,
      checkedFlags: computed,
      collect: action,
    });
  }

  /** The plain list is on its way (a search shows its own loader). */
  get loading(): boolean {
    return this.list.loadingList;
  }

  get searching(): boolean {
    return this.list.searching;
  }

  get checkedFlags(): boolean[] {
    return this.checks.flags(this.rowsOf(this.list));
  }

  /** Runs the failed request again. */
  async retry(): Promise<void> {
    await this.list.retry();
  }

  /** Confirm of the multiple-choice picker: the checked places into `selected`; empties the search field. */
  protected collect(): Place[] {
    this.selected = this.checks.collect(this.rowsOf(this.list));
    this.searchText.setText('');
    return this.selected;
  }
}
