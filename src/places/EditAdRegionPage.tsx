/*
 * Shows the region form for the edited ad and gives it a hook that starts loading the full city
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../app/services';
import { AllCitiesController } from './AllCitiesController';
import { RegionController } from './RegionController';
import { RegionForm } from './RegionForm';

export const EDIT_AD_REGION_TITLE = 'ویرایش محدوده آگهی';

/** Where the ad being edited lies (the edited-ad slot of the registered `RegionController`). */
export const EditAdRegionPage = observer(function EditAdRegionPage() {
  const region = useController(RegionController);
  // Registering this controller fetches nothing, so the hook has to start the load; it returns no
  // promise for the form to wait on.
  const allCities = useController(AllCitiesController);
  return (
    <RegionForm
      title={EDIT_AD_REGION_TITLE}
      slot={region.editedAd}
      beforeCityPicker={() => void allCities.loadAllCities()}
    />
  );
});
