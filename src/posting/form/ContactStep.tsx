import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { colors, fontFamily } from '../../app/theme';
import type { TextFieldController } from '../../common/TextFieldController';
import { FieldHeading, FORM_TEXTS, Gap, Separator } from './formStyles';
import { FormTextField } from './FormTextField';
import { WizardButton, WizardFrame } from './WizardFrame';

export const CONTACT_TEXTS = {
  mobileHeading: 'شماره همراه ',
  mobileHint: 'شماره همراه',
  mobileMissing: 'شماره همراه را وارد کنید',
  chat: ' چت فعال شود',
};

/** The mobile check: blanks only count as empty; nothing else is checked. */
export function validateMobile(text: string): string | undefined {
  return text.trim() === '' ? CONTACT_TEXTS.mobileMissing : undefined;
}

/** What the last step reads and writes of its wizard's controller. */
export interface ContactWizard {
  readonly mobileController: TextFieldController;
  readonly hasChat: boolean;
  setHasChat(on: boolean): void;
  /** The ad is on its way to the server: the step shows the loader, so it is sent once. */
  readonly sending: boolean;
}

/**
 * The last step of both wizards: the mobile to publish and the chat switch. "تایید" checks the
 * mobile, then `send`s the ad. The add form's button runs across the bottom; with `sevenths`
 * (the edit form) the body takes six sevenths and the button stands at the bottom of the last.
 */
export const ContactStep = observer(function ContactStep({
  title,
  wizard,
  send,
  sevenths = false,
}: {
  title: string;
  wizard: ContactWizard;
  send: () => void;
  sevenths?: boolean;
}) {
  const [mobileError, setMobileError] = useState<string>();
  const confirm = () => {
    const error = validateMobile(wizard.mobileController.text);
    setMobileError(error);
    if (!error) send();
  };
  return (
    <WizardFrame
      title={title}
      loading={wizard.sending}
      sevenths={sevenths}
      footer={
        <WizardButton
          label={FORM_TEXTS.confirm}
          onTap={confirm}
          look={sevenths ? 'inset' : 'bar'}
        />
      }
    >
      <Gap vh={3} />
      <FieldHeading>{CONTACT_TEXTS.mobileHeading}</FieldHeading>
      <Gap vh={3} />
      <FormTextField
        field={wizard.mobileController}
        hint={CONTACT_TEXTS.mobileHint}
        numeric
        error={mobileError}
      />
      <Gap vh={3} />
      <Separator />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '1vh 0',
          fontFamily,
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        <span>{CONTACT_TEXTS.chat}</span>
        <Switch
          checked={wizard.hasChat}
          onChange={(e) => wizard.setHasChat(e.target.checked)}
          slotProps={{ input: { 'aria-label': CONTACT_TEXTS.chat.trim() } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: colors.darkBlue },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: colors.darkBlue },
          }}
        />
      </label>
      <Separator />
      <Gap vh={3} />
    </WizardFrame>
  );
});
