/*
 * The first tab's page, and the one that passes a route, which becomes the data-route mark.
 */
import { TabPage } from './TabPage';

export const Tab1 = () => <TabPage title="Tab 1" route="/" />;
