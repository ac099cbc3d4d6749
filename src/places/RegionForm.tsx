/*
 * Draws and validates the form in which the user enters an ad's city, neighborhood, address and
 * map point. The fields show the pending values of the slot passed in, and the pickers and the map
 * page write back through that slot's setters. Confirm checks the values, has the slot save them
 * and then closes the screen. Only the address error is local state; the entries live in the slot
 * and therefore outlast this component.
 */
import { dropFocus } from '../common/dropFocus';
import { PrimaryButton } from '../common/PrimaryButton';
import TextField from '@mui/material/TextField';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { colors, fontFamily } from '../app/theme';
import type { TextFieldController } from '../common/TextFieldController';
import { Common } from '../common/Common';
import { TitleBar } from '../common/TitleBar';
import type { Place } from '../records';
import { MapPreview } from './MapPreview';
import { isChosen, type RegionSlot } from './RegionSlot';
import { useRegionPickers } from './useRegionPickers';

export const REGION_TEXTS = {
  heading: 'انتخاب شهر و محله',
  hint: 'شهر و محله خود را انتخاب نمایید و در صورتی که در سامانه وجود نداشت نزدیکترین را انتخاب کنید.',
  city: 'شهر',
  neighborhood: 'محله',
  choose: 'انتخاب',
  cityReminder: 'لطفا مورد را وارد کنید',
  address: 'آدرس',
  addressMissing: 'آدرس را وارد کنید',
  mapHeading: 'انتخاب محدوده روی نقشه',
};

/** The address check: spaces only count as empty. */
export function validateAddress(text: string): string | undefined {
  return text.trim() === '' ? REGION_TEXTS.addressMissing : undefined;
}

const heading = { margin: 0, color: '#000', fontSize: 15, fontWeight: 700, fontFamily } as const;
/**
 * Heights are in percent of the viewport: `gap(3)` is 24 px on a screen 800 px high.
 */
const gap = (vh: number) => <div style={{ height: `${vh}vh` }} />;
const divider = <div style={{ height: 1, background: colors.border, margin: '0 10px' }} />;

/**
 * The region screen of one slot: city and neighborhood rows that open the pickers, the address,
 * the map preview that opens the map point page, and the confirm that saves the pending values
 * and closes. Back closes without saving.
 */
