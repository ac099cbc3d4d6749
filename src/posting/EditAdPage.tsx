/*
 * Draws the first step of editing an ad and decides when the second may open. What it shows is
 * read from the shared `EditAdController`, so a finished load, a picked picture or a saved region
 * redraws it, while the field errors are local state. Picks and removals go back to the
 * controller, which owns both picture lists. The region is not checked here: a missing city is
 * refused when `update` runs on the last step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { Common } from '../common/Common';
import { AdKind } from '../records';
import { EditAdRegionPage } from '../places/screens';
import { EditAdController } from './EditAdController';
import { EditAdPage2 } from './screens';
import { EDIT_TEXTS as T } from './editTexts';
import { choosePictures } from './form/choosePictures';
import { Gap, Separator } from './form/formStyles';
import { fileKey, LocalPictureTile, PictureBlock, StoredPictureTile } from './form/PictureTiles';
import { RegionRow } from './form/RegionRow';
import { wholeNumber } from './form/textChecks';
import {
  TitleDescriptionFields,
  titleDescriptionErrors,
  type TitleDescriptionErrors,
} from './form/TitleDescriptionFields';
import { WizardButton, WizardFrame } from './form/WizardFrame';

/** The stored and new pictures of an offer; the add tile picks more up to the ad's limit. */
const Pictures = observer(function Pictures({ c }: { c: EditAdController }) {
  const pick = async () => {
    // Without a readable limit the tap does nothing, since the room left could not be worked out.
    const allowed = wholeNumber(c.ad.allowedNumberOfPhotos);
    if (allowed === undefined) return;
    const stored = c.storedImages.length;
    if (stored >= allowed) {
      Common.showMessage(T.picturesFull);
      return;
    }
    // Stored pictures use up the limit first: with 5 allowed and 3 stored, the chooser gets 2 as
    // the cap for new ones. `setNewPhotos` replaces the whole list, so the result must hold the
    // earlier picks too; no result leaves the list as it was.
    const files = await choosePictures(allowed - stored, c.newPhotos);
    if (files) c.setNewPhotos(files);
  };
  return (
    <PictureBlock onAdd={() => void pick()}>
      {c.imageGrid.map((tile) =>
        tile.kind === 'stored' ? (
          <StoredPictureTile
            key={`s${tile.image.id}`}
            url={tile.image.url}
            onRemove={() => void c.removeImage(tile)}
          />
        ) : (
          <LocalPictureTile
            key={`n${fileKey(tile.file)}`}
            file={tile.file}
            onRemove={() => void c.removeImage(tile)}
          />
        ),
      )}
    </PictureBlock>
  );
});

/**
 * The first edit step: the ad's pictures (offers only), title, description and region. Shows
 * the loader until the ad is in, and a retry when it could not be loaded.
 */
export const EditAdPage = observer(function EditAdPage() {
  const c = useController(EditAdController);
  const nav = useNavigator();
  const [errors, setErrors] = useState<TitleDescriptionErrors>({});

  const openRegion = () => {
    // Runs before the push, so the region screen starts from the saved region.
    c.prefillRegion();
    void nav.push(<EditAdRegionPage />);
  };

  const next = () => {
    const found = titleDescriptionErrors(
      c.titleController,
      c.descriptionController,
      T.descriptionShort,
    );
    // Set even when nothing is wrong, which clears the messages of an earlier press. The test
    // below reads `found`, because `errors` keeps its old value until the next render.
    setErrors(found);
    if (!found.title && !found.description) void nav.push(<EditAdPage2 />);
  };

  return (
    <WizardFrame
      title={T.title}
      loading={c.loading}
      failed={c.loadFailed}
      failure={c.loadFailure}
      onRetry={() => void c.loadAd(c.adId)}
    >
      {c.ad.advertiser !== AdKind.applicant && (
        <>
          <Gap vh={3} />
          <Pictures c={c} />
        </>
      )}
      <Gap vh={3} />
      <TitleDescriptionFields
        title={c.titleController}
        description={c.descriptionController}
        errors={errors}
        headingGap={3}
      />
      <Gap vh={3} />
      <Separator />
      <RegionRow label={T.region} slot={c.region.editedAd} onTap={openRegion} />
      <Separator />
      <Separator />
      <Gap vh={3} />
      <WizardButton label={T.next} onTap={next} />
    </WizardFrame>
  );
});
