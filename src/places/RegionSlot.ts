import { makeAutoObservable, observableRef } from 'mobx';
import { TextFieldController } from '../common/TextFieldController';
import type { MapHandle } from '../platform/map/types';
import type { Place } from '../records';

/** A city or neighborhood counts as chosen only when it is a place with an id. */
export function isChosen(place: Place | undefined): place is Place & { id: number } {
  return place?.id !== undefined;
}

/** What a wizard writes into a slot from the ad being edited. */
export interface RegionValues {
  city?: Place;
  neighborhood?: Place;
  address?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * Where one ad lies, kept twice: the saved values the wizard reads and sends, and the pending
 * values the region screen edits until its confirm saves them. A city or neighborhood is none
 * (undefined), an empty place, or a chosen place; coordinates are texts, "" for no point.
 */
export class RegionSlot {
  savedCity: Place | undefined = {};
  savedNeighborhood: Place | undefined = {};
  pendingCity: Place | undefined = {};
  pendingNeighborhood: Place | undefined = {};
  savedLatitude = '';
  savedLongitude = '';
  pendingLatitude = '';
  pendingLongitude = '';
  readonly savedAddress = new TextFieldController();
  readonly pendingAddress = new TextFieldController();
  /** The preview map the region screen last created for this slot. */
  mapHandle: MapHandle | undefined = undefined;
  /** Set by the first confirm attempt; the city reminder shows while no city is chosen. */
  submitted = false;

  constructor() {
    makeAutoObservable(this, {
      savedCity: observableRef,
      savedNeighborhood: observableRef,
      pendingCity: observableRef,
      pendingNeighborhood: observableRef,
      mapHandle: observableRef,
      savedAddress: false,
      pendingAddress: false,
    });
  }

  /** Another record than the one held (even of the same id) clears the pending neighborhood. */
  setCity(place: Place): void {
    if (place !== this.pendingCity) this.pendingNeighborhood = undefined;
    this.pendingCity = place;
  }

  setNeighborhood(place: Place): void {
    this.pendingNeighborhood = place;
  }

  setPoint(latitude: string, longitude: string): void {
    this.pendingLatitude = latitude;
    this.pendingLongitude = longitude;
  }

  /** Confirm: the pending values become the saved ones. */
  save(): void {
    this.savedCity = this.pendingCity;
    this.savedNeighborhood = this.pendingNeighborhood;
    this.savedAddress.setText(this.pendingAddress.text);
    this.savedLatitude = this.pendingLatitude;
    this.savedLongitude = this.pendingLongitude;
  }

  /** Before the region screen opens: the saved values become the pending ones. */
  prefill(): void {
    this.pendingAddress.setText(this.savedAddress.text);
    this.pendingLatitude = this.savedLatitude;
    this.pendingLongitude = this.savedLongitude;
    this.pendingCity = this.savedCity;
    this.pendingNeighborhood = this.savedNeighborhood;
  }

  /** After an ad was stored: nothing saved, no reminder; the pending values stay. */
  reset(): void {
    this.savedAddress.setText('');
    this.savedLatitude = '';
    this.savedLongitude = '';
    this.savedCity = undefined;
    this.savedNeighborhood = undefined;
    this.submitted = false;
  }

  /** The user signed out: nothing saved or pending, no reminder. */
  forget(): void {
    this.fill({});
    this.submitted = false;
  }

  /**
   * The ad being edited arrived: its region into both the saved and the pending values; a
   * coordinate the ad lacks becomes "" (no point), so the screen opens on the default point
   * instead of a previous ad's.
   */
  fill({ city, neighborhood, address, latitude, longitude }: RegionValues): void {
    this.savedCity = this.pendingCity = city;
    this.savedNeighborhood = this.pendingNeighborhood = neighborhood;
    this.savedAddress.setText(address ?? '');
    this.pendingAddress.setText(address ?? '');
    this.savedLatitude = this.pendingLatitude = latitude ?? '';
    this.savedLongitude = this.pendingLongitude = longitude ?? '';
  }
}
