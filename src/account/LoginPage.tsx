/*
 * Collects the mobile number, validates it on submit and opens the code page once the server has
 * accepted it. The number lives in the shared `LoginController`, where the code page can reach it,
 * while the validation error is local to this page. Failed requests are reported by the
 * controller, so nothing is handled here.
 */
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { Common } from '../common/Common';
import { LoginController } from './LoginController';
import { LoginFrame } from './LoginFrame';
import { MOBILE_MAX_LENGTH, validateMobile } from './loginValidation';
import { VerifyCodePage } from './VerifyCodePage';

/** First login step: the mobile number that the code is sent to. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const nav = useNavigator();
  const [error, setError] = useState<string>();
  const decoration = Common.inputDecoration('09123456789');

  const submit = () => {
    const problem = validateMobile(controller.mobileField);
    // Also clears an older error, since `problem` is undefined for a valid number.
    setError(problem);
    if (problem === undefined)
      void controller.sendCode().then((sent) => {
        // False means a failure or a second tap; in both cases the page stays.
        if (sent) void nav.push(<VerifyCodePage />);
      });
  };

  return (
    <LoginFrame
      heading=" شماره موبایل خود را وارد کنید"
      explanation=" برای استفاده از امکانات برنامه، شماره موبایل خود را وارد کنید. کد تایید به این شماره پیامک خواهد شد. "
      buttonLabel="تایید"
      onSubmit={submit}
      disabled={controller.busy}
    >
      <TextField
        {...decoration}
        value={controller.mobileField}
        onChange={(event) => {
          controller.setMobile(event.target.value);
          // The error goes at the first edit, and the number is not checked again until the next
          // submit.
          if (error !== undefined) setError(undefined);
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: {
            maxLength: MOBILE_MAX_LENGTH,
            inputMode: 'numeric',
            autoComplete: 'tel',
            'aria-label': 'شماره موبایل',
            style: { textAlign: 'center', fontSize: 14, color: '#000' },
          },
        }}
      />
    </LoginFrame>
  );
});
