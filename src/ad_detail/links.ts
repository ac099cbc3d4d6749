import { openRoute } from '../app/navigation/router';
import type { ImageUrl } from '../records';
import type { GalleryArgs } from './routeArgs';

/** Opens the full-screen gallery on `pictures`, starting at the picture at `index`. */
export function openGallery(index: number, pictures: readonly ImageUrl[]): void {
  const args: GalleryArgs = { index, pictures: [...pictures] };
  void openRoute('/fullScreen', args);
}
