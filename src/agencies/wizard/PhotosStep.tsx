/*
 * Draws the wizard step that collects the picture of the owner holding the card and the agency's
 * photos, for the add and the edit form alike. Every pick is written into the wizard's controller
 * and the observer redraws the preview and the grid from there, so the page holds no state of its
 * own and loses nothing when it is left. Pictures already on the server are known to the edit
 * controller alone, which is why the helpers narrow with `instanceof` before reading them. Going
 * on to the contact page checks nothing.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/context';
import { FileImage } from '../../common/FileImage';
import { PICTURE_LOADING_LABEL, Spinner } from '../../common/Spinner';
import { ThumbnailImage } from '../../common/ThumbnailImage';
import { NetImage } from '../../common/NetImage';
import { PrivateImage } from '../../common/PrivateImage';
import { pickPictures } from '../../platform/picturePicker';
import sample from '../../../assets/images/image_confirmation.jpg';
import { AddShopContactPage, EditShopContactPage } from './ContactStep';
import { EditShopController } from './EditShopController';
import { ADD_FORM, EDIT_FORM, useShopWizard, type ShopForm } from './forms';
import { PhotoGrid, type GridCell } from './PhotoGrid';
import type { ShopWizard } from './ShopWizard';
import {
  Divider,
  Gap,
  Label,
  NextButton,
  pickOnePicture,
  PictureRow,
  StepForm,
  StepScreen,
  tellRefused,
} from './stepParts';

/** New photos a pick may hold (the edit wizard's stored photos do not count). */
export const MAX_NEW_PHOTOS = 10;

export const PHOTOS_TEXTS = {
  cardWithOwner: 'تصویر شخصی با کارت ملی',
  photos: 'عکس های املاک',
  sample: 'نمونه تصویر شخصی با کارت ملی',
};

/**
 * React keys for picked files go by object identity, since two files may share a name. The map is
 * weak, so a file dropped from the wizard can still be garbage collected.
 */
const fileKeys = new WeakMap<File, number>();
/**
 * Counts on for the life of the module, so a number is not handed out twice, even across two runs
 * of the wizard.
 */
let lastKey = 0;
function keyOf(file: File): string {
  let key = fileKeys.get(file);
  // The number is given on first sight and reused on later renders: the first file drawn stays
  // `file-1` even when photos before or after it are removed, so its tile is not remounted.
  if (key === undefined) fileKeys.set(file, (key = ++lastKey));
  return `file-${key}`;
}

const fill = { height: '100%' };

/**
 * A file picked in this wizard wins over the stored picture. With neither, the result is undefined
 * and `PictureRow` leaves the preview box out.
 */
function cardWithOwnerPreview(wizard: ShopWizard) {
  if (wizard.cardWithOwnerFile)
    return <FileImage file={wizard.cardWithOwnerFile} alt={PHOTOS_TEXTS.cardWithOwner} />;
  // An empty address counts as no stored picture.
  if (wizard instanceof EditShopController && wizard.cardWithOwnerUrl !== '')
    return (
      <PrivateImage src={wizard.cardWithOwnerUrl} alt={PHOTOS_TEXTS.cardWithOwner} style={fill} />
    );
  return undefined;
}

const thumbnailSpinner = <Spinner size={50} label={PICTURE_LOADING_LABEL} />;

/** Add form: the picked photos. Edit form: the stored photos first, then the new ones. */
function gridCells(wizard: ShopWizard): GridCell[] {
  if (!(wizard instanceof EditShopController))
    return wizard.photos.map((file) => ({
      key: keyOf(file),
      // Drawn from a 300 × 300 thumbnail with a 50 × 50 ring until it is ready, never from
      // the whole file (camera photos of several megabytes each).
      picture: <ThumbnailImage file={file} spinner={thumbnailSpinner} />,
      // Nothing has been uploaded yet, so removing only takes the file out of the controller's
      // list.
      onRemove: () => wizard.removePhoto(file),
    }));
  // The `stored-` and `file-` prefixes keep the two key series apart: stored image 1 and the first
  // picked file would otherwise share the key 1.
  return wizard.gridImages.map((tile) =>
    tile.kind === 'stored'
      ? {
          key: `stored-${tile.image.id}`,
          picture: <NetImage src={tile.image.url} style={fill} />,
          // Both kinds of tile go through the same `removeImage`, which gets the whole tile. For a
          // stored one, `removing` is true while its id is in the `deleting` set; an image without
          // an id is never marked.
          onRemove: () => void wizard.removeImage(tile),
          removing: tile.image.id !== undefined && wizard.deleting.has(tile.image.id),
        }
      : {
          key: keyOf(tile.file),
          picture: <FileImage file={tile.file} style={fill} />,
          onRemove: () => void wizard.removeImage(tile),
        },
  );
}

/** The picture of the owner holding the card, and the agency's photos; both optional. */
const PhotosStep = observer(function PhotosStep({ form }: { form: ShopForm }) {
  const nav = useNavigator();
  const wizard = useShopWizard(form);

  // The pick adds to the photos picked before; a cancel keeps them.
  const pickPhotos = () =>
    void pickPictures({ max: MAX_NEW_PHOTOS, preselected: wizard.photos }).then((choice) => {
      // Undefined means the picker was cancelled; returning here leaves the earlier photos as they
      // are. An empty choice that carries a notice does go on.
      if (!choice) return;
      tellRefused(choice);
      // Replaces the list rather than appending: the photos held were passed as `preselected` and
      // come back in the answer. With two held and one more picked, `choice.files` has three, and
      // appending would give five.
      wizard.setPhotos(choice.files);
    });

  // Built during the render, so the observer tracks what it reads from the wizard and the grid
  // follows each pick and removal.
  const cells = gridCells(wizard);
  return (
    <StepScreen title={form.personalTitle}>
      <StepForm>
        <Gap />
        <Label>{PHOTOS_TEXTS.cardWithOwner}</Label>
        <Gap />
        <div style={{ height: '25vh', display: 'flex', justifyContent: 'center' }}>
          <img
            src={sample}
            alt={PHOTOS_TEXTS.sample}
            style={{ height: '100%', maxWidth: '100%' }}
          />
        </div>
        <Gap />
        <PictureRow
          name={PHOTOS_TEXTS.cardWithOwner}
          onPick={() => pickOnePicture((file) => wizard.setCardWithOwner(file))}
          preview={cardWithOwnerPreview(wizard)}
        />
        <Gap />
        <Divider />
        <Gap />
        <Label>{PHOTOS_TEXTS.photos}</Label>
        <Gap />
        <PictureRow name={PHOTOS_TEXTS.photos} onPick={pickPhotos} />
        {cells.length > 0 && <PhotoGrid cells={cells} framed={form.kind === 'edit'} />}
        <Gap />
        <Divider />
        <Gap />
        <NextButton
          onClick={() =>
            void nav.push(form.kind === 'add' ? <AddShopContactPage /> : <EditShopContactPage />)
          }
        />
        <Gap />
      </StepForm>
    </StepScreen>
  );
});

/**
 * No shop id is passed on either page. If the edit controller has yet to be built, `useShopWizard`
 * takes the id from the newest `/editShop` route.
 */
export const AddShopPhotosPage = () => <PhotosStep form={ADD_FORM} />;
export const EditShopPhotosPage = () => <PhotosStep form={EDIT_FORM} />;
