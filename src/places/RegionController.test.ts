/*
 * Checks how region values move between the pending and saved sides of the controller's two slots.
 * Setters and the address field change the pending side, saving copies it over, prefilling copies
 * it back, and a reset clears the saved side. The tests read the slots directly to see both sides
 * after each step.
 */
import { describe, expect, it } from 'vitest';
import { RegionController } from './RegionController';
import { isChosen } from './RegionSlot';

const tehran = { id: 1, title: 'تهران' };
const vanak = { id: 11, title: 'ونک' };

function fresh() {
  const region = new RegionController();
  region.onInit();
  return region;
}

describe('RegionController', () => {
  it('starts with nothing chosen in both slots', () => {
    const { newAd, editedAd } = fresh();
    for (const slot of [newAd, editedAd]) {
      expect([isChosen(slot.savedCity), isChosen(slot.pendingNeighborhood)]).toEqual([
        false,
        false,
      ]);
      expect([
        slot.savedLatitude,
        slot.pendingLongitude,
        slot.savedAddress.text,
        slot.submitted,
      ]).toEqual(['', '', '', false]);
    }
  });

  // The city is compared by identity, not by id: a copy of `tehran` with id 1 still counts as a
  // change and drops the neighborhood.
  it.each([
    ['the very record held', () => tehran, true],
    ['another record of the same id', () => ({ ...tehran }), false],
  ])('setting the city to %s keeps the neighborhood: %s', (_, next, kept) => {
    const region = fresh();
    region.setNewAdCity(tehran);
    region.setNewAdNeighborhood(vanak);
    region.setNewAdCity(next());
    expect(region.newAd.pendingNeighborhood === vanak).toBe(kept);
  });

  it('saves the pending values on confirm; back (no save) and the next opening show the saved ones', () => {
    const region = fresh();
    region.setNewAdCity(tehran);
    region.newAd.pendingAddress.setText('خیابان ولیعصر');
    region.setNewAdPoint('35.7', '51.4');
    region.saveNewAdRegion();
    // These edits come after the save, so they must reach only the pending side, until the prefill
    // below overwrites them.
    region.newAd.pendingAddress.setText('تغییر');
    region.setNewAdCity({ id: 2, title: 'مشهد' });
    expect([
      region.newAd.savedCity,
      region.newAd.savedAddress.text,
      region.newAd.savedLatitude,
    ]).toEqual([tehran, 'خیابان ولیعصر', '35.7']);
    region.prefillNewAdRegion();
    expect([region.newAd.pendingCity, region.newAd.pendingAddress.text]).toEqual([
      tehran,
      'خیابان ولیعصر',
    ]);
  });

  it('reset clears the saved values to none and the reminder, keeping the pending ones', () => {
    const region = fresh();
    region.setNewAdCity(tehran);
    region.newAd.submitted = true;
    region.saveNewAdRegion();
    region.resetNewAdRegion();
    // A reset leaves `undefined`, whereas an untouched slot holds `{}`, as the last test shows;
    // code reading a saved city meets both.
    expect([region.newAd.savedCity, region.newAd.submitted, region.newAd.pendingCity]).toEqual([
      undefined,
      false,
      tehran,
    ]);
  });

  it('an edited ad without a point replaces the previous ad point, and leaves the new ad alone', () => {
    const region = fresh();
    region.setNewAdCity(tehran);
    region.fillEditedAdRegion({
      city: tehran,
      address: 'الف',
      latitude: '35.1',
      longitude: '51.1',
    });
    // No coordinates are passed, so the earlier 35.1 and 51.1 must turn into empty strings rather
    // than stay with the new city.
    region.fillEditedAdRegion({ city: { id: 3, title: 'قم' }, address: 'ب' });
    expect([region.editedAd.savedLatitude, region.editedAd.pendingLongitude]).toEqual(['', '']);
    expect(region.editedAd.pendingAddress.text).toBe('ب');
    expect([region.newAd.pendingCity, region.newAd.savedCity]).toEqual([tehran, {}]);
  });
});
