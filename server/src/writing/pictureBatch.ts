import type { Uploads, UploadedPicture } from '../core/uploads';

/**
 * Saves checked pictures, then runs `write` with their stored names. When `write` fails, the files
 * just saved are removed again, so a refused request leaves no stray files behind.
 */
export function withSavedPictures<T>(
  uploads: Uploads,
  pictures: Record<string, UploadedPicture[]>,
  write: (names: Record<string, string[]>) => T,
): T {
  const names: Record<string, string[]> = {};
  const saved: string[] = [];
  try {
    for (const [field, list] of Object.entries(pictures)) {
      names[field] = list.map((picture) => {
        const name = uploads.savePicture(picture);
        saved.push(name);
        return name;
      });
    }
    return write(names);
  } catch (err) {
    for (const name of saved) uploads.deletePictureFile(name);
    throw err;
  }
}
