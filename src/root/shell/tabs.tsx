import AccountBox from '@mui/icons-material/AccountBox';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import Home from '@mui/icons-material/Home';
import type { ReactNode } from 'react';
import { MyAccountPage } from '../../account/MyAccountPage';
import { ShopsListPage } from '../../agencies/list/ShopsListPage';
import { HomePage } from '../../browse/HomePage';

export interface TabDef {
  label: string;
  icon: ReactNode;
  root: () => ReactNode;
}

/** The three tabs in bar order; index 0 stands at the right. */
export const shellTabs: readonly TabDef[] = [
  { label: 'حساب من', icon: <AccountBox />, root: () => <MyAccountPage /> },
  { label: 'صفحه اصلی', icon: <Home />, root: () => <HomePage /> },
  { label: 'مشاورین املاک', icon: <AddCircleRounded />, root: () => <ShopsListPage /> },
];