export const RegionForm = observer(function RegionForm({
  title,
  slot,
  beforeCityPicker,
}: {
  title: string;
  slot: RegionSlot;
  beforeCityPicker?: () => void;
}) {
  const nav = useNavigator();
  const [addressError, setAddressError] = useState<string | undefined>();
  const { pickCity, pickNeighborhood, pickOnMap } = useRegionPickers(
    {
      // Getters, not values copied at render: each read goes to the slot at that moment, so a read
      // made after a picker has changed the city gets the new one.
      get city() {
        return slot.pendingCity;
      },
      get latitude() {
        return slot.pendingLatitude;
      },
      get longitude() {
        return slot.pendingLongitude;
      },
      get mapHandle() {
        return slot.mapHandle;
      },
      setCity: (place) => slot.setCity(place),
      setNeighborhood: (place) => slot.setNeighborhood(place),
      setPoint: (latitude, longitude) => slot.setPoint(latitude, longitude),
    },
    beforeCityPicker,
  );

  const confirm = () => {
    // Set before the checks, so a confirm that stops below still turns on the city reminder. The
    // reminder disappears as soon as a city is chosen, without another confirm.
    runInAction(() => (slot.submitted = true));
    const error = validateAddress(slot.pendingAddress.text);
    // Also runs when the address is valid: `undefined` then removes the error of an earlier
    // attempt. Typing alone doesn't clear it, because the check runs only on confirm.
    setAddressError(error);
    // Both problems are reported in one go: with a blank address and no city, the address error
    // and the city reminder appear together. Neighborhood and map point are not required here.
    if (error || !isChosen(slot.pendingCity)) return;
    // Saving has to come before the pop, since closing the screen by itself keeps nothing; that is
    // how back discards the changes.
    slot.save();
    dropFocus();
    nav.pop();
  };

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#fff',
      }}
    >
      <TitleBar title={title} showBack />
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ flex: 1, overflowY: 'auto', padding: '3vh 10px', fontFamily }}
      >
        <h2 style={heading}>{REGION_TEXTS.heading}</h2>
        {gap(2)}
        <p style={{ margin: 0, color: colors.grey, fontSize: 13 }}>{REGION_TEXTS.hint}</p>
        {gap(3)}
        <PlaceRow
          label={REGION_TEXTS.city}
          place={slot.pendingCity}
          onTap={() => void pickCity()}
        />
        {slot.submitted && !isChosen(slot.pendingCity) && (
          <p
            role="alert"
            style={{ margin: '10px 0', color: colors.error, fontSize: 13, textAlign: 'start' }}
          >
            {REGION_TEXTS.cityReminder}
          </p>
        )}
        {divider}
        <PlaceRow
          label={REGION_TEXTS.neighborhood}
          place={slot.pendingNeighborhood}
          onTap={() => void pickNeighborhood()}
        />
        {divider}
        {gap(3)}
        <h2 style={heading}>{REGION_TEXTS.address}</h2>
        {gap(3)}
        <AddressField field={slot.pendingAddress} error={addressError} />
        {gap(3)}
        {divider}
        {gap(3)}
        <h2 style={heading}>{REGION_TEXTS.mapHeading}</h2>
        {gap(3)}
        <MapPreview
          latitude={slot.pendingLatitude}
          longitude={slot.pendingLongitude}
          onOpen={() => void pickOnMap()}
          onMapCreated={(handle) => runInAction(() => (slot.mapHandle = handle))}
          onMapGone={(handle) => {
            // Clears the handle only if it is still this map's. If a new map has already stored
            // its own handle when the old one reports that it is gone, the new handle stays.
            if (slot.mapHandle === handle) runInAction(() => (slot.mapHandle = undefined));
          }}
        />
        {gap(3)}
        <PrimaryButton
          fullWidth
          onClick={confirm}
          sx={{
            height: '8vh',
            fontSize: 16,
          }}
        >
          تایید
        </PrimaryButton>
      </form>
    </div>
  );
});

/** The address box: two lines, the done key drops the keyboard. */
export const AddressField = observer(function AddressField({
  field,
  error,
}: {
  field: TextFieldController;
  error?: string;
}) {
  // The decoration carries its own `sx`, which the `sx` prop below would replace; that is why it
  // is spread in again there, ahead of the input's font rule.
  const decoration = Common.inputDecoration(REGION_TEXTS.address);
  return (
    <TextField
      {...decoration}
      multiline
      rows={2}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      onKeyDown={(e) => {
        // In a multiline field Enter would insert a line break. Preventing that and blurring makes
        // the key finish the entry, while line breaks in pasted text still arrive through
        // `onChange`.
        if (e.key === 'Enter') {
          e.preventDefault();
          (e.target as HTMLElement).blur();
        }
      }}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: {
          'aria-label': REGION_TEXTS.address,
          enterKeyHint: 'done',
          style: { textAlign: 'start' },
        },
      }}
      sx={{
        ...(decoration.sx as object),
        '& .MuiOutlinedInput-input': { color: '#000', fontSize: 14, fontFamily },
      }}
    />
  );
});

/** A city or neighborhood row: its label, and the chosen title or "انتخاب" at the far end. */
export function PlaceRow({
  label,
  place,
  onTap,
}: {
  label: string;
  place: Place | undefined;
  onTap: () => void;
}) {
  // A plain truthiness test would not do: a place can be the empty record `{}`, which is truthy
  // although nothing was chosen. Such a row shows the "choose" text in the paler color.
  const chosen = isChosen(place);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '2vh 0',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        fontFamily,
        fontSize: 15,
      }}
    >
      <span style={{ color: colors.grey }}>{label}</span>
      <span style={{ color: chosen ? colors.grey : colors.border }}>
        {chosen ? place.title : REGION_TEXTS.choose}
      </span>
    </button>
  );
}
