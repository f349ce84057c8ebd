import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The provider's service add-ons, which the profile's row loads and the add-on pages show and change. */
export class ServiceAddOnsState extends ListState<ServiceAddOnsModel> {
  constructor() {
    super({ label: 'ServiceAddOnsState.load' });
  }

  /** Loads the add-ons; the server sends the oldest first, so they are kept the other way round. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(
      () => apiServices.getApi(api.additionalService, undefined, { isToken: true }),
      (data) => readList(data, ServiceAddOnsModel.fromJson).reverse(),
    );
  }
}
