import * as z from 'zod/mini';
import { ImageUrlSchema, integerValue, type ImageUrl } from '../records';

/** "/adsDetail" takes the ad id. */
export const AdDetailArgsSchema = integerValue;

/** "/fullScreen" takes the pictures and the one to start on. */
export const GalleryArgsSchema = z.object({
  index: integerValue,
  pictures: z.array(ImageUrlSchema),
});

export interface GalleryArgs {
  index: number;
  pictures: ImageUrl[];
}
