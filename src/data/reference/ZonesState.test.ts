/*
 * Runs the shared list checks on the zones, whose address also carries a page size.
 */
import { describeSharedList } from '../describeSharedList';
import { ZonesState } from './ZonesState';

describeSharedList('ZonesState', {
  make: () => new ZonesState(),
  load: (zones) => zones.load(),
  route: 'GET /zone',
  url: '/api/zone?paginate=100',
  fixture: 'zones',
  key: (zone) => zone.id,
  keys: [1, 2, 3],
});
