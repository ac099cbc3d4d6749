import { makeAutoObservable } from 'mobx';
import type { Controller } from '../app/container';
import type { Place } from '../records';
import { RegionSlot, type RegionValues } from './RegionSlot';

/**
 * Where the ad being posted (new-ad slot) and the ad being edited (edited-ad slot) lie. The
 * wizards and their region screens share one registered instance; the two slots never touch
 * each other.
 */
export class RegionController implements Controller {
  readonly newAd = new RegionSlot();
  readonly editedAd = new RegionSlot();

  constructor() {
    makeAutoObservable(this, { newAd: false, editedAd: false });
  }

  onInit(): void {}

  setNewAdCity(place: Place): void {
    this.newAd.setCity(place);
  }

  setNewAdNeighborhood(place: Place): void {
    this.newAd.setNeighborhood(place);
  }

  setNewAdPoint(latitude: string, longitude: string): void {
    this.newAd.setPoint(latitude, longitude);
  }

  saveNewAdRegion(): void {
    this.newAd.save();
  }

  /** The add-ad wizard's copy of the saved values into the pending ones, before the screen opens. */
  prefillNewAdRegion(): void {
    this.newAd.prefill();
  }

  /** After an ad was stored. */
  resetNewAdRegion(): void {
    this.newAd.reset();
  }

  /** Both slots forget the region the last user entered. */
  onSignOut(): void {
    this.newAd.forget();
    this.editedAd.forget();
  }

  setEditedAdCity(place: Place): void {
    this.editedAd.setCity(place);
  }

  setEditedAdNeighborhood(place: Place): void {
    this.editedAd.setNeighborhood(place);
  }

  setEditedAdPoint(latitude: string, longitude: string): void {
    this.editedAd.setPoint(latitude, longitude);
  }

  saveEditedAdRegion(): void {
    this.editedAd.save();
  }

  prefillEditedAdRegion(): void {
    this.editedAd.prefill();
  }

  /** The ad to edit arrived. */
  fillEditedAdRegion(values: RegionValues): void {
    this.editedAd.fill(values);
  }
}
