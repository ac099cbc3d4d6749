import {
  ActionReplySchema,
  AdFeeCheckReplySchema,
  AdForEditReplySchema,
  AdFormReplySchema,
  AttributeValuesReplySchema,
  postedAttributesJson,
  type PostedAttribute,
} from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

/** A new ad as the add-ad wizard sends it. */
export interface StoreAdInput {
  categoryId: number;
  cityId: number;
  neighborhoodId?: number;
  title: string;
  description: string;
  /** The chosen ad type's "value". */
  adType: string;
  advertiser: number;
  /** 1 chat on, 0 off. */
  hasChat: number;
  /** "" when no map point was picked. */
  latitude: string;
  longitude: string;
  address: string;
  attributes: PostedAttribute[];
  /** The picked pictures, in the order the user sees them. */
  images: File[];
  /** The chosen fee option's id. */
  feeOptionId?: number;
  mobile: string;
  isSeller: number;
}

/** An edited ad: only newly picked pictures go with it. */
export interface UpdateAdInput {
  cityId: number;
  neighborhoodId?: number;
  title: string;
  description: string;
  hasChat: number;
  address: string;
  latitude: string;
  longitude: string;
  mobile: string;
  attributes: PostedAttribute[];
  images: File[];
}

const adImages = (images: File[]) => images.map((file) => ['adImages[]', file] as [string, File]);

/** The ad form of a category, the fee check, posting and editing an ad. */
export const postingOperations = {
  fetchAdForm: (categoryId: number, advertiser: number) =>
    op({
      method: 'GET',
      path: path`/v1/ads/create/${categoryId}/${advertiser}`,
      rule: 'authenticated',
      reply: AdFormReplySchema,
    }),

  checkAdFee: (categoryId: number, advertiser: number, adType: string) =>
    op({
      method: 'GET',
      path: path`/v1/ads1/checkForAdFee?cat_id=${categoryId}&advertiser=${advertiser}&adType=${adType}`,
      rule: 'authenticated',
      reply: AdFeeCheckReplySchema,
    }),

  storeAd: (ad: StoreAdInput) =>
    op({
      method: 'POST',
      path: '/v1/ads/store',
      rule: 'authenticated',
      reply: ActionReplySchema,
      noLimit: true,
      acceptJson: true,
      upload: {
        fields: {
          city: ad.cityId,
          neighborhood: ad.neighborhoodId,
          category: ad.categoryId,
          title: ad.title,
          description: ad.description,
          adType: ad.adType,
          advertiser: ad.advertiser,
          hasChat: ad.hasChat,
          address: ad.address,
          latt: ad.latitude,
          longg: ad.longitude,
          generalPaymentFee: ad.feeOptionId,
          mobile: ad.mobile,
          isSeller: ad.isSeller,
          attribute: postedAttributesJson(ad.attributes),
        },
        files: adImages(ad.images),
      },
    }),

  fetchAdForEdit: (adId: number) =>
    op({
      method: 'GET',
      path: path`/v1/ad/editAd/${adId}`,
      rule: 'authenticated',
      reply: AdForEditReplySchema,
    }),

  fetchAttributeValues: (attributeId: number, adId: number) =>
    op({
      method: 'GET',
      path: path`/v1/ad/editAd/getAttributeValues/${attributeId}/${adId}`,
      rule: 'authenticated',
      reply: AttributeValuesReplySchema,
    }),

  updateAd: (adId: number, ad: UpdateAdInput) =>
    op({
      method: 'POST',
      path: path`/v1/ad/updateAd/${adId}`,
      rule: 'authenticated',
      reply: ActionReplySchema,
      noLimit: true,
      upload: {
        fields: {
          city: ad.cityId,
          neighborhood: ad.neighborhoodId,
          title: ad.title,
          description: ad.description,
          hasChat: ad.hasChat,
          address: ad.address,
          // The point the edit pages show goes back with the ad, under the keys posting uses.
          latt: ad.latitude,
          longg: ad.longitude,
          mobile: ad.mobile,
          attribute: postedAttributesJson(ad.attributes),
        },
        files: adImages(ad.images),
      },
    }),

  deleteAdImage: (imageId: number) =>
    op({
      method: 'POST',
      path: '/v1/ads/deleteImage',
      rule: 'authenticated',
      reply: ActionReplySchema,
      form: { adImage_id: imageId },
    }),
};
