import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import Chat from '@mui/icons-material/Chat';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Payment from '@mui/icons-material/Payment';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Store from '@mui/icons-material/Store';
import SupportAgent from '@mui/icons-material/SupportAgent';
import type SvgIcon from '@mui/material/SvgIcon';
import type { RouteName } from '../app/navigation/routeNames';

/** One row of the account menu. */
export interface MenuItem {
  readonly name: string;
  readonly icon: typeof SvgIcon;
  readonly route: RouteName;
  /** Opens only for a logged-in user; otherwise the login-required page opens. */
  readonly needsLogin: boolean;
}

/** The account menu, in the order it is shown; the same whether or not a user is logged in. */
export const accountMenu: readonly MenuItem[] = Object.freeze([
  { name: 'آگهی های من', icon: PersonOutlineRounded, route: '/myAds', needsLogin: true },
  { name: 'نشان شده ها', icon: BookmarkOutlined, route: '/bookmarks', needsLogin: true },
  { name: 'بازدیدهای اخیر', icon: Schedule, route: '/recently', needsLogin: true },
  { name: 'حق اشتراک های من', icon: Payment, route: '/myMembership', needsLogin: true },
  { name: 'املاکی من', icon: Store, route: '/myShop', needsLogin: true },
  { name: 'چت', icon: Chat, route: '/chat', needsLogin: true },
  { name: 'درباره ما', icon: InfoOutlined, route: '/aboutUs', needsLogin: false },
  { name: 'تماس با ما', icon: SupportAgent, route: '/contactUs', needsLogin: false },
  { name: 'قوانین و مقررات', icon: PrivacyTipOutlined, route: '/rules', needsLogin: false },
]);
