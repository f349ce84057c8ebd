import type { ChangeNotifier } from '../../core/ChangeNotifier';
import type { TextController } from '../../core/TextController';
import type { CategoryModel } from '../../models/CategoryModel';
import type { FocusNode } from '../common/fields/FocusNode';

/**
 * A model whose form chooses categories: the service editor, or the chat's offer form
 * (`isOffer`). The category field and its sheet read and change only the model they are given.
 */
export interface CategorySelection extends ChangeNotifier {
  /** The offer form's field only draws the chip's cross; a tap anywhere on the chip toggles it. */
  readonly isOffer: boolean;
  readonly selectedCategories: readonly CategoryModel[];
  /** The categories the sheet lists. */
  readonly offeredCategories: readonly CategoryModel[];
  readonly categorySearch: TextController;
  readonly categorySearchFocus: FocusNode;
  /** Removes a chosen category, else adds it (after its parent, when that is offered and not chosen); notifies. */
  onChangeCategory(category: CategoryModel): void;
  /** Removes exactly this category (a chip's cross); notifies. */
  removeCategory(category: CategoryModel): void;
  /** Empties the choice; notifies. */
  clearCategories(): void;
  /** Gets the model ready for the sheet (its offered list); the field then opens the sheet. */
  onBottomSheet(): void;
  /** Each change of the sheet's search text. */
  onCategorySearch(text: string): void;
}
