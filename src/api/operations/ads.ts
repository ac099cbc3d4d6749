import {
  ActionReplySchema,
  AdDetailReplySchema,
  AdFeeObservationReplySchema,
  AdKind,
  AdPageReplySchema,
  CategoryListReplySchema,
  FilterItemsReplySchema,
  VerifyReplySchema,
  filterCriteriaJson,
  type FilterCriterion,
} from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

const nonZero = (value: number) => (value !== 0 ? value : undefined);
const cityList = (cityIds: number[]) => (cityIds.length > 0 ? JSON.stringify(cityIds) : undefined);

/** Ad lists, searches, the category tree, filters, one ad and the owner's actions on it. */
export const adOperations = {
  fetchHomePageAds: (page: number) =>
    op({
      method: 'POST',
      path: path`/v1/general/homePage?page=${page}`,
      rule: 'homePage',
      reply: AdPageReplySchema,
      form: { advertiser: AdKind.supplier },
    }),

  fetchAdsPage: (
    page: number,
    categoryId: number | undefined,
    withPhotos: number,
    advertiser: number,
    criteria: FilterCriterion[] | undefined,
    cityIds: number[],
  ) =>
    op({
      method: 'POST',
      path: path`/v1/general/homePage?page=${page}`,
      rule: 'public',
      reply: AdPageReplySchema,
      form: {
        adImage: nonZero(withPhotos),
        advertiser: nonZero(advertiser),
        attribute: criteria ? filterCriteriaJson(criteria) : undefined,
        category: categoryId,
        city: cityList(cityIds),
      },
    }),

  applyAdFilters: (
    criteria: FilterCriterion[] | undefined,
    categoryId: number | undefined,
    withPhotos: number,
    advertiser: number,
    cityIds: number[],
  ) =>
    op({
      method: 'POST',
      path: '/v1/general/homePage?page=1',
      rule: 'public',
      reply: AdPageReplySchema,
      form: {
        adImage: nonZero(withPhotos),
        advertiser: nonZero(advertiser),
        category: categoryId,
        attribute: criteria && criteria.length > 0 ? filterCriteriaJson(criteria) : undefined,
        city: cityList(cityIds),
      },
    }),

  searchSupplierAds: (page: number, search: string, categoryId?: number) =>
    op({
      method: 'POST',
      path: path`/v1/search-supplier?page=${page}`,
      rule: 'public',
      reply: AdPageReplySchema,
      form: { category: categoryId, search },
    }),

  searchApplicantAds: (page: number, search: string, categoryId?: number) =>
    op({
      method: 'POST',
      path: path`/v1/search-applicant?page=${page}`,
      rule: 'public',
      reply: AdPageReplySchema,
      form: { category: categoryId, search },
    }),

  fetchCategories: (parentId: number) =>
    op({
      method: 'GET',
      path: path`/v1/ad/categories/${parentId}`,
      rule: 'public',
      reply: CategoryListReplySchema,
    }),

  fetchFilterItems: (categoryId: number) =>
    op({
      method: 'GET',
      path: path`/v1/filterItems/${categoryId}`,
      rule: 'public',
      reply: FilterItemsReplySchema,
    }),

  fetchAdDetail: (adId: number) =>
    op({
      method: 'POST',
      path: path`/v1/ad/${adId}`,
      rule: 'tokenWhenStored',
      reply: AdDetailReplySchema,
    }),

  setBookmark: (adId: number, favorite: number) =>
    op({
      method: 'POST',
      path: '/v1/ads/bookmark',
      rule: 'authenticated',
      reply: VerifyReplySchema,
      form: { id: adId, favorite },
    }),

  checkAdFeeObservation: (adId: number) =>
    op({
      method: 'POST',
      path: path`/v1/ads1/checkForAdFeeObservation/${adId}`,
      rule: 'errorReplyReturned',
      reply: AdFeeObservationReplySchema,
    }),

  activateAd: (adId: number) =>
    op({
      method: 'POST',
      path: path`/v1/ad/active-ad-from-user/${adId}`,
      rule: 'authenticated',
      reply: ActionReplySchema,
    }),

  deactivateAd: (adId: number) =>
    op({
      method: 'POST',
      path: path`/v1/ad/deactive-ad-from-user/${adId}`,
      rule: 'authenticated',
      reply: ActionReplySchema,
    }),

  deleteAd: (adId: number) =>
    op({
      method: 'POST',
      path: path`/v1/ad/delete/${adId}`,
      rule: 'authenticated',
      reply: ActionReplySchema,
    }),

  fetchMyAds: (page: number) =>
    op({
      method: 'POST',
      path: path`/v1/my-account/posts?page=${page}`,
      rule: 'authenticated',
      reply: AdPageReplySchema,
    }),

  fetchBookmarks: (page: number) =>
    op({
      method: 'POST',
      path: path`/v1/my-account/bookmarks?page=${page}`,
      rule: 'authenticated',
      reply: AdPageReplySchema,
    }),

  fetchRecentlySeen: (page: number) =>
    op({
      method: 'POST',
      path: path`/v1/my-account/recent-seen?page=${page}`,
      rule: 'authenticated',
      reply: AdPageReplySchema,
    }),
};
