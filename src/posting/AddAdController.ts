import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { newApi, type StoreAdInput } from '../api';
import { session } from '../api/session';
import type { Controller } from '../app/container';
import { ownEntry, type Navigator, type OwnEntry } from '../app/navigation/Navigator';
import { container, rootNavigator } from '../app/services';
import { CategoryController } from '../browse/category/CategoryController';
import { TextFieldController } from '../common/TextFieldController';
import { Common } from '../common/Common';
import { loadFailureOf, type LoadFailure } from '../common/loadFailure';
import { failureText, refusalText } from '../common/failureText';
import { startBankPayment } from '../payments/bankPayment';
import type { FeeInvoice } from '../payments/FeeInvoice';
import { openAdFeeInvoice } from '../payments/links';
import { RegionController } from '../places/RegionController';
import { isChosen } from '../places/RegionSlot';
import {
  AdKind,
  PAYMENT_TYPE_FEE,
  PAYMENT_TYPE_FREE,
  type ActionReply,
  type AdFee,
  type AdFeeCheckReply,
  type AdFormConfig,
  type AdType,
  type Attribute,
} from '../records';
import {
  postedChoice,
  postedText,
  requiredAnswered,
  SelectAttributeInput,
  TextAttributeInput,
} from './attributeInputs';
import { openMyAds, showStoredMessage } from './followUps';
import { wholeNumber } from './form/textChecks';

export const FREE_AD_TEXT = 'آگهی به صورت رایگان ثبت خواهد شد.';
export const MEMBERSHIP_AD_TEXT = 'آگهی از حق عضویت شما کسر خواهد شد.';

/**
 * What the add-ad wizard collects: the kind, the form of the chosen category with one input per
 * attribute, the ad type and its fee, the pictures, the texts and the chat switch; after a store,
 * the new ad's id, fee and title for the invoice. The region lives in the new-ad slot of
 * `RegionController`, the category in `CategoryController.chosen`. One instance serves the
 * category tree and the three pages, and outlives a posting.
 *
 * A form load or fee check started later supersedes an earlier one: a late reply of the earlier
 * one changes nothing. Every fee check starts from no fee, so a failed one never leaves the fee
 * of another ad type or category to be sent.
 */
export class AddAdController implements Controller, FeeInvoice {
  advertiser: number = AdKind.supplier;
  loading = false;
  /** The last form load brought no form; the pages offer a retry. */
  formFailed = false;
  /** Why it brought none, for the retry view's text. */
  formFailure: LoadFailure = 'server';
  attributes: Attribute[] = [];
  adTypes: AdType[] = [];
  chosenAdType: AdType = {};
  choiceInputs: SelectAttributeInput[] = [];
  textInputs: TextAttributeInput[] = [];
  feeOptions: AdFee[] = [];
  chosenFee: AdFee = {};
  feeMessage = '';
  feeChecking = false;
  /** The last fee check brought no usable reply; page 2 offers to check again. */
  feeCheckFailed = false;
  allowedPhotos = 0;
  /** The picked pictures in the order shown and uploaded. */
  photos: File[] = [];
  page1Submitted = false;
  page2Submitted = false;
  hasChat = false;
  readonly isSeller = 0;
  adId = 0;
  adFee = '';
  adTitle = '';
  paying = false;
  sending = false;

  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly categories: CategoryController;
  readonly region: RegionController;

  private formGeneration = 0;
  private feeGeneration = 0;
  private stopFollowingLogin: (() => void) | undefined;

  constructor() {
    this.categories = container.put(CategoryController);
    this.region = container.put(RegionController);
    makeAutoObservable<AddAdController, 'formGeneration' | 'feeGeneration' | 'stopFollowingLogin'>(
      this,
      {
        attributes: observableShallow,
        adTypes: observableShallow,
        chosenAdType: observableRef,
        choiceInputs: observableShallow,
        textInputs: observableShallow,
        feeOptions: observableShallow,
        chosenFee: observableRef,
        photos: observableShallow,
        titleController: false,
        descriptionController: false,
        mobileController: false,
        categories: false,
        region: false,
        formGeneration: false,
        feeGeneration: false,
        stopFollowingLogin: false,
      },
    );
  }

  onInit(): void {
    void this.fillMobile();
    // A user who logs in later (after another signed out) finds their own number in the field.
    this.stopFollowingLogin = reaction(
      () => session.phone,
      (phone) => {
        if (phone !== undefined && this.mobileController.text === '')
          this.mobileController.setText(phone);
      },
    );
  }

  onClose(): void {
    this.stopFollowingLogin?.();
  }

