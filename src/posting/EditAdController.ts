import {
  makeAutoObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { newApi, type UpdateAdInput } from '../api';
import type { Controller } from '../app/container';
import { emptyReplyFailure, loadFailureOf, type LoadFailure } from '../common/loadFailure';
import { ownEntry, type Navigator, type OwnEntry } from '../app/navigation/Navigator';
import { container } from '../app/services';
import { TextFieldController } from '../common/TextFieldController';
import { Common } from '../common/Common';
import { failureText, refusalText } from '../common/failureText';
import { RegionController } from '../places/RegionController';
import { isChosen } from '../places/RegionSlot';
import type { ActionReply, AdForEdit, AttributeOption, ImageWithId } from '../records';
import {
  postedChoice,
  postedText,
  SelectAttributeInput,
  TextAttributeInput,
} from './attributeInputs';
import { showEditedMessage } from './followUps';

/** One tile of the edit picture grid: a picture stored on the server, or one picked now. */
export type EditableImage = { kind: 'stored'; image: ImageWithId } | { kind: 'new'; file: File };

export const REGION_MISSING_TEXT = 'محدوده را وارد کنید';

/** A stored answer as the dialog shows it: a whole number regrouped by thousands. */
function fieldText(value: string | undefined): string {
  if (value === undefined) return '';
  return Common.regroupNumber(value) ?? value;
}

/**
 * The edit-ad wizard's state: the ad as the server sent it for editing, one input per
 * attribute (those the ad answers, then those it leaves open), the stored pictures and those
 * picked in this edit, the texts and the chat switch; the region lives in the edited-ad slot of
 * `RegionController`. Registered by the ad management page, it serves the three steps and every
 * edit started from that page.
 *
 * Only a successful load makes an update possible, so a failed load can never send blanks over
 * the stored ad. A later load supersedes an earlier one whose reply is still on its way.
 */
export class EditAdController implements Controller {
  ad: AdForEdit = {};
  adId = 0;
  loading = false;
  /** The last load brought no ad; the steps offer a retry. */
  loadFailed = false;
  /** Why it brought none, for the retry view: an ad the server no longer knows is `gone`. */
  loadFailure: LoadFailure = 'server';
  /** An ad is loaded: an update may be sent. */
  loaded = false;
  sending = false;
  selectedChoiceInputs: SelectAttributeInput[] = [];
  selectedTextInputs: TextAttributeInput[] = [];
  remainingChoiceInputs: SelectAttributeInput[] = [];
  remainingTextInputs: TextAttributeInput[] = [];
  attributeValues: AttributeOption[] = [];
  attributesSubmitted = false;
  hasChat = false;
  storedImages: ImageWithId[] = [];
  /** The pictures picked in this edit, in the order shown and uploaded. */
  newPhotos: File[] = [];
  /** Ids of stored pictures whose deletion is under way. */
  readonly deleting = observable.set<number>();

  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly region: RegionController;

  private loadGeneration = 0;
  private valuesGeneration = 0;

  constructor() {
    this.region = container.put(RegionController);
    makeAutoObservable<EditAdController, 'loadGeneration' | 'valuesGeneration'>(this, {
      ad: observableRef,
      selectedChoiceInputs: observableShallow,
      selectedTextInputs: observableShallow,
      remainingChoiceInputs: observableShallow,
      remainingTextInputs: observableShallow,
      attributeValues: observableShallow,
      storedImages: observableShallow,
      newPhotos: observableShallow,
      deleting: false,
      titleController: false,
      descriptionController: false,
      mobileController: false,
      region: false,
      loadGeneration: false,
      valuesGeneration: false,
    });
  }

  onInit(): void {}

  /**
   * The user signed out: the loaded ad, its answers, texts and pictures go, a load on its way is
   * dropped, and no update can be sent until an ad is loaded again.
   */
  onSignOut(): void {
    this.loadGeneration++;
    this.valuesGeneration++;
    this.ad = {};
    this.adId = 0;
    this.loading = false;
    this.dropLoaded();
    this.attributesSubmitted = false;
    this.attributeValues = [];
    this.hasChat = false;
    this.titleController.setText('');
    this.descriptionController.setText('');
    this.mobileController.setText('');
  }

  /** What a loaded ad left: its inputs, its stored and newly picked pictures, the loaded state. */
  private dropLoaded(): void {
    this.newPhotos = [];
    this.loadFailed = false;
    this.loaded = false;
    this.selectedChoiceInputs = [];
    this.selectedTextInputs = [];
    this.remainingChoiceInputs = [];
    this.remainingTextInputs = [];
    this.storedImages = [];
  }

  /** Stored pictures first, then the new ones, each in its own order. */
  get imageGrid(): EditableImage[] {
    return [
      ...this.storedImages.map((image) => ({ kind: 'stored' as const, image })),
      ...this.newPhotos.map((file) => ({ kind: 'new' as const, file })),
    ];
  }

  /** Loads the ad `id` to edit; what an earlier edit left (pictures, inputs) goes at once. */
  async loadAd(id: number): Promise<void> {
    const generation = ++this.loadGeneration;
    runInAction(() => {
      this.adId = id;
      this.loading = true;
      this.dropLoaded();
    });
    let ad: AdForEdit | undefined;
    let failure: LoadFailure = 'server';
    try {
      const api = newApi();
      const reply = await api.fetchAdForEdit(id);
      ad = reply?.data;
      if (!reply) failure = emptyReplyFailure(api.replyStatus);
    } catch (error) {
      ad = undefined;
      failure = loadFailureOf(error);
    }
    if (generation !== this.loadGeneration) return;
    runInAction(() => {
      if (ad) this.fill(ad);
      else {
        this.loadFailed = true;
        this.loadFailure = failure;
      }
      this.loading = false;
    });
  }

  private fill(ad: AdForEdit): void {
    this.ad = ad;
    for (const a of ad.selectedAttributes ?? []) {
      if (a.type === 1)
        this.selectedChoiceInputs.push(new SelectAttributeInput(a.id, 1, a.attribute_item_id));
      else
        this.selectedTextInputs.push(
          new TextAttributeInput(a.id, undefined, a.value, fieldText(a.value)),
        );
    }
    for (const a of ad.remainAttributes ?? []) {
      if (a.type === 1) this.remainingChoiceInputs.push(new SelectAttributeInput(a.id, undefined));
      else this.remainingTextInputs.push(new TextAttributeInput(a.id, undefined));
    }
    this.mobileController.setText(ad.mobile ?? '');
    this.titleController.setText(ad.title ?? '');
    this.descriptionController.setText(ad.description ?? '');
    this.hasChat = ad.hasChat === 1;
    this.storedImages = [...(ad.adImages ?? [])];
    this.region.fillEditedAdRegion({
      city: ad.city_id,
      neighborhood: ad.neighborhood_id,
      address: ad.address,
      latitude: ad.latitude,
      longitude: ad.longitude,
    });
    this.loaded = true;
  }

  /**
   * The values a choice attribute the ad answers may take. Resolves with them (empty when the
   * request failed); a reply overtaken by a later request leaves `attributeValues` alone.
   */
  async loadAttributeValues(attributeId: number): Promise<AttributeOption[] | undefined> {
    const generation = ++this.valuesGeneration;
    this.attributeValues = [];
    let values: AttributeOption[] | undefined;
    try {
      values = (await newApi().fetchAttributeValues(attributeId, this.adId))?.data ?? [];
    } catch (error) {
      Common.showMessage(failureText(error));
      values = undefined;
    }
    if (generation === this.valuesGeneration)
      runInAction(() => (this.attributeValues = values ?? []));
    return values;
  }

  /** The saved region becomes the pending one, before the region screen opens. */
  prefillRegion(): void {
    this.region.prefillEditedAdRegion();
  }

  setNewPhotos(files: readonly File[]): void {
    this.newPhotos = [...files];
  }

  setHasChat(on: boolean): void {
    this.hasChat = on;
  }

  submitAttributes(): void {
    this.attributesSubmitted = true;
  }

  /** Every attribute the ad answers still has a value. */
  get selectedAnswered(): boolean {
    return [...this.selectedChoiceInputs, ...this.selectedTextInputs].every((i) => i.answered);
  }

  /**
   * A tile's remove mark. A new picture leaves the device list. A stored one is deleted on the
   * server at once and leaves the grid when the server confirms; it is found by identity, so
   * replies in any order remove the right picture. A second tap while its deletion runs sends
   * nothing; a refusal keeps the picture and shows nothing.
   */
  async removeImage(tile: EditableImage): Promise<void> {
    if (tile.kind === 'new') {
      this.newPhotos = this.newPhotos.filter((f) => f !== tile.file);
      return;
    }
    const { image } = tile;
    const id = image.id;
    if (id === undefined || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const reply = await newApi().deleteAdImage(id);
      // A refusal in the reply's body keeps the picture and shows nothing.
      if (reply?.status === 200)
        runInAction(() => (this.storedImages = this.storedImages.filter((i) => i !== image)));
    } catch (error) {
      Common.showMessage(failureText(error));
    } finally {
      runInAction(() => this.deleting.delete(id));
    }
  }

  /** The answers as sent: answered choices, answered texts, open choices, open texts. */
  postedAttributes() {
    return [
      ...this.selectedChoiceInputs.map(postedChoice),
      ...this.selectedTextInputs.map(postedText),
      ...this.remainingChoiceInputs.map(postedChoice),
      ...this.remainingTextInputs.map(postedText),
    ];
  }

  private updateInput(cityId: number): UpdateAdInput {
    const slot = this.region.editedAd;
    return {
      cityId,
      neighborhoodId: isChosen(slot.savedNeighborhood) ? slot.savedNeighborhood.id : undefined,
      title: this.titleController.text,
      description: this.descriptionController.text,
      hasChat: this.hasChat ? 1 : 0,
      address: slot.savedAddress.text,
      latitude: slot.savedLatitude,
      longitude: slot.savedLongitude,
      mobile: this.mobileController.text,
      attributes: this.postedAttributes(),
      images: [...this.newPhotos],
    };
  }

  /**
   * Sends the edit of the loaded ad `adId` with only the new pictures; nothing is sent before a
   * load succeeded, or while an update runs. A success shows the server's message, whose
   * "تایید" returns to the management page; a refusal or a failure keeps everything entered.
   * The pictures sent go from the list, so they are never sent twice. `page` is the last step's
   * own entry: a reply that comes after it closed opens nothing.
   */
  async update(
    nav: Navigator,
    adId: number | undefined,
    page: OwnEntry = ownEntry(nav, nav.top?.key ?? ''),
  ): Promise<void> {
    if (this.sending || !this.loaded || adId === undefined || adId !== this.ad.id) return;
    const city = this.region.editedAd.savedCity;
    if (!isChosen(city)) {
      Common.showMessage(REGION_MISSING_TEXT);
      return;
    }
    this.sending = true;
    let reply: ActionReply | undefined;
    try {
      reply = await newApi().updateAd(adId, this.updateInput(city.id));
    } catch (error) {
      if (page.isOpen) Common.showMessage(failureText(error));
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (!reply) return;
    if (reply.status === 200) {
      runInAction(() => (this.newPhotos = []));
      if (page.isOpen) showEditedMessage(reply.data ?? '', nav);
      return;
    }
    if (page.isOpen) Common.showMessageWithContext(nav, refusalText(reply));
  }
}
