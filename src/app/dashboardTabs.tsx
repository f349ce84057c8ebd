import type { ComponentType, ReactNode } from 'react';
import { DashboardScreen } from '../features/dashboard/DashboardScreen';
import { HomeScreen } from '../features/dashboard/home/HomeScreen';
import { routeName } from '../navigation/RouteName';
import { lazyScreen } from './AppRoute';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * The dashboard's tab pages in tab order. The home tab comes with the dashboard, so its figures
 * need no further chunk; the others load when first chosen. The wallet tab is a
 * placeholder until its screen arrives.
 */
export const dashboardTabScreens: readonly ComponentType[] = [
  HomeScreen,
  lazyScreen(routeName.dashboard, () => import('../features/bookings/list/BookingScreen').then((m) => m.BookingScreen)),
  placeholderScreen('wallet'),
  lazyScreen(routeName.dashboard, () => import('../features/profile/ProfileScreen').then((m) => m.ProfileScreen)),
];

/** What encloses the dashboard page: the incoming-call overlay hangs here. */
export function DashboardFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The "dashboard" route's page. */
export function DashboardPage() {
  return (
    <DashboardFrame>
      <DashboardScreen tabs={dashboardTabScreens} />
    </DashboardFrame>
  );
}
