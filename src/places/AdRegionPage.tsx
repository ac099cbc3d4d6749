import { observer } from 'mobx-react-lite';
import { useController } from '../app/services';
import { RegionController } from './RegionController';
import { RegionForm } from './RegionForm';

export const AD_REGION_TITLE = 'انتخاب محدوده آگهی';

/** Where the ad being posted lies (the new-ad slot of the registered `RegionController`). */
export const AdRegionPage = observer(function AdRegionPage() {
  const region = useController(RegionController);
  return <RegionForm title={AD_REGION_TITLE} slot={region.newAd} />;
});
