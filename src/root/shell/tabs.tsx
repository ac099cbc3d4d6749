import AccountBox from '@mui/icons-material/AccountBox';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import Home from '@mui/icons-material/Home';
import type { ComponentType, ReactNode } from 'react';
import { afterFirstContent } from '../../app/firstContent';
import { lazyScreen } from '../../app/lazyScreen';
import { HomePage } from '../../browse/HomePage';

export interface TabDef {
  label: string;
  icon: ReactNode;
  root: () => ReactNode;
}

/**
 * A tab root whose code comes in a chunk of its own, fetched once the home feed's first cards
 * are on screen; the root renders (and registers its controllers) as soon as it arrives.
 */
function afterFirstCards<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  return lazyScreen(() => afterFirstContent().then(load), exportName);
}

const AccountRoot = afterFirstCards(() => import('../../account/MyAccountPage'), 'MyAccountPage');
const AgenciesRoot = afterFirstCards(
  () => import('../../agencies/list/ShopsListPage'),
  'ShopsListPage',
);

/** The three tabs in bar order; index 0 stands at the right. The home tab's root comes first. */
export const shellTabs: readonly TabDef[] = [
  { label: 'حساب من', icon: <AccountBox />, root: () => <AccountRoot /> },
  { label: 'صفحه اصلی', icon: <Home />, root: () => <HomePage /> },
  { label: 'مشاورین املاک', icon: <AddCircleRounded />, root: () => <AgenciesRoot /> },
];
