/*
 * Holds the single case whose list opens from "View all" beside a home-tab section.
 */
import type { ListPageCase } from './listPageCase';
import { viewAllOf } from './listPageCase';

export const jobRequestPages: ListPageCase[] = [
  {
    name: 'the customers’ job requests',
    account: 'company',
    request: { path: /^\/serviceRequest$/ },
    open: (page) => viewAllOf(page, 'Custom Job Request'),
  },
];
