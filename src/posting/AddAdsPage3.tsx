import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { postingTitle } from '../records';
import { AddAdController } from './AddAdController';
import { ContactFields, validateMobile } from './form/ContactFields';
import { WizardButton, WizardFrame } from './form/WizardFrame';
import { POSTING_TEXTS as T } from './postingTexts';

/**
 * The last page of the add-ad wizard: the mobile to publish and the chat switch. "تایید" sends
 * the ad; the page shows the loader until the reply is handled, so it is sent once.
 */
export const AddAdsPage3 = observer(function AddAdsPage3() {
  const c = useController(AddAdController);
  const nav = useNavigator();
  const [mobileError, setMobileError] = useState<string>();

  const confirm = () => {
    const error = validateMobile(c.mobileController.text);
    setMobileError(error);
    if (!error) void c.submit(nav);
  };

  return (
    <WizardFrame
      title={postingTitle(c.advertiser)}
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
