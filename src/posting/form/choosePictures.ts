import { Common } from '../../common/Common';
import { pickPictures } from '../../platform/picturePicker';

export const PICKER_TEXTS = {
  notPictures: 'فقط عکس با قالب JPEG، PNG یا WebP پذیرفته می‌شود.',
  tooMany: (max: number) => `حداکثر ${Common.toPersianDigits(max)} عکس می‌توانید انتخاب کنید.`,
};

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
  const pick = await pickPictures({ max, chosen });
  if (!pick) return undefined;
  const notes: string[] = [];
  if (pick.notPictures > 0) notes.push(PICKER_TEXTS.notPictures);
  if (pick.overLimit > 0) notes.push(PICKER_TEXTS.tooMany(max));
  if (notes.length > 0) Common.showMessage(notes.join('\n'));
  return pick.files;
}
