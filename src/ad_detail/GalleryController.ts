import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Controller } from '../app/container';
import type { ImageUrl } from '../records';

/** The full-screen gallery: its pictures and the position of the one shown. */
export class GalleryController implements Controller {
  index = 0;
  images: ImageUrl[] = [];

  constructor() {
    makeObservable(this, {
      index: observable,
      images: observableShallow,
      show: action,
      setIndex: action,
    });
  }

  onInit(): void {}

  /** Starts afresh on `pictures` at `index` (kept within the list); nothing earlier remains. */
  show(index: number, pictures: readonly ImageUrl[]): void {
    this.index = 0;
    this.images = [];
    this.images.push(...pictures);
    this.index = Math.min(Math.max(0, index), Math.max(0, pictures.length - 1));
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
