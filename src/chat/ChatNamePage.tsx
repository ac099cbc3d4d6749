/*
 * Asks for a chat name and has the ad's chat controller save it. The typed text lives in the
 * controller, so it is still there when the form returns after the loader has taken its place; the
 * page itself holds only the verdict of the last check. Submitting the form runs that check, and
 * only a name that passes is sent on.
 */
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useOwnEntry } from '../app/navigation/context';
import { fontFamily } from '../app/theme';
import { bodyStyle, pageStyle } from '../browse/pageLayout';
import { Common } from '../common/Common';
import { LoadingView } from '../common/LoadingView';
import { PrimaryButton } from '../common/PrimaryButton';
import { TitleBar } from '../common/TitleBar';
import type { AdChatController } from './AdChatController';
import { validateChatName } from './chatNameValidation';

/** Asks once for the name the user chats under, on the detail page's chat controller. */
export const ChatNamePage = observer(function ChatNamePage({
  controller,
}: {
  controller: AdChatController;
}) {
  const nav = useNavigator();
  // Read during render because hooks can't be called inside confirm, which picks the value up from
  // here.
  const page = useOwnEntry();
  // The check runs on "تایید" only; its verdict stays until the next "تایید".
  const [error, setError] = useState<string | undefined>(undefined);
  // Spread first on the field, so a prop named again after it replaces the decoration's value
  // whole, without merging.
  const decoration = Common.inputDecoration('نام');

  const confirm = () => {
    const verdict = validateChatName(controller.nameField);
    // Set before the branch on purpose: a passing name yields undefined, which also clears the
    // message left by an earlier failed check.
    setError(verdict);
    if (verdict === undefined) void controller.saveChatName(nav, page);
  };

  return (
    <div style={pageStyle}>
      <TitleBar title="چت" showBack />
      <div style={bodyStyle}>
        {controller.loading ? (
          <LoadingView />
        ) : (
          <form
            dir="rtl"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the document,
              // dropping the app's state.
              event.preventDefault();
              confirm();
            }}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 12px' }}
          >
            <div style={{ height: '3vh', flex: '0 0 auto' }} />
            <p
              style={{
                margin: 0,
                fontFamily,
                fontSize: 14,
                lineHeight: 2,
                color: '#000',
                textAlign: 'start',
              }}
            >
              لطفا برای چت کردن با دیگران نامی را برای خود انتخاب کنید.
            </p>
            <div style={{ height: '5vh', flex: '0 0 auto' }} />
            <TextField
              {...decoration}
              value={controller.nameField}
              onChange={(event) => controller.setNameField(event.target.value)}
              onKeyDown={(event) => {
                // The keyboard's "done" closes it; the name is sent by "تایید".
                if (event.key !== 'Enter') return;
                // Enter in a field of a form with a submit button would submit it; stopping that
                // here keeps confirm from running.
                event.preventDefault();
                // Taking the focus away is what closes the on-screen keyboard.
                (event.target as HTMLElement).blur();
              }}
              error={error !== undefined}
              helperText={error}
              slotProps={{
                htmlInput: {
                  'aria-label': 'نام',
                  enterKeyHint: 'done',
                  style: { color: '#000', fontSize: 14, textAlign: 'start' },
                },
              }}
            />
            <div style={{ flex: 1 }} />
            <PrimaryButton
              type="submit"
              sx={{ height: '8vh', my: '10px', fontSize: 15, alignSelf: 'stretch' }}
            >
              تایید
            </PrimaryButton>
          </form>
        )}
      </div>
    </div>
  );
});
