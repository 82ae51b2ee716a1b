/*
 * Defines the dashboard's tabs as one read-only table that pairs a label and an icon with a
 * function building the page. The home and matches pages come from this folder, while the wallet
 * and last tabs take their components from the app's screen registry.
 */
import type { ComponentType, ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppScreens } from '../../navigation/appScreens';
import { CricketIcon, GridIcon, TrophyIcon, WalletIcon } from '../../../core/theme/icons';
import { MyMatchesTab } from './MyMatchesTab';
import { UpcomingMatchesTab } from './UpcomingMatchesTab';

/** The Home tab's page: the home feed alone. */
function HomeTab() {
  return <UpcomingMatchesTab />;
}

export interface DashboardTab {
  readonly label: string;
  readonly Icon: ComponentType<SvgIconProps>;
  /**
   * A function rather than a ready element, so importing the table renders nothing; the page's
   * element is made when this is called.
   */
  readonly page: () => ReactNode;
}

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { label: 'Home', Icon: CricketIcon, page: () => <HomeTab /> },
  { label: 'Matches', Icon: TrophyIcon, page: () => <MyMatchesTab /> },
  { label: 'My Wallet', Icon: WalletIcon, page: () => <AppScreens.myAccountTab.Component /> },
  { label: 'More', Icon: GridIcon, page: () => <AppScreens.moreTab.Component /> },
];
