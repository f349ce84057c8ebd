import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { BlogsState } from '../../../data/blogs/BlogsState';
import type { LoadOutcome } from '../../../data/loadAndApply';

/** The page of all blogs: the shared list of posts, loaded each time the page opens. */
export class BlogListProvider extends ChangeNotifier {
  get list(): BlogsState {
    return models.get(BlogsState);
  }

  /** The page is shown, or its failure's retry is tapped. */
  load(): Promise<LoadOutcome> {
    return this.list.load();
  }
}
