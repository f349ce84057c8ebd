import { useEffect, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { PickupLayout } from '../features/chat/calls/PickupLayout';
import { DashboardScreen } from '../features/dashboard/DashboardScreen';
import { HomeScreen } from '../features/dashboard/home/HomeScreen';
import { routeName } from '../navigation/RouteName';
import { lazyScreen } from './lazyScreen';

/**
 * The dashboard's tab pages in tab order. The home tab comes with the dashboard, so its figures
 * need no further chunk; the others load when first chosen.
 */
export const dashboardTabScreens: readonly ComponentType[] = [
  HomeScreen,
  lazyScreen(routeName.dashboard, () => import('../features/bookings/list/BookingScreen').then((m) => m.BookingScreen)),
  lazyScreen('wallet', () => import('../features/wallet/WalletScreen').then((m) => m.WalletScreen)),
  lazyScreen(routeName.dashboard, () => import('../features/profile/ProfileScreen').then((m) => m.ProfileScreen)),
];

/** The chat history's first read; its code comes after the dashboard's, since no tab draws it. */
const readChatHistory = () =>
  import('../data/messaging/ChatHistoryState').then(
    (m) => m.reloadChatHistory(),
    (error: unknown) => debugLog('Chat history not loaded', error),
  );

/** What encloses the dashboard page: the incoming-call watch, and the chat history read at its start. */
export function DashboardFrame({ children }: { children: ReactNode }) {
  useEffect(() => void readChatHistory(), []);
  return <PickupLayout>{children}</PickupLayout>;
}

/** The "dashboard" route's page. */
export function DashboardPage() {
  return (
    <DashboardFrame>
      <DashboardScreen tabs={dashboardTabScreens} />
    </DashboardFrame>
  );
}
