import type { Controller } from '../app/container';
import { PagedList, type PageRequest } from '../common/lists/PagedList';
import type { Ad, AdPageReply } from '../records';

/**
 * One of the signed-in user's ad lists, page after page: page 1 on init, a refresh that empties
 * the list and shows page 1 alone, the next page at the end of the list (the list model keeps one
 * request on its way and drops pages overtaken by a refresh).
 */
export abstract class UserAdListController implements Controller {
  readonly list = new PagedList<Ad, AdPageReply>({ loading: true });

  protected constructor(private readonly request: PageRequest<Ad, AdPageReply>) {}

  onInit(): void {
    void this.refresh();
  }

  refresh(): Promise<unknown> {
    return this.list.load(this.request);
  }

  /** The user signed out: their ads go from the list, and a page on its way is dropped. */
  onSignOut(): void {
    this.list.clear();
  }
}
