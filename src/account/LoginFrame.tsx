/*
 * Lays out a login step as a title bar over a form that fills the remaining height and scrolls
 * when its content is taller. The caller supplies the texts, the field and the submit handler. The
 * field is rendered inside the form, so Enter and the button take the same path through `submit`.
 * The frame neither validates nor keeps state.
 */
import { PrimaryButton } from '../common/PrimaryButton';
import type { FormEvent, ReactNode } from 'react';
import { fontFamily } from '../app/theme';
import { TitleBar } from '../common/TitleBar';

export interface LoginFrameProps {
  heading: string;
  explanation: string;
  buttonLabel: string;
  /** Runs when the button is pressed (or the field's Enter key). */
  onSubmit: () => void;
  /**
   * Passed on to the button alone; the field stays editable.
   */
  disabled?: boolean;
  /** The one text field of the page. */
  children: ReactNode;
}

/** The frame both login pages share: heading, explanation, the field, the button at the bottom. */
export function LoginFrame({
  heading,
  explanation,
  buttonLabel,
  onSubmit,
  disabled,
  children,
}: LoginFrameProps) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    onSubmit();
  };
  // `noValidate` turns off the browser's own checks, leaving error texts to the page. The growing
  // spacer before the button pushes it to the bottom, with at least 24 pixels between.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="ورود به حساب کاربری" showBack />
      <form
        noValidate
        onSubmit={submit}
        dir="rtl"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: '0 16px 24px',
          overflow: 'auto',
          fontFamily,
        }}
      >
        <div style={{ height: '3vh', flex: '0 0 auto' }} />
        <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: '#000', textAlign: 'start' }}>
          {heading}
        </h2>
        <div style={{ height: '2vh', flex: '0 0 auto' }} />
        <p style={{ margin: 0, fontSize: 13, color: '#000', textAlign: 'start', lineHeight: 1.8 }}>
          {explanation}
        </p>
        <div style={{ height: '5vh', flex: '0 0 auto' }} />
        {children}
        <div style={{ flex: 1, minHeight: 24 }} />
        <PrimaryButton
          type="submit"
          disabled={disabled}
          sx={{
            alignSelf: 'center',
            minWidth: '40vw',
            fontSize: 16,
          }}
        >
          {buttonLabel}
        </PrimaryButton>
      </form>
    </div>
  );
}
