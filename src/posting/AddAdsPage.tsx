/*
 * Collects an ad's pictures, title, description and region, then opens the next step once the
 * texts and the city are in order. The values live in the shared `AddAdController`, so they
 * outlast this page, while the text errors are local state worked out on each confirm. The frame
 * gets the controller's loading and failure state, and its retry loads the form again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { AdKind, postingTitle } from '../records';
import { AdRegionPage } from '../places/screens';
import { AddAdController } from './AddAdController';
import { AddAdsPage2 } from './screens';
import { choosePictures } from './form/choosePictures';
import { Gap, Separator } from './form/formStyles';
import { fileKey, LocalPictureTile, PictureBlock } from './form/PictureTiles';
import { RegionRow } from './form/RegionRow';
import {
  TitleDescriptionFields,
  titleDescriptionErrors,
  type TitleDescriptionErrors,
} from './form/TitleDescriptionFields';
import { WizardButton, WizardFrame } from './form/WizardFrame';
import { isChosen } from '../places/RegionSlot';
import { POSTING_TEXTS as T } from './postingTexts';

/** The pictures of an offer; a request has none. */
const Pictures = observer(function Pictures({ c }: { c: AddAdController }) {
  const pick = async () => {
    // The current pictures go in along with the limit because `setPhotos` replaces the whole list.
    // With no result the held pictures stay as they are.
    const files = await choosePictures(c.allowedPhotos, c.photos);
    if (files) c.setPhotos(files);
  };
  return (
    <PictureBlock onAdd={() => void pick()}>
      {c.photos.map((file) => (
        <LocalPictureTile key={fileKey(file)} file={file} onRemove={() => c.removePhoto(file)} />
      ))}
    </PictureBlock>
  );
});

/**
 * The first page of the add-ad wizard: pictures (offers only), title, description and region.
 * The fields are checked when "تایید" is pressed; the region row's red line follows the saved
 * region from then on.
 */
export const AddAdsPage = observer(function AddAdsPage() {
  const c = useController(AddAdController);
  const nav = useNavigator();
  const [errors, setErrors] = useState<TitleDescriptionErrors>({});
  const slot = c.region.newAd;

  const openRegion = () => {
    // Must run before the push, so the region screen starts from the saved region and not from
    // leftover pending values.
    c.prefillRegion();
    void nav.push(<AdRegionPage />);
  };

  const confirm = () => {
    // Turns on the region row's red line even when the texts are what stops the user.
    c.submitPage1();
    const next = titleDescriptionErrors(
      c.titleController,
      c.descriptionController,
      T.descriptionShort,
    );
    setErrors(next);
    // Tests `next`, since `errors` still holds the previous render's value here. With good texts
    // but no saved city, nothing is pushed and only the region row complains.
    if (next.title || next.description || !isChosen(slot.savedCity)) return;
    void nav.push(<AddAdsPage2 />, { name: '/addAdsPage2' });
  };

  return (
    <WizardFrame
      title={postingTitle(c.advertiser)}
      loading={c.loading}
      failed={c.formFailed}
      failure={c.formFailure}
      onRetry={() => void c.loadForm()}
    >
      {c.advertiser !== AdKind.applicant && <Pictures c={c} />}
      <Gap vh={3} />
      <TitleDescriptionFields
        title={c.titleController}
        description={c.descriptionController}
        errors={errors}
        headingGap={2}
      />
      <Gap vh={3} />
      <Separator />
      <RegionRow
        label={T.region}
        slot={slot}
        onTap={openRegion}
        missingText={c.page1Submitted ? T.regionMissing : undefined}
      />
      <Separator />
      <Gap vh={3} />
      <WizardButton label={T.confirm} onTap={confirm} />
    </WizardFrame>
  );
});
