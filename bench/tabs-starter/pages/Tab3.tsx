/*
 * The third tab's page, likewise unmarked, so it cannot end the start-up timing.
 */
import { TabPage } from './TabPage';

export const Tab3 = () => <TabPage title="Tab 3" />;
