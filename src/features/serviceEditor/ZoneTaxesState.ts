import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { TaxModel } from '../../models/TaxModel';
import type { LoadOutcome } from '../../data/loadAndApply';
import { ListState } from '../../data/ResourceState';

/**
 * The taxes of the zone chosen in the service editor, newest first: the form shows them and a
 * new service is saved with them.
 */
export class ZoneTaxesState extends ListState<TaxModel> {
  /** The zone whose taxes are held. */
  private zoneId?: number;

  constructor() {
    super({ label: 'ZoneTaxesState.load', ofAccount: false });
  }

  /**
   * Loads the taxes of `zoneId`. Another zone's taxes go first: a failed load must not leave
   * them to be saved with a service of this zone.
   */
  load(zoneId: number): Promise<LoadOutcome> {
    if (zoneId !== this.zoneId) {
      this.zoneId = zoneId;
      this.items = [];
    }
    return this.fetchList(() => apiServices.getApi(withQuery(api.tax, { zone_id: zoneId })), (data) => readList(data, TaxModel.fromJson).reverse());
  }
}
