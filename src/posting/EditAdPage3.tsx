import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { EditAdController } from './EditAdController';
import { EDIT_TEXTS as T } from './editTexts';
import { ContactStep } from './form/ContactStep';

/**
 * The last edit step: the mobile and the chat switch. "تایید" sends the edit; the step shows the
 * loader until the reply is handled.
 */
export const EditAdPage3 = observer(function EditAdPage3() {
  const c = useController(EditAdController);
  const nav = useNavigator();
  return (
    <ContactStep title={T.title} wizard={c} send={() => void c.update(nav, c.ad.id)} sevenths />
  );
});
