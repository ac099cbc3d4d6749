import { makeObservable, computed } from 'mobx';
import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import { LatestReply } from '../../common/lists/LatestReply';
import type { LoadFailure } from '../../common/loadFailure';
import type { Shop } from '../../records';

/**
 * One agency page: the agency of its route, fetched at registration. Each opened page has its
 * own instance, so an agency opened above another (through one of its ads) shows its own data.
 * A refresh clears the record until the new one arrives; a failed fetch ends the loader and the
 * page offers a retry.
 */
export class SingleShopController implements Controller {
  private readonly reply = new LatestReply<Shop | undefined>(() => undefined, { loading: true });

  constructor(readonly shopId: number) {
    makeObservable(this, {
      shop: computed,
      loading: computed,
      loadFailed: computed,
      loadFailure: computed,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** The agency as last received; undefined while it is being fetched or after a failure. */
  get shop(): Shop | undefined {
    return this.reply.value;
  }

  get loading(): boolean {
    return this.reply.loading;
  }

  get loadFailed(): boolean {
    return this.reply.failed;
  }

  /** Why the fetch failed: a deleted agency (HTTP 404) can never load again. */
  get loadFailure(): LoadFailure | undefined {
    return this.reply.failure;
  }

  /** Fetches the agency; only a reply with the body's status 200 and a record shows it. */
  async load(): Promise<void> {
    const shopId = this.shopId;
    await this.reply.load(async () => {
      const reply = await newApi().fetchShop(shopId);
      return reply?.status === 200 ? reply.data : undefined;
    });
  }

  /** Pull-to-refresh: the record is cleared and fetched again. */
  refresh(): Promise<void> {
    return this.load();
  }
}
