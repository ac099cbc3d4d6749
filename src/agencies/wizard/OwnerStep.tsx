/*
 * Collects the owner's details in one component shared by the add and edit wizards. The text
 * fields write to controllers on the wizard, and a picked card picture goes to it through
 * setNationalCard, so later steps find everything on the same object. The preview is worked out
 * again on each render from what the wizard holds. The next button checks nothing and pushes the
 * photos page that matches the form kind.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/context';
import { FileImage } from '../../common/FileImage';
import { PrivateImage } from '../../common/PrivateImage';
import { EditShopController } from './EditShopController';
import { ADD_FORM, EDIT_FORM, useShopWizard, type ShopForm } from './forms';
import { AddShopPhotosPage, EditShopPhotosPage } from './PhotosStep';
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

export const OWNER_TEXTS = {
  ownerName: 'نام مالک',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  cardPicture: 'تصویر کد ملی',
};

/** The picked card picture, else (edit) the stored one, fetched behind the login. */
function cardPreview(wizard: ShopWizard) {
  // The picked file is tested first, so a replacement shows at once even while the stored
  // picture's address is still set.
  if (wizard.nationalCardFile)
    return <FileImage file={wizard.nationalCardFile} alt={OWNER_TEXTS.cardPicture} />;
  // The instanceof test narrows the type, as the stored address exists only on the edit
  // controller. An empty string there means the agency has no stored card picture.
  if (wizard instanceof EditShopController && wizard.nationalCardUrl !== '')
    return (
      <PrivateImage
        src={wizard.nationalCardUrl}
        alt={OWNER_TEXTS.cardPicture}
        style={{ height: '100%' }}
      />
    );
  return undefined;
}

/** The owner's names, national code and card picture; nothing here is required. */
const OwnerStep = observer(function OwnerStep({ form }: { form: ShopForm }) {
  const nav = useNavigator();
  // No agency id is passed here, unlike in the first step, which receives it from the route.
  const wizard = useShopWizard(form);

  const next = () => {
    // The add form closes the keyboard before the next step; the edit form leaves it open.
    if (form.kind === 'add') dropFocus();
    // The page is chosen by form kind because each page component is tied to one form; a mismatch
    // would continue the other wizard.
    void nav.push(form.kind === 'add' ? <AddShopPhotosPage /> : <EditShopPhotosPage />);
  };

  return (
    <StepScreen title={form.personalTitle}>
      <StepForm>
        <Gap />
        <Label>{OWNER_TEXTS.ownerName}</Label>
        <Gap vh={2} />
        <StepField
          field={wizard.firstNameController}
          hint={OWNER_TEXTS.firstName}
          enterKey="next"
        />
        <Gap vh={2} />
        <StepField field={wizard.lastNameController} hint={OWNER_TEXTS.lastName} enterKey="next" />
        <Gap />
        <Divider />
        <Gap />
        <Label>{OWNER_TEXTS.nationalCode}</Label>
        <Gap vh={2} />
        <StepField
          field={wizard.nationalCodeController}
          hint={OWNER_TEXTS.nationalCode}
          numeric
          maxLength={10}
          enterKey="done"
        />
        <Gap />
        <Divider />
        <Gap />
        <Label>{OWNER_TEXTS.cardPicture}</Label>
        <Gap vh={2} />
        <PictureRow
          name={OWNER_TEXTS.cardPicture}
          onPick={() => pickOnePicture((file) => wizard.setNationalCard(file))}
          preview={cardPreview(wizard)}
        />
        <Gap />
        <NextButton onClick={next} />
        <Gap />
      </StepForm>
    </StepScreen>
  );
});

/**
 * These wrappers fix the form, so the preceding step can push a page without passing props.
 */
export const AddShopOwnerPage = () => <OwnerStep form={ADD_FORM} />;
export const EditShopOwnerPage = () => <OwnerStep form={EDIT_FORM} />;
