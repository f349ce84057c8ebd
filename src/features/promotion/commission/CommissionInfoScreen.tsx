/*
 * Lists the provider's categories with their commission rates and lets the user search them. The
 * full list comes from the shared categories state, the search results from
 * CommissionInfoProvider, and while the field holds text the results are drawn above the full
 * list, not in its place. Opening the page loads the list and runs a search with the field's
 * present text; after that a search runs when the field is submitted. A tapped tile hands its
 * category to the detail page.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { CategoryModel } from '../../../models/CategoryModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { CommissionInfoProvider } from './CommissionInfoProvider';
import styles from '../promotion.module.css';

/**
 * A category whose list is missing counts as one without sub-categories.
 */
const hasSubCategories = (category: CategoryModel) => (category.hasSubCategories ?? []).length > 0;

/** A category with its commission rate: its picture, "Title - 12%", and an arrow when it has sub-categories. */
export function CommissionCategoryTile({ category, onTap }: { category: CategoryModel; onTap: () => void }) {
  // The rate is printed as it is, with its decimals: 12.5 reads "Title - 12.5%", while the detail
  // page cuts its rates to whole numbers. A missing rate reads 0%.
  return (
    <button type="button" className={styles['promo-category-tile']} data-testid="commission-category" onClick={onTap}>
      <CommonImageLayout url={category.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={20} width={20} isRadius radius={4} />
      <span className={`ts-m14 c-dark ${styles['promo-category-title']}`}>{`${language(category.title)} - ${category.commission ?? 0}%`}</span>
      {hasSubCategories(category) ? <SvgIcon src={eSvgAssets.arrowRight} width={16} color="var(--app-light-text)" /> : null}
    </button>
  );
}

/**
 * The record itself travels as the route argument. It must be a CategoryModel instance, because
 * the detail page checks the class and stays empty for a plain object.
 */
const openDetail = (category: CategoryModel) => void route.pushNamed(routeName.commissionDetail, category);

/** The page of route "commissionInfo": the provider's categories with their rates, and a search above them. */
export function CommissionInfoScreen() {
  const model = useModel(CommissionInfoProvider);
  // The categories state notifies on its own, so it is subscribed to apart from the model that
  // holds the search.
  const list = useNotifier(model.list);
  useModel(LanguageProvider);
  useStatefulInit(() => model.onReady(), 50);
  const searching = model.searchCtrl.text !== '';
  // The list's branches go by the full list's state and count, not by the search. Retry calls
  // onReady(), which loads the list and repeats the search too. In the full list a tap does
  // nothing on a category without sub-categories, the same ones that show no arrow.
  return (
    <IonPage data-testid="commission-info">
      <LoadingComponent>
        <AppBarCommon title={translations.commissionInfo} onBack={() => route.pop()} />
        <IonContent>
          <div className={styles['promo-search']}>
            <SearchTextFieldCommon controller={model.searchCtrl} focusNode={model.searchFocus} onChanged={(text) => model.onSearchChanged(text)} onFieldSubmitted={() => void model.searchCategory()} />
          </div>
          <ListBranches state={list} count={list.items.length} onRetry={() => model.onReady()} empty={<CommonEmpty />} testId="commission-categories">
            <div className={styles['promo-stack']}>
              {searching ? model.searchResults.map((category, index) => <CommissionCategoryTile key={`found-${category.id ?? index}`} category={category} onTap={() => openDetail(category)} />) : null}
              {list.items.map((category, index) => (
                <CommissionCategoryTile key={`all-${category.id ?? index}`} category={category} onTap={() => hasSubCategories(category) && openDetail(category)} />
              ))}
            </div>
          </ListBranches>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
