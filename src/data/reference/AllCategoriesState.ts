import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { CategoryModel } from '../../models/CategoryModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** Every category of the marketplace, newest first: the service editor and the chat's offer form choose from them. */
export class AllCategoriesState extends ListState<CategoryModel> {
  constructor() {
    super({ label: 'AllCategoriesState.load', ofAccount: false });
  }

  /** The server sends the oldest first. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(api.categoryList), (data) => readList(data, CategoryModel.fromJson).reverse());
  }
}