  /**
   * The user signed out: the posting and its answers are emptied, the mobile number goes (the
   * next user's fills in when they log in) and the invoice forgets the last stored ad.
   * The kind, the category and the form stay: they belong to no one.
   */
  onSignOut(): void {
    this.reset();
    this.choiceInputs = this.choiceInputs.map((i) => new SelectAttributeInput(i.id, i.required));
    this.textInputs = this.textInputs.map((i) => new TextAttributeInput(i.id, i.required));
    this.mobileController.setText('');
    this.adId = 0;
    this.adFee = '';
    this.adTitle = '';
  }

  private async fillMobile(): Promise<void> {
    const phone = await Common.readPhone().catch(() => undefined);
    if (phone !== undefined && this.mobileController.text === '')
      this.mobileController.setText(phone);
  }

  setAdvertiser(kind: number): void {
    this.advertiser = kind;
  }

  /** Loads the form of the chosen category for the current kind, then checks its fee. */
  async loadForm(): Promise<void> {
    const categoryId = this.categories.chosen.id;
    if (categoryId === undefined) return;
    const generation = ++this.formGeneration;
    this.feeGeneration++;
    runInAction(() => {
      this.loading = true;
      this.formFailed = false;
      this.adTypes = [];
      this.attributes = [];
      this.choiceInputs = [];
      this.textInputs = [];
      this.page2Submitted = false;
      this.chosenAdType = {};
      this.clearFee();
    });
    try {
      let form: AdFormConfig | undefined;
      let failure: LoadFailure = 'server';
      try {
        form = (await newApi().fetchAdForm(categoryId, this.advertiser))?.data;
      } catch (error) {
        form = undefined;
        failure = loadFailureOf(error);
      }
      if (generation !== this.formGeneration) return;
      if (!form) {
        runInAction(() => {
          this.formFailed = true;
          this.formFailure = failure;
        });
        return;
      }
      this.applyForm(form);
      await this.checkFee();
    } finally {
      if (generation === this.formGeneration) runInAction(() => (this.loading = false));
    }
  }

  private applyForm(form: AdFormConfig): void {
    const attributes = form.attrs ?? [];
    this.attributes = attributes;
    this.adTypes = (form.adType ?? []).filter((t) => t.isActive === 1);
    this.allowedPhotos = wholeNumber(form.allowedNumberOfPhotos) ?? 0;
    this.chosenAdType = this.adTypes[0] ?? {};
    this.choiceInputs = attributes
      .filter((a) => a.type === 1)
      .map((a) => new SelectAttributeInput(a.id, a.required));
    this.textInputs = attributes
      .filter((a) => a.type !== 1)
      .map((a) => new TextAttributeInput(a.id, a.required));
  }

  private clearFee(): void {
    this.feeOptions = [];
    this.feeMessage = '';
    this.chosenFee = {};
    this.feeCheckFailed = false;
  }

  /** Asks what posting the ad costs with the chosen ad type. */
  async checkFee(): Promise<void> {
    const generation = ++this.feeGeneration;
    this.clearFee();
    const categoryId = this.categories.chosen.id;
    const adType = this.chosenAdType.value;
    if (categoryId === undefined || adType === undefined) return;
    this.feeChecking = true;
    let reply: AdFeeCheckReply | undefined;
    try {
      reply = await newApi().checkAdFee(categoryId, this.advertiser, adType);
    } catch {
      reply = undefined;
    } finally {
      if (generation === this.feeGeneration) runInAction(() => (this.feeChecking = false));
    }
    if (generation !== this.feeGeneration) return;
    runInAction(() => this.applyFee(reply));
  }

  private applyFee(reply: AdFeeCheckReply | undefined): void {
    if (reply?.status !== 200) {
      this.feeCheckFailed = true;
      return;
    }
    if (reply.PaymentType === PAYMENT_TYPE_FEE) {
      this.feeOptions = reply.data ?? [];
      this.chosenFee = this.feeOptions[0] ?? {};
    } else {
      this.feeMessage = reply.PaymentType === PAYMENT_TYPE_FREE ? FREE_AD_TEXT : MEMBERSHIP_AD_TEXT;
    }
  }

  chooseAdType(index: number): void {
    const adType = this.adTypes[index];
    if (!adType) return;
    this.chosenAdType = adType;
    void this.checkFee();
  }

  chooseFee(fee: AdFee): void {
    this.chosenFee = fee;
  }

  /** Page 2's confirm: the red lines show from now on; true when every required input is answered. */
  checkRequired(): boolean {
    this.page2Submitted = true;
    return requiredAnswered([...this.choiceInputs, ...this.textInputs]);
  }

