/*
 * Draws the closing step for both adding and editing an agency, with a form object supplying the
 * differences in titles, hints and limits. The fields are bound to controllers owned by the
 * wizard, so nothing typed is kept in this component. The button calls the wizard's finish method,
 * which leads to submit for a new agency and to update for an existing one. The observer wrapper
 * redraws the step when the loading flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/context';
import { LoadingView } from '../../common/LoadingView';
import { ADD_FORM, EDIT_FORM, useShopWizard, type ShopForm } from './forms';
import { dropFocus } from '../../common/dropFocus';
import { Divider, Gap, Label, NextButton, StepField, StepForm, StepScreen } from './stepParts';

export const CONTACT_TEXTS = {
  website: 'آدرس وب سایت ',
  phone: 'شماره تلفن',
  prePhone: 'پیش شماره',
  send: 'ثبت اطلاعات',
};

/**
 * Web site, phone and area prefix, and "ثبت اطلاعات", which sends the whole agency. While it
 * is being sent only the loader shows, so it cannot be sent twice.
 */
const ContactStep = observer(function ContactStep({ form }: { form: ShopForm }) {
  const nav = useNavigator();
  const wizard = useShopWizard(form);

  const send = () => {
    if (form.kind === 'add') dropFocus();
    // The promise is deliberately not awaited, because progress reaches this step through
    // wizard.loading. For an agency that has not loaded, finish resolves without sending.
    void wizard.finish(nav);
  };

  // This early return must stay below both hooks, since React needs them called in the same order
  // on each render. Typed texts outlast the unmounted form because the wizard's controllers hold
  // them.
  if (wizard.loading)
    return (
      <StepScreen title={form.contactTitle}>
        <LoadingView />
      </StepScreen>
    );
  return (
    <StepScreen title={form.contactTitle}>
      <StepForm>
        <Gap />
        <Label>{CONTACT_TEXTS.website}</Label>
        <Gap />
        <StepField
          field={wizard.websiteController}
          hint={form.websiteHint}
          enterKey={form.websiteNext ? 'next' : undefined}
        />
        <Gap />
        <Divider />
        <Gap />
        <Label>{CONTACT_TEXTS.phone}</Label>
        <Gap />
        <div style={{ display: 'flex', gap: 15 }}>
          <div style={{ flex: 2 }}>
            <StepField
              field={wizard.phoneController}
              hint={CONTACT_TEXTS.phone}
              numeric
              maxLength={form.phoneMaxLength}
              enterKey="next"
            />
          </div>
          <div style={{ flex: 1 }}>
            <StepField
              field={wizard.prePhoneNumberController}
              hint={CONTACT_TEXTS.prePhone}
              numeric
              maxLength={4}
              enterKey="done"
            />
          </div>
        </div>
        <Gap />
        <Divider />
        <Gap />
      </StepForm>
      <div style={{ padding: '0 10px 10px' }}>
        <NextButton onClick={send} disabled={wizard.loading}>
          {CONTACT_TEXTS.send}
        </NextButton>
      </div>
    </StepScreen>
  );
});

export const AddShopContactPage = () => <ContactStep form={ADD_FORM} />;
export const EditShopContactPage = () => <ContactStep form={EDIT_FORM} />;
