import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { CountryStateModel, type StateModel } from '../../models/CountryStateModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The countries with their states, the same for every user: the address and company forms offer them. */
export class CountriesState extends ListState<CountryStateModel> {
  constructor() {
    super({ label: 'CountriesState.load', ofAccount: false });
  }

  /** The states of the first country: that country's own list, none while it has none. */
  get states(): StateModel[] {
    return this.items[0]?.state ?? [];
  }

  load(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(api.country), (data) => readList(data, CountryStateModel.fromJson));
  }
}
