import { Common } from '../../common/Common';
import { PICKER_TEXTS, pickPictures } from '../../platform/picturePicker';

/**
 * Lets the user add pictures to `chosen`, at most `max` in all; files that are not pictures, and
 * pictures beyond the maximum, are left out with a message. Resolves with the new list, or
 * undefined when nothing changes (cancelled, or no room left). Call it inside the tap handler.
 */
export async function choosePictures(
  max: number,
  chosen: readonly File[],
): Promise<File[] | undefined> {
  if (chosen.length >= max) {
    Common.showMessage(PICKER_TEXTS.tooMany(max));
    return undefined;
  }
  const pick = await pickPictures({ max, preselected: chosen });
  if (!pick) return undefined;
  if (pick.notice) Common.showMessage(pick.notice);
  return pick.files;
}
