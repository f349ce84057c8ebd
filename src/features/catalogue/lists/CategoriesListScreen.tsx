/*
 * Shows the provider's categories as a grid or as rows, with a search field above them. Two models
 * feed the page: ProviderCategoriesState owns the full list and its loading state, while
 * CategoriesListProvider holds the search text, the results and the chosen layout. A non-empty
 * text switches the display to the results, but the loading, failure and empty branches keep
 * following the full list. Tapping a category pushes the service list with the category's id as
 * its argument.
 */
import { useSyncExternalStore } from 'react';
import { useModel } from '../../../core/useModel';
import { CategoriesListProvider } from '../../../data/categories/CategoriesListProvider';
import { ProviderCategoriesState } from '../../../data/categories/ProviderCategoriesState';
import { translations } from '../../../l10n/translations';
import type { CategoryModel } from '../../../models/CategoryModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CategoriesListLayout } from './layouts/CategoriesListLayout';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { TopCategoriesLayout } from './layouts/TopCategoriesLayout';
import styles from '../catalogue.module.css';

const openCategory = (category: CategoryModel) => void route.pushNamed(routeName.serviceList, category.id);

/** The provider's categories as tiles or rows, with a search; a category opens its services. */
export function CategoriesListScreen() {
  const model = useModel(CategoriesListProvider);
  // The shared category list is the one the opener loaded; the page listens to its owner.
  const list = useModel(ProviderCategoriesState);
  // Opened by its name with nothing loaded yet, the page asks for the list its opener loads.
  useStatefulInit(() => {
    // Only an empty list is loaded here, so opening the page over categories already held sends no
    // second request.
    if (list.items.length === 0) void list.load();
  });
  // The text lives in a controller outside React, so the page subscribes to it directly to redraw
  // when it changes. The cleanup must remove the same callback that was added, or listeners would
  // pile up.
  const text = useSyncExternalStore(
    (onChange) => {
      model.searchController.addListener(onChange);
      return () => model.searchController.removeListener(onChange);
    },
    () => model.searchController.text,
  );
  // Taken from the full list, so the layout switch stays in the bar even when a search finds
  // nothing.
  const hasCategories = list.items.length > 0;
  // Clearing the field brings the full list back at once, whatever results the model still holds.
  const shown = text !== '' ? model.searchResults : list.items;
  const actions = hasCategories
    ? [<CommonArrow key="layout" icon={model.isGrid ? eSvgAssets.list : eSvgAssets.category} onTap={() => model.onGrid()} label={model.isGrid ? 'list' : 'grid'} />]
    : [];
  // ListBranches counts the full list, not the shown one. A search without matches therefore
  // leaves the field in place above an empty grid, so the text can still be changed.
  return (
    <IonPage data-testid="categories-screen">
      <ActionAppBar title={translations.categories} actions={actions} />
      <IonContent>
        <div className={styles['cat-categories-page']}>
          <ListBranches state={list} count={list.items.length} onRetry={() => void list.load()} empty={<CommonEmpty />} testId="categories">
            <SearchTextFieldCommon
              controller={model.searchController}
              onChanged={(value) => model.onSearchChanged(value)}
              onFieldSubmitted={(value) => void model.searchCategory(value)}
            />
            {model.isGrid ? (
              <div className={styles['cat-category-grid']} data-testid="category-grid">
                {shown.map((category, index) => (
                  <TopCategoriesLayout key={category.id ?? `at-${index}`} data={category} index={index} fill="field" onTap={() => openCategory(category)} />
                ))}
              </div>
            ) : (
              <div data-testid="category-list">
                {shown.map((category, index) => (
                  <CategoriesListLayout key={category.id ?? `at-${index}`} data={category} onTap={() => openCategory(category)} />
                ))}
              </div>
            )}
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
