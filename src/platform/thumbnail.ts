/**
 * Small square pictures of picked files. A phone photo of several megabytes is decoded off the
 * page's thread (`createImageBitmap`) and drawn once at the requested size, so a grid of them
 * neither stalls the page nor keeps full-size bitmaps in memory. One thumbnail is made per file
 * and size and kept for the life of the page.
 */

const made = new WeakMap<Blob, Map<number, Promise<string>>>();

/** The address of a `size` × `size` picture of `file`, cropped to cover; rejects when unreadable. */
export function thumbnailUrl(file: Blob, size: number): Promise<string> {
  let bySize = made.get(file);
  if (!bySize) {
    bySize = new Map();
    made.set(file, bySize);
  }
  let url = bySize.get(size);
  if (!url) {
    url = draw(file, size);
    bySize.set(size, url);
    url.catch(() => bySize.delete(size));
  }
  return url;
}

async function draw(file: Blob, size: number): Promise<string> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') {
    return URL.createObjectURL(file);
  }
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return URL.createObjectURL(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const sx = (bitmap.width - side) / 2;
    const sy = (bitmap.height - side) / 2;
    context.drawImage(bitmap, sx, sy, side, side, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    return URL.createObjectURL(blob ?? file);
  } finally {
    bitmap.close();
  }
}
