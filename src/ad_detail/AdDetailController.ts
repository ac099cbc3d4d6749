import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { newApi, readRegistered } from '../api';
import { pushLoginRequired } from '../account/links';
import type { Controller } from '../app/container';
import type { Navigator } from '../app/navigation/Navigator';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import { startBankPayment } from '../payments/bankPayment';
import type { Ad, AdDetailReply, AdFeeObservationReply, Membership } from '../records';
import { loadFailureOf, type LoadFailure } from '../common/loadFailure';

export const CONTACT_GATE = {
  title: 'مشاهده شماره تماس',
  message: 'برای نمایش اطلاعات تماس آگهی دهنده وارد حساب کاربری شوید.',
} as const;

export const BOOKMARK_GATE = {
  title: 'نشان کردن',
  message:
    'برای استفاده از امکانات برنامه وارد حساب کاربری شوید. در این صورت نشان های شما در حساب شما ذخیره خواهد شد.',
} as const;

/**
 * The state of one ad detail page: the ad of its route, the viewer's bookmark and relation to
 * it, and the contact-details check with the viewing package it may offer. Each opened page has
 * its own instance, so a detail page opened above another shows its own ad.
 */
export class AdDetailController implements Controller {
  ad: Ad = {};
  /** The picture the carousel shows; the gallery opens there. */
  carouselIndex = 0;
  /** The ad is on its way, or a purchase request runs: the page shows its loader. */
  loading = true;
  /** The ad could not be loaded; the page offers a retry. */
  loadFailed = false;
  /** Why the last load failed, for the retry view's text. */
  loadFailure: LoadFailure = 'server';
  /** The server's bookmark mark: 0 not bookmarked, any other value bookmarked. */
  isBookmark = 0;
  chatAllowed = false;
  showMobile = false;
  /** The advertiser's number from the last successful check. */
  contactText = '';
  /** Why the last check withheld the number. */
  errorText = '';
  /** A contact check is on its way. */
  busy = false;
  adLink = '';
  isOwner = false;
  /** The viewing package the last refused check offered, if any. */
  offeredMembership: Membership | undefined = undefined;
  /** A bookmark request is on its way: further taps send nothing. */
  bookmarking = false;
  /** A viewing-package purchase is on its way. */
  purchasing = false;

  constructor(readonly adId: number) {
    makeObservable(this, {
      ad: observableRef,
      carouselIndex: observable,
      loading: observable,
      loadFailed: observable,
      loadFailure: observable,
      isBookmark: observable,
      chatAllowed: observable,
      showMobile: observable,
      contactText: observable,
      errorText: observable,
      busy: observable,
      adLink: observable,
      isOwner: observable,
      offeredMembership: observableRef,
      bookmarking: observable,
      purchasing: observable,
      setCarouselIndex: action,
      onInit: action,
      onClose: action,
    });
  }

  onInit(): void {
    void this.loadAd();
    this.carouselIndex = 0;
  }

  onClose(): void {
    this.carouselIndex = 0;
    this.isBookmark = 0;
    this.contactText = '';
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** Loads the ad; a failure or a reply without an ad leaves the page offering a retry. */
  async loadAd(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    let reply: AdDetailReply | undefined;
    let failure: LoadFailure = 'server';
    try {
      reply = await newApi().fetchAdDetail(this.adId);
    } catch (error) {
      reply = undefined;
      failure = loadFailureOf(error);
    }
    runInAction(() => {
      if (reply?.data) this.apply(reply, reply.data);
      else {
        this.loadFailed = true;
        this.loadFailure = failure;
      }
      this.loading = false;
    });
  }

  private apply(reply: AdDetailReply, ad: Ad): void {
    this.ad = ad;
    this.isBookmark = reply.isBookmark ?? 0;
    this.adLink = reply.adLink ?? '';
    // An absent "ownerOfAd" is not 0: the viewer counts as the owner and is offered no chat.
    this.isOwner = reply.ownerOfAd !== 0;
    this.chatAllowed = !this.isOwner && ad.hasChat === 1;
    this.showMobile = ad.showMobile === 1;
  }

  /**
   * The contact button: after the login gate, asks whether the viewer may see the number. True
   * when the contact sheet should open (a number, or a refusal with its reason); false when the
   * gate refused, a check is already running or no reply came.
   */
  async checkContactInfo(nav: Navigator): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => (this.busy = true));
    try {
      if (!(await loggedIn())) {
        pushLoginRequired(nav, CONTACT_GATE.title, CONTACT_GATE.message);
        return false;
      }
      let reply: AdFeeObservationReply | undefined;
      try {
        reply = await newApi().checkAdFeeObservation(this.adId);
      } catch (error) {
        Common.showMessage(failureText(error));
        return false;
      }
      if (!reply) return false;
      const answer = reply;
      runInAction(() => {
        if (answer.status === 200) {
          if (answer.data) {
            this.contactText = answer.data;
            this.errorText = '';
          }
        } else {
          this.contactText = '';
          this.errorText = (answer.errorMessage ?? []).join('');
          this.offeredMembership = answer.membership;
        }
      });
      return true;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** The bookmark icon: after the login gate, sets or removes the bookmark on the server. */
  async toggleBookmark(nav: Navigator): Promise<void> {
    if (this.bookmarking) return;
    runInAction(() => (this.bookmarking = true));
    try {
      if (!(await loggedIn())) {
        pushLoginRequired(nav, BOOKMARK_GATE.title, BOOKMARK_GATE.message);
        return;
      }
      const id = this.ad.id;
      if (id === undefined) return;
      const favorite = this.isBookmark === 0 ? 1 : 0;
      try {
        const reply = await newApi().setBookmark(id, favorite);
        if (reply?.status === 200) runInAction(() => (this.isBookmark = favorite));
      } catch (error) {
        Common.showMessage(failureText(error));
      }
    } finally {
      runInAction(() => (this.bookmarking = false));
    }
  }

  /**
   * The "خرید" button of the contact sheet: buys the offered viewing package. Call it right in
   * the tap handler: the bank page's window is reserved before the request goes out. The page
   * shows its loader meanwhile; on success the bank page opens and this page closes.
   */
  async buyMembership(membershipId: number, nav: Navigator): Promise<void> {
    if (this.purchasing) return;
    const openBankPage = await startBankPayment(
      () => newApi().buyMembership(membershipId),
      (busy) =>
        runInAction(() => {
          this.purchasing = busy;
          this.loading = busy;
        }),
    );
    if (!openBankPage) return;
    openBankPage();
    nav.pop();
  }
}

/** Whether someone is logged in: the stored "registered" flag, absent meaning no. */
async function loggedIn(): Promise<boolean> {
  return (await readRegistered()) === true;
}
