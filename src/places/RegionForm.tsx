import { PrimaryButton } from '../common/PrimaryButton';
import TextField from '@mui/material/TextField';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { TitleBar } from '../common/TitleBar';
import { normalizePosition, readCoordinate, splitMapPointText } from '../platform/map/mapPoint';
import type { Place } from '../records';
import { CityPickerPage } from './CityPickerPage';
import { MapPointPage } from './MapPointPage';
import { MapPreview, pendingPoint } from './MapPreview';
import { NeighborhoodListController } from './NeighborhoodListController';
import { NeighborhoodPickerPage } from './NeighborhoodPickerPage';
import { isChosen, type RegionSlot } from './RegionSlot';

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
  const neighborhoods = useController(
    NeighborhoodListController,
    () => new NeighborhoodListController(),
  );
  const [addressError, setAddressError] = useState<string | undefined>();
  // One pushed page at a time: a double tap opens one picker.
  const picking = useRef(false);

  const pick = async <T,>(open: () => Promise<T | undefined>, apply: (result: T) => void) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await open();
      if (result !== undefined) apply(result);
    } finally {
      picking.current = false;
    }
  };

  const pickCity = () =>
    pick(
      () => {
        beforeCityPicker?.();
        return nav.push<Place>(<CityPickerPage />);
      },
      (place) => slot.setCity(place),
    );

  const pickNeighborhood = () =>
    pick(
      () => {
        void neighborhoods.loadPage(1, isChosen(slot.pendingCity) ? slot.pendingCity.id : 0);
        return nav.push<Place>(<NeighborhoodPickerPage />);
      },
      (place) => slot.setNeighborhood(place),
    );

  const openMapPicker = () =>
    pick(
      () =>
        nav.push<string>(
          <MapPointPage
            latitude={readCoordinate(slot.pendingLatitude)}
            longitude={readCoordinate(slot.pendingLongitude)}
          />,
        ),
      (text) => {
        const hadMap = pendingPoint(slot) !== undefined;
        const { latitude, longitude } = splitMapPointText(text);
        slot.setPoint(latitude, longitude);
        const point = pendingPoint(slot);
        if (hadMap && point) {
          slot.mapHandle?.animateCamera({
            ...normalizePosition(point.latitude, point.longitude),
            bearing: 0,
            tilt: 0,
            zoom: 12,
          });
        }
      },
    );

  const confirm = () => {
    runInAction(() => (slot.submitted = true));
    const error = validateAddress(slot.pendingAddress.text);
    setAddressError(error);
    if (error || !isChosen(slot.pendingCity)) return;
    slot.save();
    (document.activeElement as HTMLElement | null)?.blur?.();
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
            style={{ margin: '10px 0', color: colors.error, fontSize: 13, textAlign: 'right' }}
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
        <AddressField slot={slot} error={addressError} />
        {gap(3)}
        {divider}
        {gap(3)}
        <h2 style={heading}>{REGION_TEXTS.mapHeading}</h2>
        {gap(3)}
        <MapPreview slot={slot} onOpen={() => void openMapPicker()} />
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

const AddressField = observer(function AddressField({
  slot,
  error,
}: {
  slot: RegionSlot;
  error?: string;
}) {
  const decoration = Common.inputDecoration(REGION_TEXTS.address);
  return (
    <TextField
      {...decoration}
      multiline
      rows={2}
      value={slot.pendingAddress.text}
      onChange={(e) => slot.pendingAddress.setText(e.target.value)}
      onKeyDown={(e) => {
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
          style: { textAlign: 'right' },
        },
      }}
      sx={{
        ...(decoration.sx as object),
        '& .MuiOutlinedInput-input': { color: '#000', fontSize: 14, fontFamily },
      }}
    />
  );
});

function PlaceRow({
  label,
  place,
  onTap,
}: {
  label: string;
  place: Place | undefined;
  onTap: () => void;
}) {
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
