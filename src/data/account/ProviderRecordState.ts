import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap, readOne } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ProviderModel } from '../../models/ProviderModel';
import { RecordState } from '../ResourceState';

/**
 * The record of the provider a serviceman works for (the home tab's provider strip, the provider
 * page), as its last load left it. Screens that draw it read it here.
 */
export class ProviderRecordState extends RecordState<ProviderModel> {
  constructor() {
    super({ label: 'ProviderRecordState.load' });
  }

  /** Loads provider `id`; a refusal or an answer without a record keeps the record held. An id of the wrong form sends nothing. */
  load(id: unknown): Promise<LoadOutcome> {
    return this.fetchRecord(
      () => apiServices.getApi(withId(api.provider, id), undefined, { isData: true }),
      (data) => readOne(isJsonMap(data) ? data.data : undefined, ProviderModel.fromJson),
    );
  }
}
