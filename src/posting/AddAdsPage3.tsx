import { observer } from 'mobx-react-lite';
import { useNavigator, useOwnEntry } from '../app/navigation/context';
import { useController } from '../app/services';
import { postingTitle } from '../records';
import { AddAdController } from './AddAdController';
import { ContactStep } from './form/ContactStep';

/**
 * The last page of the add-ad wizard: the mobile to publish and the chat switch. "تایید" sends
 * the ad; the page shows the loader until the reply is handled, so it is sent once.
 */
export const AddAdsPage3 = observer(function AddAdsPage3() {
  const c = useController(AddAdController);
  const nav = useNavigator();
  const page = useOwnEntry();
  return (
    <ContactStep
      title={postingTitle(c.advertiser)}
      wizard={c}
      send={() => void c.submit(nav, page)}
    />
  );
});
