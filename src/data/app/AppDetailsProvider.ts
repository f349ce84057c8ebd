import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { PagesModel } from '../../models/PagesModel';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The marketplace's content pages for the provider app (terms, privacy, help), the same for every
 * user. The list is loaded after a provider's sign-in, when the profile tab opens and when the
 * page list opens; it keeps the last list received until a later successful answer replaces it.
 */
export class AppDetailsProvider extends ListState<PagesModel> {
  constructor() {
    super({ label: 'AppDetailsProvider.getAppPages', ofAccount: false });
  }

  get pageList(): readonly PagesModel[] {
    return this.items;
  }

  /** Loads the pages, the server's last page first. */
  getAppPages(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(withQuery(api.page, { app_type: 'provider' })), (data) => readList(data, PagesModel.fromJson).reverse());
  }
}
