import * as z from 'zod/mini';
import {
  AboutUsPage,
  ContactUsPage,
  LoginPage,
  MyAccountPage,
  LoginRequiredPage,
  RulesPage,
  VerifyCodePage,
} from '../account/screens';
import { ShopsListPage } from '../agencies/list/ShopsListPage';
import { MyShopArgsSchema, ShopIdArgsSchema } from '../agencies/routeArgs';
import {
  AddShopPage,
  EditShopPage,
  MyShopPage,
  ShopManagementPage,
  SingleShopPage,
} from '../agencies/screens';
import { QUICK_TRANSITION_MS, type RouteTable } from '../app/navigation/router';
import { AdDetailArgsSchema, GalleryArgsSchema, type GalleryArgs } from '../ad_detail/routeArgs';
import { AdDetailPage, GalleryPage } from '../ad_detail/screens';
import { ApplicantFilterPage } from '../browse/screens';
import { ChatThreadArgsSchema, type ChatThreadArgs } from '../chat/ChatThreadArgs';
import { ChatListPage, ChatThreadPage } from '../chat/screens';
import { AdManagementPage, BookmarksPage, MyAdsPage, RecentlySeenPage } from '../my_ads/screens';
import { MembershipsPage, MyMembershipsPage } from '../payments/screens';
import { AdRegionPage, SampleMapPage } from '../places/screens';
import { AddAdsPage, AddAdsPage2 } from '../posting/screens';
import { AdSchema, type Ad, type MyShop } from '../records';
import { HomeShellPage } from './shell/HomeShellPage';

/** The thirty names of the route table, opened with `openRoute`. */
type TableRouteName =
  | '/loginPage'
  | '/homePage'
  | '/'
  | '/verifyCode'
  | '/myAccount'
  | '/adsDetail'
  | '/fullScreen'
  | '/myAds'
  | '/bookmarks'
  | '/recently'
  | '/memberships'
  | '/map'
  | '/selectRegion'
  | '/filter'
  | '/aboutUs'
  | '/singleShop'
  | '/managementAd'
  | '/myMembership'
  | '/addShop'
  | '/myShop'
  | '/managementShop'
  | '/editShop'
  | '/contactUs'
  | '/rules'
  | '/unAuthorized'
  | '/shopsList'
  | '/addAds'
  | '/addAdsPage2'
  | '/chatDetail'
  | '/chat';

/** Names of pages pushed on the spot that later steps pop back to; not entries of the table. */
type PushedName = '/adsSupplier' | '/adsApplicant' | '/supplierFilter' | '/applicantFilter';

declare module '../app/navigation/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<TableRouteName, true> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedPageNames extends Record<PushedName, true> {}
}

/**
 * The route table: every name with its screen, or null while that screen is not in the app yet
 * (opening such a name logs and does nothing). Screens outside the home shell load on first use
 * from their feature's `screens.ts`, so start-up carries only the shell. Grouped by feature.
 */
export const appRoutes: RouteTable = {
  '/homePage': { factory: () => <HomeShellPage message="aaaa" /> },
  '/': { factory: () => <HomeShellPage message="موفقیت آمیز نبود" /> },

  // Account
  '/loginPage': { factory: () => <LoginPage /> },
  '/verifyCode': { factory: () => <VerifyCodePage /> },
  '/myAccount': { factory: () => <MyAccountPage /> },
  '/unAuthorized': {
    factory: () => (
      <LoginRequiredPage title="پیام" message="برای استفاده از امکانات اپ وارد حساب کاربری شوید." />
    ),
    transitionMs: QUICK_TRANSITION_MS,
  },
  '/aboutUs': { factory: () => <AboutUsPage />, transitionMs: QUICK_TRANSITION_MS },
  '/contactUs': { factory: () => <ContactUsPage />, transitionMs: QUICK_TRANSITION_MS },
  '/rules': { factory: () => <RulesPage />, transitionMs: QUICK_TRANSITION_MS },

  // Places
  '/map': { factory: () => <SampleMapPage /> },
  '/selectRegion': { factory: () => <AdRegionPage /> },

  // Browsing
  '/filter': { factory: () => <ApplicantFilterPage /> },

  // Payments
  '/memberships': { factory: () => <MembershipsPage /> },
  '/myMembership': { factory: () => <MyMembershipsPage /> },

  // Chat
  '/chat': { factory: () => <ChatListPage />, transitionMs: QUICK_TRANSITION_MS },
  '/chatDetail': {
    factory: (args) => <ChatThreadPage args={args as ChatThreadArgs} />,
    args: ChatThreadArgsSchema,
    transitionMs: QUICK_TRANSITION_MS,
  },

  // Ad detail
  '/adsDetail': {
    factory: (id) => <AdDetailPage adId={id as number} />,
    args: AdDetailArgsSchema,
  },
  '/fullScreen': {
    factory: (args) => <GalleryPage args={args as GalleryArgs} />,
    args: GalleryArgsSchema,
  },

  // My ads
  '/myAds': { factory: () => <MyAdsPage /> },
  '/bookmarks': { factory: () => <BookmarksPage /> },
  '/recently': { factory: () => <RecentlySeenPage /> },
  '/managementAd': {
    factory: (args) => <AdManagementPage ad={args as Ad} />,
    args: AdSchema,
  },

  // Posting
  '/addAds': { factory: () => <AddAdsPage /> },
  '/addAdsPage2': { factory: () => <AddAdsPage2 /> },

  // Agency wizards
  '/addShop': { factory: () => <AddShopPage /> },
  '/editShop': {
    factory: (args) => <EditShopPage shopId={args as number} />,
    args: z.int().check(z.positive()),
  },

  // Agencies
  '/shopsList': { factory: () => <ShopsListPage /> },
  '/singleShop': {
    factory: (id) => <SingleShopPage shopId={id as number} />,
    args: ShopIdArgsSchema,
  },
  '/myShop': { factory: () => <MyShopPage /> },
  '/managementShop': {
    factory: (shop) => <ShopManagementPage shop={shop as MyShop} />,
    args: MyShopArgsSchema,
  },
};
