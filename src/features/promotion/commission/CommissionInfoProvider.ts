import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { withQuery, type QueryValue } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { onAccountCleared } from '../../../data/account/accountSession';
import { ProviderCategoriesState } from '../../../data/categories/ProviderCategoriesState';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { CategoryModel } from '../../../models/CategoryModel';
import { readList } from '../../../models/json';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';

/** The commission rates of the provider's categories (route "commissionInfo"), with a search. */
export class CommissionInfoProvider extends ChangeNotifier {
  readonly searchCtrl = new TextController();
  readonly searchFocus = new FocusNode();
  searchResults: CategoryModel[] = [];
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  get list(): ProviderCategoriesState {
    return models.get(ProviderCategoriesState);
  }

  /** The page is shown, or its failure's retry is tapped. */
  onReady(): void {
    void this.list.load();
    void this.searchCategory();
    this.notifyListeners();
  }

  /** An emptied field drops the results without asking the server. */
  onSearchChanged(text: string): void {
    if (text !== '') return;
    this.latest.cancel();
    this.searchResults = [];
    this.notifyListeners();
  }

  /** The provider's categories that match the field's text; only the latest search is shown, a refused one shows none. */
  async searchCategory(): Promise<void> {
    void showLoading();
    this.searchResults = [];
    this.notifyListeners();
    const text = this.searchCtrl.text;
    const query: Record<string, QueryValue> = { providerId: userModel?.id ?? 'null' };
    if (text !== '') query.search = text;
    // With the token: the category list answers only a signed-in provider.
    const result = await this.latest.run(() => apiServices.getApi(withQuery(api.category, query), undefined, { isToken: true }));
    void hideLoading();
    if (result === undefined) return;
    if (result.isSuccess) {
      try {
        this.searchResults = readList(result.data, CategoryModel.fromJson).reverse();
      } catch (error) {
        debugLog('CommissionInfoProvider.searchCategory', error);
      }
    } else debugLog('CommissionInfoProvider.searchCategory', `refused: ${result.message}`);
    this.notifyListeners();
  }

  private forget(): void {
    this.latest.cancel();
    this.searchResults = [];
    this.searchCtrl.clear();
    this.notifyListeners();
  }
}
