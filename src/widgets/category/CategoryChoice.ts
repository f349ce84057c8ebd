import { ChangeNotifier } from '../../core/ChangeNotifier';
import { models } from '../../core/ModelRegistry';
import { TextController } from '../../core/TextController';
import { AllCategoriesState } from '../../data/reference/AllCategoriesState';
import type { CategoryModel } from '../../models/CategoryModel';
import { FocusNode } from '../common/fields/FocusNode';
import type { CategorySelection } from './CategorySelection';

export interface CategoryChoiceOptions {
  /** The offer form's field (see `CategorySelection.isOffer`). */
  isOffer?: boolean;
  /**
   * Gets the sheet ready at each opening. Without it every opening offers all categories anew
   * with an empty search.
   */
  onOpen?: (choice: CategoryChoice) => void;
  /**
   * Each change of the sheet's search text, for a form that asks the server (its answer comes
   * back through `offer`). Without it the offered categories are narrowed by title, ignoring case.
   */
  onSearch?: (text: string) => void;
}

/**
 * A form's category choice, which the category field and sheet draw: the categories the sheet
 * offers, the chosen ones in the order they were chosen, and the sheet's search.
 */
export class CategoryChoice extends ChangeNotifier implements CategorySelection {
  readonly isOffer: boolean;
  selectedCategories: CategoryModel[] = [];
  /** What the sheet offers before its search narrows it; a sub-category's parent is looked up here. */
  available: CategoryModel[] = [];
  /** The text the offered categories are narrowed by (without a search of the form's own). */
  searchText = '';
  readonly categorySearch = new TextController();
  readonly categorySearchFocus = new FocusNode();

  constructor(private readonly options: CategoryChoiceOptions = {}) {
    super();
    this.isOffer = options.isOffer ?? false;
  }

  get offeredCategories(): readonly CategoryModel[] {
    const needle = this.searchText.trim().toLowerCase();
    if (needle === '') return this.available;
    return this.available.filter((c) => (c.title ?? '').toLowerCase().includes(needle));
  }

  isSelected(category: CategoryModel): boolean {
    return this.selectedCategories.some((c) => c.id === category.id);
  }

  /** The categories the sheet offers from now on. */
  offer(categories: readonly CategoryModel[]): void {
    this.available = [...categories];
    this.notifyListeners();
  }

  /** Puts these categories in place of the chosen ones (a record being edited). */
  choose(categories: readonly CategoryModel[]): void {
    this.selectedCategories = [...categories];
    this.notifyListeners();
  }

  onChangeCategory(category: CategoryModel): void {
    if (this.isSelected(category)) {
      this.selectedCategories = this.selectedCategories.filter((c) => c.id !== category.id);
    } else {
      const parent = category.parentId === undefined ? undefined : this.available.find((c) => String(c.id) === String(category.parentId));
      const added = parent && !this.isSelected(parent) ? [parent, category] : [category];
      this.selectedCategories = [...this.selectedCategories, ...added];
    }
    this.notifyListeners();
  }

  removeCategory(category: CategoryModel): void {
    this.selectedCategories = this.selectedCategories.filter((c) => c.id !== category.id);
    this.notifyListeners();
  }

  clearCategories(): void {
    this.selectedCategories = [];
    this.notifyListeners();
  }

  onBottomSheet(): void {
    if (this.options.onOpen) {
      this.options.onOpen(this);
      return;
    }
    this.available = [...models.get(AllCategoriesState).items];
    this.clearSearch();
    this.notifyListeners();
  }

  onCategorySearch(text: string): void {
    if (this.options.onSearch) {
      this.options.onSearch(text);
      return;
    }
    this.searchText = text;
    this.notifyListeners();
  }

  /** The search field and its text emptied. */
  clearSearch(): void {
    this.categorySearch.clear();
    this.searchText = '';
  }

  /** Nothing chosen, nothing offered, no search: a form's reset, or the account let go of. */
  reset(): void {
    this.selectedCategories = [];
    this.available = [];
    this.clearSearch();
    this.notifyListeners();
  }
}
