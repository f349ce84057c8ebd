/*
 * Draws the sheet in which a form's categories are searched and ticked, and opens it as a dialog.
 * The sheet holds no state of its own: rows, search field and buttons call the `CategorySelection`
 * they are given, and its notifications redraw the list. Whoever opens the sheet calls the model's
 * `onBottomSheet` first, since nothing here prepares the offered list.
 */
import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { BottomSheetTopLayout } from '../common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../common/buttons/BottomSheetButtonCommon';
import { showAppDialog } from '../common/dialogs/showAppDialog';
import { SearchTextFieldCommon } from '../common/fields/SearchTextFieldCommon';
import { ListTileLayout } from '../common/rows/ListTileLayout';
import { CommonEmpty } from '../common/states/PageStates';
import type { CategorySelection } from './CategorySelection';
import styles from './category.module.css';

/** Opens the category sheet of a model's form; each tap changes the choice at once. */
export function showCategorySheet(choice: CategorySelection): void {
  // The dialog hands over its own `close`, which both foot buttons use; its result is dropped
  // because the choice already lives in the model.
  void showAppDialog((close) => <CategoryBottomSheet choice={choice} close={close} />, { kind: 'sheet', name: 'categorySheet' });
}

/** The searchable check list of categories, with Clear All and Apply. */
export function CategoryBottomSheet({ choice, close }: { choice: CategorySelection; close: () => void }) {
  // The model is changed in place, so the `choice` prop stays the same object; this subscription
  // is what makes a tick or a search show.
  useNotifier(choice);
  // Read anew at each draw, as the list may be narrowed by the search; an empty one shows the
  // empty state.
  const offered = choice.offeredCategories;
  return (
    <div className={styles['category-sheet']} data-testid="category-sheet">
      <BottomSheetTopLayout title={translations.selectCategory} />
      <p className={`${styles['category-sheet-note']} ts-r12 c-light`}>
        {language(translations.note)}
        {language(translations.noteForCategorySelection)}
      </p>
      <div className={styles['category-sheet-search']}>
        <SearchTextFieldCommon
          controller={choice.categorySearch}
          focusNode={choice.categorySearchFocus}
          onChanged={(text) => choice.onCategorySearch(text)}
          onFieldSubmitted={(text) => choice.onCategorySearch(text)}
        />
      </div>
      <div className={styles['category-sheet-body']}>
        {offered.length === 0 ? (
          <CommonEmpty />
        ) : (
          offered.map((category) => (
            <ListTileLayout key={category.id} category={category} categories={choice.selectedCategories} onTap={() => choice.onChangeCategory(category)} />
          ))
        )}
      </div>
      <div className={styles['category-sheet-foot']}>
        <BottomSheetButtonCommon
          firstText={translations.clearAll}
          secondText={translations.apply}
          onFirst={() => {
            // The choice is emptied before the sheet goes. Apply has nothing to save and just
            // closes, because each tap on a row has already taken effect.
            choice.clearCategories();
            close();
          }}
          onSecond={() => close()}
        />
      </div>
    </div>
  );
}
