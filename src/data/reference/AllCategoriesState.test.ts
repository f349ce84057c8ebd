/*
 * Runs the shared list checks on AllCategoriesState, expecting the fixture's ids in the reverse of
 * the server's order.
 */
import { describeSharedList } from '../describeSharedList';
import { AllCategoriesState } from './AllCategoriesState';

describeSharedList('AllCategoriesState', {
  make: () => new AllCategoriesState(),
  load: (categories) => categories.load(),
  route: 'GET /categoryList',
  url: '/api/categoryList',
  fixture: 'categories',
  key: (category) => category.id,
  // The server sends the oldest first.
  keys: [3, 2, 1],
});
