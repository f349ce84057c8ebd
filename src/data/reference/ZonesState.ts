import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { ZoneModel } from '../../models/ZoneModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The marketplace's service zones, the same for every user: the registration, the company
 * details, the service editor and the advertisement purchase offer them. Those screens read the
 * owner each time they draw, so a reload shows there at once.
 */
export class ZonesState extends ListState<ZoneModel> {
  constructor() {
    super({ label: 'ZonesState.load', ofAccount: false });
  }

  /** Asks for up to a hundred zones, in the server's order. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(
      () => apiServices.getApi(withQuery(api.zone, { paginate: 100 })),
      (data) => readList(data, ZoneModel.fromJson),
    );
  }
}
