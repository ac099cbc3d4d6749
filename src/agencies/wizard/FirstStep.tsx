import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../app/navigation/context';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { FileImage } from '../../common/FileImage';
import { LoadingView } from '../../common/LoadingView';
import { NetImage } from '../../common/NetImage';
import { EditShopController } from './EditShopController';
import { ADD_FORM, EDIT_FORM, useShopWizard, type ShopForm } from './forms';
import { AddShopRegionPage, EditShopRegionPage } from './RegionStep';
import type { ShopWizard } from './ShopWizard';
import { dropFocus } from '../../common/dropFocus';
import {
  Divider,
  Gap,
  Label,
  NextButton,
  pickOnePicture,
  PictureRow,
  StepField,
  StepForm,
  StepScreen,
} from './stepParts';

export const FIRST_STEP_TEXTS = {
  logo: 'آپلود لوگو',
  description: 'توضیحات ',
  descriptionHint: 'توضیحات',
  nameMissing: 'نام را وارد کنید',
};

/** A name of blanks only is refused; any other name passes as typed. */
export function validateShopName(text: string): string | undefined {
  return text.trim() === '' ? FIRST_STEP_TEXTS.nameMissing : undefined;
}

/** The picked logo, else (edit) the stored one, else nothing. */
function logoPreview(wizard: ShopWizard) {
  if (wizard.logoFile) return <FileImage file={wizard.logoFile} alt={FIRST_STEP_TEXTS.logo} />;
  if (wizard instanceof EditShopController && wizard.logoUrl !== '')
    return <NetImage src={wizard.logoUrl} alt={FIRST_STEP_TEXTS.logo} style={{ height: '100%' }} />;
  return undefined;
}

/** Logo, name and description: the first step of both agency wizards. */
const FirstStep = observer(function FirstStep({
  form,
  shopId,
}: {
  form: ShopForm;
  shopId?: number;
}) {
  const nav = useNavigator();
  const wizard = useShopWizard(form, shopId);
  const [nameError, setNameError] = useState<string | undefined>();

  const next = () => {
    const error = validateShopName(wizard.titleController.text);
    setNameError(error);
    if (error) return;
    // The edit form closes the keyboard before the next step; the add form leaves it open.
    if (form.kind === 'edit') dropFocus();
    void nav.push(form.kind === 'add' ? <AddShopRegionPage /> : <EditShopRegionPage />);
  };

  const edit = wizard instanceof EditShopController ? wizard : undefined;
  let body;
  if (wizard.loading)
    // The edit form loads under its title bar: the box keeps the loader out of the bar.
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, contain: 'layout paint' }}>
        <LoadingView />
      </div>
    );
  else if (edit?.loadState === 'failed') body = <ErrorRetryView onRetry={() => void edit.load()} />;
  else
    body = (
      <StepForm>
        <Gap px={15} />
        <Label>{FIRST_STEP_TEXTS.logo}</Label>
        <Gap px={10} />
        <PictureRow
          name={FIRST_STEP_TEXTS.logo}
          onPick={() => pickOnePicture((file) => wizard.setLogo(file))}
          preview={logoPreview(wizard)}
        />
        <Gap />
        {form.dividerAfterLogo && <Divider />}
        <Gap />
        <Label>{form.nameLabel}</Label>
        <Gap />
        <StepField
          field={wizard.titleController}
          hint={form.nameLabel}
          enterKey="next"
          error={nameError}
        />
        <Gap />
        <Divider />
        <Gap />
        <Label>{FIRST_STEP_TEXTS.description}</Label>
        <Gap />
        <StepField
          field={wizard.descriptionController}
          hint={FIRST_STEP_TEXTS.descriptionHint}
          enterKey="done"
          maxRows={3}
        />
        <Gap />
        <Divider />
        <Gap />
        <NextButton onClick={next} />
        <Gap />
      </StepForm>
    );
  return <StepScreen title={form.firstTitle}>{body}</StepScreen>;
});

/** "/addShop": registers the add-agency controller for the route's lifetime. */
export const AddShopPage = () => <FirstStep form={ADD_FORM} />;

/** "/editShop" (the agency id): registers the edit-agency controller, which loads the agency. */
export const EditShopPage = ({ shopId }: { shopId: number }) => (
  <FirstStep form={EDIT_FORM} shopId={shopId} />
);
