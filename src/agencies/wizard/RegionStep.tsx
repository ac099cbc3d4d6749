/*
 * Draws the region step and connects the shared place pickers to the wizard's controller. The
 * pickers read the current city and point through a small adapter and write answers back through
 * the controller's setters; the observer then redraws the rows, the reminder and the map preview.
 * The preview hands its map handle to the controller while it exists, so the pickers can reach
 * that map. Only the city is checked before the owner page opens.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/context';
import { useController } from '../../app/services';
import { colors } from '../../app/theme';
import { AllCitiesController } from '../../places/AllCitiesController';
import { MapPreview } from '../../places/MapPreview';
import { AddressField, PlaceRow, REGION_TEXTS } from '../../places/RegionForm';
import { isChosen } from '../../places/RegionSlot';
import { useRegionPickers } from '../../places/useRegionPickers';
import { ADD_FORM, EDIT_FORM, useShopWizard, type ShopForm } from './forms';
import { AddShopOwnerPage, EditShopOwnerPage } from './OwnerStep';
import { dropFocus } from '../../common/dropFocus';
import { Divider, Gap, Label, NextButton, StepForm, StepScreen } from './stepParts';

/**
 * Where the agency lies: city (required), neighborhood, address and map point, written straight
 * into the wizard, so back keeps them and they show again on return.
 */
const RegionStep = observer(function RegionStep({ form }: { form: ShopForm }) {
  const nav = useNavigator();
  const wizard = useShopWizard(form);
  const allCities = useController(AllCitiesController);
  // The hook sees this adapter instead of the wizard itself, which keeps it independent of the
  // agency forms.
  const { pickCity, pickNeighborhood, pickOnMap } = useRegionPickers(
    {
      // Getters, not copied values: a picker callback that runs after an await reads what the
      // wizard holds then, not what it held at render.
      get city() {
        return wizard.city;
      },
      get latitude() {
        return wizard.latitude;
      },
      get longitude() {
        return wizard.longitude;
      },
      get mapHandle() {
        return wizard.mapController;
      },
      // Choosing a different city record also clears the neighborhood inside the controller, so no
      // neighborhood of the former city is left behind.
      setCity: (place) => wizard.setCity(place),
      setNeighborhood: (place) => wizard.setNeighborhood(place),
      // Both halves are strings and go in together, within one action, so the preview is not drawn
      // with a new latitude beside an old longitude.
      setPoint: (latitude, longitude) => wizard.setLocation(latitude, longitude),
    },
    () => void allCities.loadAllCities(),
  );

  // A refused press still has an effect: `submitRegion` sets `regionSubmitted`, which brings up
  // the city reminder. The reminder also depends on the city, so it goes as soon as one is chosen,
  // without a second press.
  const next = () => {
    if (!wizard.submitRegion()) return;
    // Comes after the check, so a refused press leaves the focus where it was.
    dropFocus();
    void nav.push(form.kind === 'add' ? <AddShopOwnerPage /> : <EditShopOwnerPage />);
  };

  return (
    <StepScreen title={form.regionTitle}>
      <StepForm>
        <Gap />
        <Label>{REGION_TEXTS.heading}</Label>
        <Gap vh={2} />
        <p style={{ margin: 0, color: colors.grey, fontSize: 13 }}>{REGION_TEXTS.hint}</p>
        <Gap vh={2} />
        <PlaceRow label={REGION_TEXTS.city} place={wizard.city} onTap={() => void pickCity()} />
        {wizard.regionSubmitted && !isChosen(wizard.city) && (
          <p
            role="alert"
            style={{ margin: '0 0 10px', color: colors.error, fontSize: 13, textAlign: 'start' }}
          >
            {REGION_TEXTS.cityReminder}
          </p>
        )}
        <Divider />
        <PlaceRow
          label={REGION_TEXTS.neighborhood}
          place={wizard.neighborhood}
          onTap={() => void pickNeighborhood()}
        />
        <Divider />
        <Gap />
        <Label>{REGION_TEXTS.address}</Label>
        <Gap vh={2} />
        <AddressField field={wizard.addressController} />
        <Gap />
        <Divider />
        <Gap />
        <Label>{REGION_TEXTS.mapHeading}</Label>
        <Gap vh={2} />
        <MapPreview
          latitude={wizard.latitude}
          longitude={wizard.longitude}
          onOpen={() => void pickOnMap()}
          onMapCreated={(handle) => wizard.setMapController(handle)}
          onMapGone={(handle) => {
            // Clears the handle only if it is still the one held. Should a newer map have
            // registered before the old one reports itself gone, clearing blindly would drop the
            // live map.
            if (wizard.mapController === handle) wizard.setMapController(undefined);
          }}
        />
        <Gap />
        <NextButton onClick={next} />
        <Gap />
      </StepForm>
    </StepScreen>
  );
});

export const AddShopRegionPage = () => <RegionStep form={ADD_FORM} />;
export const EditShopRegionPage = () => <RegionStep form={EDIT_FORM} />;
