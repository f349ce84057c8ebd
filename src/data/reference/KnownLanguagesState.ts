import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { KnownLanguageModel } from '../../models/KnownLanguageModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The languages a serviceman may say he speaks, the same for every user; the serviceman form searches them. */
export class KnownLanguagesState extends ListState<KnownLanguageModel> {
  constructor() {
    super({ label: 'KnownLanguagesState.load', ofAccount: false });
  }

  /** Every language, or those matching `search`; only the latest search's answer is shown. */
  load({ search }: { search?: string } = {}): Promise<LoadOutcome> {
    const address = search ? withQuery(api.language, { search }) : api.language;
    return this.fetchList(() => apiServices.getApi(address), (data) => readList(data, KnownLanguageModel.fromJson));
  }
}
