/*
 * The second tab's page; without a route React writes no data-route attribute.
 */
import { TabPage } from './TabPage';

export const Tab2 = () => <TabPage title="Tab 2" />;
