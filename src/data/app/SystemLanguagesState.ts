import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { SystemLanguage } from '../../l10n/SystemLanguage';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The interface languages the server offers, in its order: the language page lists them, the editors' content-language rows offer them. */
export class SystemLanguagesState extends ListState<SystemLanguage> {
  constructor() {
    super({ label: 'SystemLanguagesState.load', ofAccount: false });
  }

  load(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(api.systemLang), (data) => readList(data, SystemLanguage.fromJson));
  }
}
