import { api } from '../../api/ApiMethods';
import { withQuery, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { prefKeys, session } from '../../api/Session';
import { CategoryModel } from '../../models/CategoryModel';
import { readList } from '../../models/json';
import { preferences } from '../../platform/Preferences';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The signed-in provider's categories in the zones of the current position, newest first: the
 * categories page, the commission rates, the service list's search and the home service form
 * read them.
 */
export class ProviderCategoriesState extends ListState<CategoryModel> {
  constructor() {
    super({ label: 'ProviderCategoriesState.load' });
  }

  /** Asked for the stored user in the stored zones (all zones while none is stored). */
  load(): Promise<LoadOutcome> {
    const prefs = preferences();
    const zoneIds = prefs.getString(session.zoneIds) ?? '';
    const query: Record<string, QueryValue> = { providerId: prefs.getInt(prefKeys.userId) ?? 'null' };
    if (zoneIds !== '') query.zone_id = zoneIds;
    return this.fetchList(
      () => apiServices.getApi(withQuery(api.category, query), undefined, { isToken: true }),
      (data) => readList(data, CategoryModel.fromJson).reverse(),
    );
  }
}
