import {
  ActionReplySchema,
  MyShopPageReplySchema,
  ShopCountCheckReplySchema,
  ShopForEditReplySchema,
  ShopListReplySchema,
  ShopReplySchema,
  shopFilterIdsJson,
  type ShopFilterId,
} from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

/** An agency as the add and edit wizards send it; "" stands for an unset text. */
export interface ShopInput {
  cityId: number;
  neighborhoodId?: number;
  title: string;
  description: string;
  logo?: File;
  ownerFirstName: string;
  ownerLastName: string;
  ownerNationalCode: string;
  nationalCardImage?: File;
  nationalCardImageWithOwner?: File;
  phone: string;
  latitude: string;
  longitude: string;
  address: string;
  /** Newly picked photos, in the order the user sees them. */
  images: File[];
  website: string;
  /** The area code. */
  prePhoneNumber: string;
}

const nonEmpty = (ids: ShopFilterId[]) => (ids.length > 0 ? shopFilterIdsJson(ids) : undefined);

/** Registration and update send the same fields and files in the same order. */
function shopUpload(address: string, shop: ShopInput) {
  return op({
    method: 'POST',
    path: address,
    rule: 'authenticated',
    reply: ActionReplySchema,
    noLimit: true,
    upload: {
      fields: {
        city: shop.cityId,
        neighborhood: shop.neighborhoodId,
        title: shop.title,
        description: shop.description,
        firstname: shop.ownerFirstName,
        lastname: shop.ownerLastName,
        nationalCode: shop.ownerNationalCode,
        address: shop.address,
        lat: shop.latitude,
        long: shop.longitude,
        phone: shop.phone,
        website: shop.website,
        prePhoneNumber: shop.prePhoneNumber,
      },
      files: [
        ...shop.images.map((file) => ['shopImages[]', file] as [string, File]),
        ['logo', shop.logo],
        ['nationalCardImage', shop.nationalCardImage],
        ['nationalCardImageWithOwner', shop.nationalCardImageWithOwner],
      ],
    },
  });
}

/** Agencies: the public list, search and page; the owner's agencies and their upkeep. */
export const agencyOperations = {
  fetchShop: (shopId: number) =>
    op({ method: 'GET', path: path`/v1/shop/${shopId}`, rule: 'public', reply: ShopReplySchema }),

  fetchShops: (unions: ShopFilterId[], cities: ShopFilterId[], neighborhoods: ShopFilterId[]) =>
    op({
      method: 'POST',
      path: '/v1/market/all',
      rule: 'public',
      reply: ShopListReplySchema,
      form: {
        union: nonEmpty(unions),
        city: nonEmpty(cities),
        neighborhood: nonEmpty(neighborhoods),
      },
    }),

  searchShops: (search: string) =>
    op({
      method: 'GET',
      path: path`/v1/market/search-in-shops?search=${search}`,
      rule: 'public',
      reply: ShopListReplySchema,
    }),

  fetchMyShops: (page: number) =>
    op({
      method: 'POST',
      path: path`/v1/my-account/my-shops?page=${page}`,
      rule: 'authenticated',
      reply: MyShopPageReplySchema,
    }),

  checkShopCount: () =>
    op({
      method: 'POST',
      path: '/v1/market/admin/register/check-for-shop-count',
      rule: 'authenticated',
      reply: ShopCountCheckReplySchema,
    }),

  storeShop: (shop: ShopInput) => shopUpload('/v1/market/admin/store', shop),

  fetchShopForEdit: (shopId: number) =>
    op({
      method: 'GET',
      path: path`/v1/market/edit/${shopId}`,
      rule: 'authenticated',
      reply: ShopForEditReplySchema,
    }),

  updateShop: (shopId: number, shop: ShopInput) =>
    shopUpload(path`/v1/market/update/${shopId}`, shop),

  deleteShop: (shopId: number) =>
    op({
      method: 'POST',
      path: path`/v1/market/delete/${shopId}`,
      rule: 'authenticated',
      reply: ActionReplySchema,
    }),

  deleteShopImage: (imageId: number) =>
    op({
      method: 'POST',
      path: '/v1/market/image/delete',
      rule: 'authenticated',
      reply: ActionReplySchema,
      form: { shopImage_id: imageId },
    }),
};
