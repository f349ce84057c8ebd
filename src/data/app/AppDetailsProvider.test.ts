/*
 * Runs the shared list checks on the content pages, whose expected ids 3, 2, 1 show the server's
 * order reversed.
 */
import { describeSharedList } from '../describeSharedList';
import { AppDetailsProvider } from './AppDetailsProvider';

describeSharedList('AppDetailsProvider', {
  make: () => new AppDetailsProvider(),
  load: (pages) => pages.getAppPages(),
  route: 'GET /page',
  url: '/api/page?app_type=provider',
  fixture: 'pages',
  key: (page) => page.id,
  // The server's last page first.
  keys: [3, 2, 1],
});
