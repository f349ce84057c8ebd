import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { BlogModel } from '../../models/BlogModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * Every blog post, newest first, the same for every user: the page of all blogs draws them; a
 * serviceman's sign-in and a change of language load them again.
 */
export class BlogsState extends ListState<BlogModel> {
  constructor() {
    super({ label: 'BlogsState.load', ofAccount: false });
  }

  /** The server sends the oldest first. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(api.blog), (data) => readList(data, BlogModel.fromJson).reverse());
  }
}
