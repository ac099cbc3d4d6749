import { action, makeObservable, observableShallow } from 'mobx';
import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import { PagedList } from '../../common/lists/PagedList';
import { TextFieldController } from '../../common/TextFieldController';
import type { Place, ShopFilterId, ShopListItem, ShopListReply } from '../../records';

/** The filter ids of the chosen places, in the order they were chosen; places without an id are left out. */
function filterIds(places: readonly Place[]): ShopFilterId[] {
  return places.filter((p) => p.id !== undefined).map((p) => ({ id: p.id }));
}

/** A list reply counts only with the body's own status 200 and its rows. */
function shownReply(reply: ShopListReply | undefined): ShopListReply | undefined {
  return reply?.status === 200 && reply.data ? reply : undefined;
}

/**
 * The agencies tab: the agencies listed by the chosen cities and neighborhoods, or found by the
 * search text. Only the latest request counts: a list, reload or search that overtakes another
 * drops the older reply. A failed request ends the loader and leaves the filters as they were;
 * the screen offers a retry. No union is ever chosen, so "union" is never sent.
 */
export class ShopsListController implements Controller {
  readonly searchText = new TextFieldController();
  /** The agencies shown; the server sends them in one reply, so there is no further page. */
  readonly list = new PagedList<ShopListItem, ShopListReply>({ loading: true });
  cities: Place[] = [];
  neighborhoods: Place[] = [];

  constructor() {
    makeObservable(this, {
      cities: observableShallow,
      neighborhoods: observableShallow,
      setCities: action,
      setNeighborhoods: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  get shops(): ShopListItem[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  setCities(cities: readonly Place[]): void {
    this.cities = [...cities];
  }

  setNeighborhoods(neighborhoods: readonly Place[]): void {
    this.neighborhoods = [...neighborhoods];
  }

  /** Lists the agencies of the chosen filters (none chosen: every agency). */
  async load(): Promise<void> {
    const cities = filterIds(this.cities);
    const neighborhoods = filterIds(this.neighborhoods);
    await this.list.load(async () =>
      shownReply(await newApi().fetchShops([], cities, neighborhoods)),
    );
  }

  /** Pull-to-refresh and every filter change: the list by the filters alone, the search text ignored. */
  reload(): Promise<void> {
    return this.load();
  }

  /**
   * Searches the agencies by the text of the search field, as typed (the empty text too); the
   * filters are not sent. Once the results show, the filters are cleared.
   */
  async search(): Promise<void> {
    const text = this.searchText.text;
    const outcome = await this.list.load(async () => shownReply(await newApi().searchShops(text)), {
      search: true,
    });
    if (outcome === 'shown') {
      this.setCities([]);
      this.setNeighborhoods([]);
    }
  }

  /** Runs the failed request again. */
  retry(): Promise<unknown> {
    return this.list.retry();
  }
}
