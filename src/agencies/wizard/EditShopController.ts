import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GENERIC_ERROR_TEXT, newApi } from '../../api';
import type { Controller } from '../../app/container';
import type { Navigator } from '../../app/navigation/Navigator';
import { rootNavigator } from '../../app/services';
import { Common } from '../../common/Common';
import { emptyReplyFailure, loadFailureOf, type LoadFailure } from '../../common/loadFailure';
import type { ImageWithId, ShopForEdit } from '../../records';
import { ShopWizard } from './ShopWizard';

/** One tile of the edit photo grid: a photo stored on the server, or one picked in this edit. */
export type PhotoTile = { kind: 'stored'; image: ImageWithId } | { kind: 'new'; file: File };

export type EditLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Editing one of the user's agencies ("/editShop", the agency id). Loads the agency when it is
 * registered; the update sends the texts and only the pictures picked during this edit. A
 * stored photo the user removes is deleted on the server at once. Lives as long as the route.
 */
export class EditShopController extends ShopWizard implements Controller {
  loadState: EditLoadState = 'loading';
  /** Why the last load failed, for the retry view: an agency the server no longer knows is `gone`. */
  loadFailure: LoadFailure = 'server';
  /** The stored pictures, shown while no new one is picked; "" when the agency has none. */
  logoUrl = '';
  nationalCardUrl = '';
  cardWithOwnerUrl = '';
  /** The agency's photos on the server, in the server's order. */
  storedPhotos: ImageWithId[] = [];
  /** Ids of stored photos whose deletion is under way. */
  readonly deleting = observable.set<number>();

  constructor(readonly shopId: number) {
    super();
    makeObservable<EditShopController, 'fill'>(this, {
      loadState: observable,
      loadFailure: observable,
      logoUrl: observable,
      nationalCardUrl: observable,
      cardWithOwnerUrl: observable,
      storedPhotos: observableShallow,
      gridImages: computed,
      fill: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** The user signed out: the agency as loaded for them goes too, and nothing can be sent. */
  override onSignOut(): void {
    super.onSignOut();
    runInAction(() => {
      this.loadState = 'failed';
      this.logoUrl = this.nationalCardUrl = this.cardWithOwnerUrl = '';
      this.storedPhotos = [];
    });
  }

  /** The grid: the stored photos first, then the new ones, each in its own order. */
  get gridImages(): PhotoTile[] {
    return [
      ...this.storedPhotos.map((image) => ({ kind: 'stored' as const, image })),
      ...this.photos.map((file) => ({ kind: 'new' as const, file })),
    ];
  }

  /** Fetches the agency; any failure leaves the form empty and offers a retry. */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadState = 'loading';
    });
    let shop: ShopForEdit | undefined;
    let failure: LoadFailure = 'server';
    try {
      const api = newApi();
      const reply = await api.fetchShopForEdit(this.shopId);
      // A success without the agency would leave an empty form that could overwrite it.
      if (reply?.status === 200) shop = reply.data;
      else if (!reply) failure = emptyReplyFailure(api.replyStatus);
    } catch (error) {
      failure = loadFailureOf(error);
    } finally {
      runInAction(() => {
        if (shop) this.fill(shop);
        this.loadState = shop ? 'loaded' : 'failed';
        this.loadFailure = failure;
        this.loading = false;
      });
    }
  }

  private fill(shop: ShopForEdit): void {
    this.titleController.setText(shop.title ?? '');
    this.descriptionController.setText(shop.description ?? '');
    this.firstNameController.setText(shop.ownerFirstName ?? '');
    this.lastNameController.setText(shop.ownerLastName ?? '');
    this.phoneController.setText(shop.phone ?? '');
    this.addressController.setText(shop.address ?? '');
    this.nationalCodeController.setText(shop.ownerNationalCode ?? '');
    this.websiteController.setText(shop.website ?? '');
    this.prePhoneNumberController.setText(shop.prePhoneNumber ?? '');
    if (shop.latitude !== undefined) this.latitude = shop.latitude;
    if (shop.longitude !== undefined) this.longitude = shop.longitude;
    if (shop.city) this.city = shop.city;
    if (shop.neighborhood) this.neighborhood = shop.neighborhood;
    if (shop.logo !== undefined) this.logoUrl = shop.logo;
    if (shop.nationalCardImage !== undefined) this.nationalCardUrl = shop.nationalCardImage;
    if (shop.nationalCardImageWithOwner !== undefined)
      this.cardWithOwnerUrl = shop.nationalCardImageWithOwner;
    this.storedPhotos = [...this.storedPhotos, ...(shop.images ?? [])];
  }

  /**
   * The remove mark of a tile. A new photo goes from the device only. A stored one is deleted
   * on the server at once and leaves the grid when the server confirms; the photo deleted is
   * found by its id, so replies arriving in any order remove the right tiles. A second tap
   * while its deletion runs sends nothing.
   */
  async removeImage(tile: PhotoTile): Promise<void> {
    if (tile.kind === 'new') {
      this.removePhoto(tile.file);
      return;
    }
    const id = tile.image.id;
    if (id === undefined || this.deleting.has(id)) return;
    runInAction(() => this.deleting.add(id));
    try {
      const reply = await newApi().deleteShopImage(id);
      if (reply?.status === 200)
        runInAction(() => (this.storedPhotos = this.storedPhotos.filter((p) => p.id !== id)));
    } catch {
      Common.showMessage(GENERIC_ERROR_TEXT);
    } finally {
      runInAction(() => this.deleting.delete(id));
    }
  }

  /**
   * "ثبت اطلاعات": possible only once the agency has loaded, so a failed load can never send
   * an empty agency over the stored one. A success returns to my agencies.
   */
  update(nav: Navigator): Promise<void> {
    if (this.loadState !== 'loaded') return Promise.resolve();
    return this.send(
      nav,
      (shop) => newApi().updateShop(this.shopId, shop),
      () => rootNavigator.popUntil('/myShop'),
    );
  }

  finish(nav: Navigator): Promise<void> {
    return this.update(nav);
  }
}