  /** The saved region becomes the pending one, before the region screen opens. */
  prefillRegion(): void {
    this.region.prefillNewAdRegion();
  }

  setPhotos(files: readonly File[]): void {
    this.photos = [...files];
  }

  /** Removes one picture by identity: another of the same name stays. */
  removePhoto(file: File): void {
    this.photos = this.photos.filter((f) => f !== file);
  }

  setHasChat(on: boolean): void {
    this.hasChat = on;
  }

  submitPage1(): void {
    this.page1Submitted = true;
  }

  /** The answers as sent: choice attributes first, then the others, each in form order. */
  postedAttributes() {
    return [...this.choiceInputs.map(postedChoice), ...this.textInputs.map(postedText)];
  }

  /**
   * The ad as sent. A request has no picture block, so pictures still held from an offer that was
   * given up (the user can neither see nor remove them here) stay behind.
   */
  private storeInput(cityId: number): StoreAdInput {
    const slot = this.region.newAd;
    return {
      cityId,
      neighborhoodId: isChosen(slot.savedNeighborhood) ? slot.savedNeighborhood.id : undefined,
      categoryId: this.categories.chosen.id ?? 0,
      title: this.titleController.text,
      description: this.descriptionController.text,
      adType: this.chosenAdType.value ?? '',
      advertiser: this.advertiser,
      hasChat: this.hasChat ? 1 : 0,
      address: slot.savedAddress.text,
      latitude: slot.savedLatitude,
      longitude: slot.savedLongitude,
      feeOptionId: this.chosenFee.id,
      mobile: this.mobileController.text,
      isSeller: this.isSeller,
      attributes: this.postedAttributes(),
      images: this.advertiser === AdKind.applicant ? [] : [...this.photos],
    };
  }

  /**
   * Sends the ad with its pictures in one request; a tap while it runs sends nothing more. A
   * refusal or a failed request leaves every value as it was, so the user can send again.
   * `nav` is the navigator of the last page (the home tab's), `page` that page's own entry: when
   * it has closed before the reply came, a stored ad only empties the posting and nothing opens.
   */
  async submit(nav: Navigator, page: OwnEntry = ownEntry(nav, nav.top?.key ?? '')): Promise<void> {
    if (this.sending) return;
    const city = this.region.newAd.savedCity;
    if (!isChosen(city)) return;
    this.sending = true;
    try {
      const reply = await newApi().storeAd(this.storeInput(city.id));
      if (!reply) return;
      if (!page.isOpen) {
        if (reply.status === 200) this.reset();
        return;
      }
      if (reply.status !== 200) {
        Common.showMessageWithContext(nav, refusalText(reply));
        return;
      }
      this.stored(nav, reply);
    } catch (error) {
      if (page.isOpen) Common.showMessage(failureText(error));
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /**
   * The ad is stored: the wizard closes and empties, then by its fee and membership texts the
   * reply's message (then the user's ads), nothing, or the user's ads with the invoice on top.
   */
  private stored(nav: Navigator, reply: ActionReply): void {
    const fee = reply.adFee ?? '';
    const membership = reply.membership ?? '';
    runInAction(() => {
      this.adId = reply.ad_id ?? 0;
      this.adFee = fee;
      this.adTitle = this.titleController.text;
    });
    nav.popToFirst();
    this.reset();
    if (fee !== '') {
      openMyAds();
      void openAdFeeInvoice(rootNavigator, this);
    } else if (membership === '') {
      // However the message closes, the posting stays emptied; only "بله" opens the user's ads.
      void showStoredMessage(reply.data ?? '').then((confirmed) => {
        if (confirmed) openMyAds();
        this.reset();
      });
    }
  }

  /**
   * The invoice's "پرداخت": asks for a payment of the stored ad's fee and hands the bank page
   * over. The hand-off begins inside the tap; a tap while a payment request runs does nothing.
   */
  async payFee(): Promise<void> {
    if (this.paying) return;
    const openBankPage = await startBankPayment(
      () => newApi().payAdFee(this.adId, this.adFee),
      (busy) => runInAction(() => (this.paying = busy)),
    );
    openBankPage?.();
  }

  /** Empties what a stored ad leaves behind; the form, the kind, the mobile and the invoice stay. */
  reset(): void {
    this.titleController.setText('');
    this.descriptionController.setText('');
    this.hasChat = false;
    this.page1Submitted = false;
    this.page2Submitted = false;
    this.photos = [];
    this.region.resetNewAdRegion();
  }
}
