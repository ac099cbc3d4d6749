import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { GENERIC_ERROR_TEXT, type ShopInput } from '../../api';
import type { Navigator } from '../../app/navigation/Navigator';
import { TextFieldController } from '../../common/TextFieldController';
import { Common } from '../../common/Common';
import type { MapHandle } from '../../platform/map/types';
import type { ActionReply, Place } from '../../records';
import { isChosen } from '../../places/RegionSlot';
import { showDoneDialog } from './doneDialog';

/**
 * What both agency wizards collect over their five steps: the texts, the picked pictures (kept
 * as the picked files), the region and the map point. The add and edit controllers extend it
 * with their own request; every step page works on either through this shape.
 */
export abstract class ShopWizard {
  /** A load or a send is under way; the steps that send show the loader meanwhile. */
  loading = false;
  /** A logo picked in this wizard; none keeps the stored one (edit) or sends none (add). */
  logoFile: File | undefined = undefined;
  nationalCardFile: File | undefined = undefined;
  cardWithOwnerFile: File | undefined = undefined;
  /** Photos picked in this wizard, in the order the user sees them. */
  photos: File[] = [];
  /** The map point as the map picker wrote it; "" while none is set. */
  latitude = '';
  longitude = '';
  /** None (undefined), an empty place, or a chosen place. */
  city: Place | undefined = {};
  neighborhood: Place | undefined = {};
  /** The region step's "گام بعدی" was pressed; it then asks for the city. */
  regionSubmitted = false;
  /** The region step's preview map, while it exists. */
  mapController: MapHandle | undefined = undefined;

  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly nationalCodeController = new TextFieldController();
  readonly websiteController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly prePhoneNumberController = new TextFieldController();

  constructor() {
    makeObservable(this, {
      loading: observable,
      logoFile: observableRef,
      nationalCardFile: observableRef,
      cardWithOwnerFile: observableRef,
      photos: observableShallow,
      latitude: observable,
      longitude: observable,
      city: observableRef,
      neighborhood: observableRef,
      regionSubmitted: observable,
      mapController: observableRef,
      setCity: action,
      setNeighborhood: action,
      setLocation: action,
      setLogo: action,
      setNationalCard: action,
      setCardWithOwner: action,
      setPhotos: action,
      removePhoto: action,
      submitRegion: action,
      setMapController: action,
    });
  }

  /** Run once at registration. */
  abstract onInit(): void;

  /** The wizard's route has closed: a reply still on its way opens nothing. */
  protected closed = false;

  onClose(): void {
    this.closed = true;
  }

  /** The user signed out: every text, picture, place and point they entered goes. */
  onSignOut(): void {
    runInAction(() => {
      this.logoFile = this.nationalCardFile = this.cardWithOwnerFile = undefined;
      this.photos = [];
      this.latitude = this.longitude = '';
      this.city = {};
      this.neighborhood = {};
      this.regionSubmitted = false;
    });
    for (const field of [
      this.titleController,
      this.descriptionController,
      this.addressController,
      this.firstNameController,
      this.lastNameController,
      this.nationalCodeController,
      this.websiteController,
      this.phoneController,
      this.prePhoneNumberController,
    ])
      field.setText('');
  }

  /** The contact step's "ثبت اطلاعات": sends the whole agency. */
  abstract finish(nav: Navigator): Promise<void>;

  /** Another place record than the one held, even of the same id, clears the neighborhood. */
  setCity(place: Place): void {
    if (place === this.city) return;
    this.city = place;
    this.neighborhood = undefined;
  }

  setNeighborhood(place: Place): void {
    this.neighborhood = place;
  }

  /** The two halves of the map picker's answer, stored as written. */
  setLocation(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  setLogo(file: File): void {
    this.logoFile = file;
  }

  setNationalCard(file: File): void {
    this.nationalCardFile = file;
  }

  setCardWithOwner(file: File): void {
    this.cardWithOwnerFile = file;
  }

  /** The new photos as the picker left them. */
  setPhotos(files: readonly File[]): void {
    this.photos = [...files];
  }

  /** Drops one picked photo (by identity: two files may share a name). */
  removePhoto(file: File): void {
    this.photos = this.photos.filter((f) => f !== file);
  }

  /** The region step's "گام بعدی": true when it may go on (a city is chosen). */
  submitRegion(): boolean {
    this.regionSubmitted = true;
    return isChosen(this.city);
  }

  setMapController(handle: MapHandle | undefined): void {
    this.mapController = handle;
  }

  /** The agency as the server takes it: texts as typed, only the pictures picked here. */
  protected shopInput(): ShopInput {
    return {
      cityId: this.city?.id as number,
      neighborhoodId: this.neighborhood?.id,
      title: this.titleController.text,
      description: this.descriptionController.text,
      logo: this.logoFile,
      ownerFirstName: this.firstNameController.text,
      ownerLastName: this.lastNameController.text,
      ownerNationalCode: this.nationalCodeController.text,
      nationalCardImage: this.nationalCardFile,
      nationalCardImageWithOwner: this.cardWithOwnerFile,
      phone: this.phoneController.text,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.addressController.text,
      images: [...this.photos],
      website: this.websiteController.text,
      prePhoneNumber: this.prePhoneNumberController.text,
    };
  }

  /**
   * Sends the agency once: a second call while one runs does nothing. A success shows the
   * server's text in a dialog that leaves the wizard however it is closed; a refusal shows the
   * server's texts on `nav` and keeps everything entered, so it can be sent again. A reply that
   * comes after the wizard was left opens nothing.
   */
  protected async send(
    nav: Navigator,
    request: (shop: ShopInput) => Promise<ActionReply | undefined>,
    leave: () => void,
  ): Promise<void> {
    if (this.loading) return;
    runInAction(() => (this.loading = true));
    let reply: ActionReply | undefined;
    try {
      reply = await request(this.shopInput());
    } catch {
      Common.showMessageWithContext(nav, GENERIC_ERROR_TEXT);
      return;
    } finally {
      runInAction(() => (this.loading = false));
    }
    // No reply: the client has told the user already, or opened the login page.
    if (!reply || this.closed) return;
    if (reply.status === 200) showDoneDialog(reply.data ?? '', leave);
    else
      Common.showMessageWithContext(nav, (reply.errorMessage ?? []).join('') || GENERIC_ERROR_TEXT);
  }
}
