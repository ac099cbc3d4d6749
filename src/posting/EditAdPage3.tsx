import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { EditAdController } from './EditAdController';
import { EDIT_TEXTS as T } from './editTexts';
import { ContactFields, validateMobile } from './form/ContactFields';
import { WizardButton, WizardFrame } from './form/WizardFrame';

/**
 * The last edit step: the mobile and the chat switch. "تایید" sends the edit; the step shows the
 * loader until the reply is handled.
 */
export const EditAdPage3 = observer(function EditAdPage3() {
  const c = useController(EditAdController);
  const nav = useNavigator();
  const [mobileError, setMobileError] = useState<string>();

  const confirm = () => {
    const error = validateMobile(c.mobileController.text);
    setMobileError(error);
    if (!error) void c.update(nav, c.ad.id);
  };

  return (
    <WizardFrame
      title={T.title}
      loading={c.sending}
      footer={<WizardButton label={T.confirm} onTap={confirm} />}
    >
      <ContactFields
        mobile={c.mobileController}
        mobileError={mobileError}
        hasChat={c.hasChat}
        onChat={(on) => c.setHasChat(on)}
      />
    </WizardFrame>
  );
});
