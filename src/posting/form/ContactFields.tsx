/*
 * Draws the mobile field and the chat switch and keeps no state of its own: the number lives in
 * the controller passed in, while the error and the switch position arrive as props. The result of
 * `validateMobile` fits `mobileError` directly, undefined meaning that no error is shown.
 */
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { colors, fontFamily } from '../../app/theme';
import type { TextFieldController } from '../../common/TextFieldController';
import { FieldHeading, Gap, Separator } from './formStyles';
import { FormTextField } from './FormTextField';

/**
 * The chat label starts with a blank for display; it is trimmed where it becomes the switch's
 * accessible name.
 */
export const CONTACT_TEXTS = {
  mobileHeading: 'شماره همراه ',
  mobileHint: 'شماره همراه',
  mobileMissing: 'شماره همراه را وارد کنید',
  chat: ' چت فعال شود',
};

/** The mobile check: blanks only count as empty; nothing else is checked. */
export function validateMobile(text: string): string | undefined {
  // "   " gives the message, while "12ab" passes.
  return text.trim() === '' ? CONTACT_TEXTS.mobileMissing : undefined;
}

/** The last step of both wizards: the mobile to publish and the chat switch. */
export const ContactFields = observer(function ContactFields({
  mobile,
  mobileError,
  hasChat,
  onChat,
}: {
  mobile: TextFieldController;
  mobileError?: string;
  /**
   * The switch is controlled: it moves only when the owner answers `onChat` by passing a new value
   * here.
   */
  hasChat: boolean;
  onChat: (on: boolean) => void;
}) {
  return (
    <>
      <Gap vh={3} />
      <FieldHeading>{CONTACT_TEXTS.mobileHeading}</FieldHeading>
      <Gap vh={3} />
      <FormTextField field={mobile} hint={CONTACT_TEXTS.mobileHint} numeric error={mobileError} />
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
          checked={hasChat}
          onChange={(e) => onChat(e.target.checked)}
          slotProps={{ input: { 'aria-label': CONTACT_TEXTS.chat.trim() } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: colors.darkBlue },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: colors.darkBlue },
          }}
        />
      </label>
      <Separator />
      <Gap vh={3} />
    </>
  );
});
