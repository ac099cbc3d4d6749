/**
 * Pictures from the device gallery through the browser's file chooser (on a phone the web view
 * hands it to the system's picker). The chosen `File` objects are kept as they are: callers keep
 * them in the order the user sees them and remove them by identity, and upload them unchanged.
 */

/** What a pick gave: the files to keep and, when some were refused, why (to show the user). */
export interface PictureChoice {
  files: File[];
  notice?: string;
}

export const PICKER_TEXTS = {
  notPicture: 'فقط فایل‌های تصویری قابل انتخاب هستند.',
  tooMany: (max: number) => `حداکثر ${toPersian(max)} عکس قابل انتخاب است.`,
};

function toPersian(n: number): string {
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/** A picture by its type; a file the browser gives no type is judged by its name. */
export function isPicture(file: File): boolean {
  if (file.type) return file.type.startsWith('image/');
  return PICTURE_NAME.test(file.name);
}

/** The same gallery picture picked again: same name, size, type and modification time. */
function samePicture(a: File, b: File): boolean {
  return (
    a.name === b.name && a.size === b.size && a.type === b.type && a.lastModified === b.lastModified
  );
}

/** The chooser still open, if any; opening another one counts it as cancelled. */
let openChooser: ((files: File[] | undefined) => void) | undefined;

/**
 * Opens the chooser at once (call it inside the tap, before any await, or the browser refuses
 * it); resolves with the chosen files, or undefined when the user cancelled.
 */
function choose(multiple: boolean): Promise<File[] | undefined> {
  openChooser?.(undefined);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (files: File[] | undefined) => {
      if (openChooser !== finish) return;
      openChooser = undefined;
      input.remove();
      resolve(files);
    };
    openChooser = finish;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    input.click();
  });
}

/**
 * One picture (a logo, a card picture). Undefined when the user cancelled; otherwise at most one
 * file, with a notice when the chosen file is not a picture.
 */
export async function pickPicture(): Promise<PictureChoice | undefined> {
  const chosen = await choose(false);
  if (!chosen) return undefined;
  const file = chosen[0];
  return isPicture(file) ? { files: [file] } : { files: [], notice: PICKER_TEXTS.notPicture };
}

/**
 * Several pictures added to those chosen before (`preselected`, kept first and in order), up to
 * `max` in all. Files that are not pictures, pictures already chosen and pictures past the
 * maximum are left out, with a notice for the first two kinds of refusal. Undefined when the
 * user cancelled: the earlier choice stands.
 */
export async function pickPictures(options: {
  max: number;
  preselected: readonly File[];
}): Promise<PictureChoice | undefined> {
  const chosen = await choose(true);
  if (!chosen) return undefined;
  return addPictures(options.preselected, chosen, options.max);
}

/** The selection after adding `chosen` to `current` (see `pickPictures`). */
export function addPictures(
  current: readonly File[],
  chosen: readonly File[],
  max: number,
): PictureChoice {
  const files = [...current];
  let notPicture = false;
  let overMax = false;
  for (const file of chosen) {
    if (!isPicture(file)) notPicture = true;
    else if (files.some((kept) => kept === file || samePicture(kept, file))) continue;
    else if (files.length >= max) overMax = true;
    else files.push(file);
  }
  const notices = [
    notPicture ? PICKER_TEXTS.notPicture : undefined,
    overMax ? PICKER_TEXTS.tooMany(max) : undefined,
  ].filter((t) => t !== undefined);
  return notices.length > 0 ? { files, notice: notices.join('\n') } : { files };
}
