/*
 * Maps route names to factories that build their screens, with an optional zod schema for the
 * arguments and an optional fade time. `openFirstScreen` registers the table with the router
 * before it opens the home shell by name, and `addressedRoute` takes the presence of `args` as the
 * sign that a bare address cannot open a route. The same names are declared as types for the
 * navigation code, so a route added to the table needs its name in the union as well.
 */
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
import { MyShopArgsSchema, ShopIdArgsSchema } from '../agencies/routeArgs';
import {
  AddShopPage,
  EditShopPage,
  MyShopPage,
  ShopManagementPage,
  ShopsListPage,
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

/**
 * Module augmentation merges these keys into the types of `routeNames`, so navigation code can be
 * typed by the route names without importing this module and its screens. It is erased at build
 * time and does nothing at run time. Both interfaces get their members from the `Record` they
 * extend and have empty bodies, which is why the lint rule is switched off for each.
 */
declare module '../app/navigation/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<TableRouteName, true> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedPageNames extends Record<PushedName, true> {}
}

const quick = QUICK_TRANSITION_MS;

/**
 * The route table, in its fixed order: every name with its screen and, for most, a fade of 2 ms
 * (the others fade in over the default 300 ms). Screens outside the home shell load on first use
 * from their feature's `screens.ts`, so start-up carries only the shell.
 */
export const appRoutes: RouteTable = {
  '/loginPage': { factory: () => <LoginPage /> },
  '/homePage': { factory: () => <HomeShellPage message="aaaa" /> },
  '/': { factory: () => <HomeShellPage message="موفقیت آمیز نبود" /> },
  '/verifyCode': { factory: () => <VerifyCodePage /> },
  '/myAccount': { factory: () => <MyAccountPage /> },
  '/adsDetail': {
    // The cast restores the type that the `args` schema describes, but checks nothing at run time,
    // so schema, cast and prop type have to change together. The argument is the bare id: the
    // address `/adsDetail?id=123` arrives here as the number 123.
    factory: (id) => <AdDetailPage adId={id as number} />,
    args: AdDetailArgsSchema,
    transitionMs: quick,
  },
  '/fullScreen': {
    // The one route with arguments that leaves out `transitionMs`, so the gallery fades in over
    // the router's default time.
    factory: (args) => <GalleryPage args={args as GalleryArgs} />,
    args: GalleryArgsSchema,
  },
  '/myAds': { factory: () => <MyAdsPage />, transitionMs: quick },
  '/bookmarks': { factory: () => <BookmarksPage />, transitionMs: quick },
  '/recently': { factory: () => <RecentlySeenPage />, transitionMs: quick },
  '/memberships': { factory: () => <MembershipsPage />, transitionMs: quick },
  '/map': { factory: () => <SampleMapPage /> },
  '/selectRegion': { factory: () => <AdRegionPage /> },
  '/filter': { factory: () => <ApplicantFilterPage /> },
  '/aboutUs': { factory: () => <AboutUsPage />, transitionMs: quick },
  '/singleShop': {
    // The argument is the shop id itself, not an object around it. Declaring `args` also means
    // that `/singleShop?id=4` opens nothing when the app is loaded at that address.
    factory: (id) => <SingleShopPage shopId={id as number} />,
    args: ShopIdArgsSchema,
    transitionMs: quick,
  },
  '/managementAd': {
    // The whole ad record is the argument, described by the same schema that reads an agency's ads
    // in `ShopSchema`.
    factory: (args) => <AdManagementPage ad={args as Ad} />,
    args: AdSchema,
    transitionMs: quick,
  },
  '/myMembership': { factory: () => <MyMembershipsPage />, transitionMs: quick },
  '/addShop': { factory: () => <AddShopPage />, transitionMs: quick },
  '/myShop': { factory: () => <MyShopPage />, transitionMs: quick },
  '/managementShop': {
    // Takes the whole agency record, where `/editShop` below takes only its id.
    factory: (shop) => <ShopManagementPage shop={shop as MyShop} />,
    args: MyShopArgsSchema,
    transitionMs: quick,
  },
  '/editShop': {
    // The schema accepts whole numbers above zero: 7 fits, while 0, -3 and 1.5 do not.
    factory: (args) => <EditShopPage shopId={args as number} />,
    args: z.int().check(z.positive()),
    transitionMs: quick,
  },
  '/contactUs': { factory: () => <ContactUsPage />, transitionMs: quick },
  '/rules': { factory: () => <RulesPage />, transitionMs: quick },
  '/unAuthorized': {
    // Title and message are fixed here, so the page opens by name alone, with no arguments to
    // pass.
    factory: () => (
      <LoginRequiredPage title="پیام" message="برای استفاده از امکانات اپ وارد حساب کاربری شوید." />
    ),
    transitionMs: quick,
  },
  '/shopsList': { factory: () => <ShopsListPage />, transitionMs: quick },
  '/addAds': { factory: () => <AddAdsPage />, transitionMs: quick },
  '/addAdsPage2': { factory: () => <AddAdsPage2 />, transitionMs: quick },
  '/chatDetail': {
    // The thread page needs its arguments, so unlike `/chat` it cannot be opened from a plain
    // address at start-up.
    factory: (args) => <ChatThreadPage args={args as ChatThreadArgs} />,
    args: ChatThreadArgsSchema,
    transitionMs: quick,
  },
  '/chat': { factory: () => <ChatListPage />, transitionMs: quick },
};
