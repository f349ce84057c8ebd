import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { LatestOnly } from '../../core/LatestOnly';
import { TextController } from '../../core/TextController';
import { api } from '../../api/ApiMethods';
import { withQuery, type QueryValue } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { CategoryModel } from '../../models/CategoryModel';
import { isJsonMap, readList } from '../../models/json';
import { onAccountCleared } from '../account/accountSession';

/**
 * The signed-in provider's categories as a search finds them, shared by the booking filter and
 * the category pages. Only the latest search's answer is shown; a failed one shows none.
 */
export class CategoriesListProvider extends ChangeNotifier {
  readonly searchController = new TextController();
  searchResults: CategoryModel[] = [];
  isSearching = false;
  /** The categories page shows tiles (true) or rows. */
  isGrid = true;
  /** The category the commission detail page shows. */
  selectedCategory?: CategoryModel;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** Every category of the provider for an empty text, the server's matches otherwise. */
  async searchCategory(text: string): Promise<void> {
    this.isSearching = true;
    this.notifyListeners();
    const query: Record<string, QueryValue> = { providerId: userModel?.id ?? 'null' };
    if (text !== '') query.search = text;
    const result = await this.latest.run(() => apiServices.getApi(withQuery(api.category, query), undefined, { isToken: true }));
    if (result === undefined) return;
    this.searchResults = [];
    if (result.isSuccess) {
      try {
        this.searchResults = readList(result.data, CategoryModel.fromJson);
      } catch (error) {
        debugLog('CategoriesListProvider.searchCategory', error);
      }
    } else debugLog('CategoriesListProvider.searchCategory', `refused: ${result.message}`);
    this.isSearching = false;
    this.notifyListeners();
  }

  /** The categories page's field changed: an emptied field or more than two characters search. */
  onSearchChanged(text: string): void {
    if (text === '' || text.length > 2) void this.searchCategory(text);
  }

  onGrid(): void {
    this.isGrid = !this.isGrid;
    this.notifyListeners();
  }

  /** The commission detail page opens with a category, or with none. */
  onReady(argument: unknown): void {
    this.selectedCategory = argument instanceof CategoryModel ? argument : isJsonMap(argument) ? CategoryModel.fromJson(argument) : undefined;
    this.notifyListeners();
  }

  private forget(): void {
    this.latest.cancel();
    this.searchResults = [];
    this.isSearching = false;
    this.searchController.clear();
    this.selectedCategory = undefined;
    this.notifyListeners();
  }
}
