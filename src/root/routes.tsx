import { MyAccountPage } from '../account/MyAccountPage';
import { ChatThreadArgsSchema, type ChatThreadArgs } from '../chat/ChatThreadArgs';
import { ChatListPage, ChatThreadPage } from '../chat/screens';
import { MembershipsPage, MyMembershipsPage } from '../payments/screens';
import { lazyScreen } from '../app/lazyScreen';
import { HomeShellPage } from './shell/HomeShellPage';
import { QUICK_TRANSITION_MS, type RouteDef } from '../app/navigation/router';

const LoginPage = lazyScreen(() => import('../account/LoginPage'), 'LoginPage');
const VerifyCodePage = lazyScreen(() => import('../account/VerifyCodePage'), 'VerifyCodePage');
const LoginRequiredPage = lazyScreen(
  () => import('../account/LoginRequiredPage'),
  'LoginRequiredPage',
);
const AboutUsPage = lazyScreen(() => import('../account/info/AboutUsPage'), 'AboutUsPage');
const ContactUsPage = lazyScreen(() => import('../account/info/ContactUsPage'), 'ContactUsPage');
const RulesPage = lazyScreen(() => import('../account/info/RulesPage'), 'RulesPage');
const SampleMapPage = lazyScreen(() => import('../places/SampleMapPage'), 'SampleMapPage');
const AdRegionPage = lazyScreen(() => import('../places/AdRegionPage'), 'AdRegionPage');
const AddAdsPage = lazyScreen(() => import('../posting/AddAdsPage'), 'AddAdsPage');
const AddAdsPage2 = lazyScreen(() => import('../posting/AddAdsPage2'), 'AddAdsPage2');
const ApplicantFilterPage = lazyScreen(
  () => import('../browse/filter/ApplicantFilterPage'),
  'ApplicantFilterPage',
);

/**
 * The route table. Screens outside the home shell load on first use, so start-up carries only
 * the shell.
 */
export const appRoutes: readonly RouteDef[] = [
  { name: '/homePage', factory: () => <HomeShellPage message="aaaa" /> },
  { name: '/', factory: () => <HomeShellPage message="موفقیت آمیز نبود" /> },
  { name: '/loginPage', factory: () => <LoginPage /> },
  { name: '/verifyCode', factory: () => <VerifyCodePage /> },
  { name: '/myAccount', factory: () => <MyAccountPage /> },
  {
    name: '/unAuthorized',
    factory: () => (
      <LoginRequiredPage title="پیام" message="برای استفاده از امکانات اپ وارد حساب کاربری شوید." />
    ),
    transitionMs: QUICK_TRANSITION_MS,
  },
  { name: '/aboutUs', factory: () => <AboutUsPage />, transitionMs: QUICK_TRANSITION_MS },
  { name: '/contactUs', factory: () => <ContactUsPage />, transitionMs: QUICK_TRANSITION_MS },
  { name: '/rules', factory: () => <RulesPage />, transitionMs: QUICK_TRANSITION_MS },
  { name: '/map', factory: () => <SampleMapPage /> },
  { name: '/selectRegion', factory: () => <AdRegionPage /> },
  { name: '/filter', factory: () => <ApplicantFilterPage /> },
  {
    name: '/chatDetail',
    factory: (args) => <ChatThreadPage args={args as ChatThreadArgs} />,
    args: ChatThreadArgsSchema,
    transitionMs: QUICK_TRANSITION_MS,
  },
  { name: '/chat', factory: () => <ChatListPage />, transitionMs: QUICK_TRANSITION_MS },
  { name: '/memberships', factory: () => <MembershipsPage /> },
  { name: '/myMembership', factory: () => <MyMembershipsPage /> },
  { name: '/addAds', factory: () => <AddAdsPage /> },
  { name: '/addAdsPage2', factory: () => <AddAdsPage2 /> },
];
