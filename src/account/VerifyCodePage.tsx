/*
 * Shows the form for the SMS code and sends the code once it passes a local check. The typed code,
 * the mobile number and the busy flag live in the controller, while the validation text is local
 * to the page. A submit validates first and hands over to the controller, along with this page's
 * navigator, only when no problem was found.
 */
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { Common } from '../common/Common';
import { LoginController } from './LoginController';
import { LoginFrame } from './LoginFrame';
import { CODE_MAX_LENGTH, validateCode } from './loginValidation';

/** Second login step: the code received by SMS for the number typed before. */
export const VerifyCodePage = observer(function VerifyCodePage() {
  // Normally the login page's controller; a fresh one only when this page is opened on its own.
  const controller = useController(LoginController);
  const nav = useNavigator();
  // Undefined means no problem; the same value drives the field's error look and its helper text.
  const [error, setError] = useState<string>();
  const decoration = Common.inputDecoration('XXXX');

  const submit = () => {
    const problem = validateCode(controller.codeField);
    // Set even when the check passes, so that a message from an earlier attempt goes away.
    setError(problem);
    if (problem === undefined) void controller.verifyCode(nav);
  };

  return (
    <LoginFrame
      heading=" کد دریافتی را وارد کنید"
      explanation={
        ' کد تایید به شماره ' +
        Common.toPersianDigits(controller.mobileField) +
        ' ارسال شده است، لطفا کد را وارد نمایید.'
      }
      buttonLabel="ورود"
      onSubmit={submit}
      disabled={controller.busy}
    >
      <TextField
        {...decoration}
        value={controller.codeField}
        onChange={(event) => {
          controller.setCode(event.target.value);
          // Typing removes the message at once, and the next check waits for the next submit.
          if (error !== undefined) setError(undefined);
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: {
            maxLength: CODE_MAX_LENGTH,
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-label': 'کد تایید',
            style: {
              textAlign: 'center',
              fontSize: 15,
              color: '#000',
              height: '9vh',
              boxSizing: 'border-box',
            },
          },
        }}
      />
    </LoginFrame>
  );
});
