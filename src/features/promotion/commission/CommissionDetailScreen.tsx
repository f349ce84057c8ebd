/*
 * Shows the sub-categories of the category handed over with the route, one row each with a title
 * and a percentage, and a note below them. The page loads nothing itself: the record comes
 * complete from the tile tapped on the commission info page.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { CategoryModel } from '../../../models/CategoryModel';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import styles from '../promotion.module.css';

/** The page of route "commissionDetail": the rates of one category's sub-categories. */
export function CommissionDetailScreen() {
  // The result is not used; the call is there so that the page draws again, with new language()
  // texts, when the language changes.
  useModel(LanguageProvider);
  const argument = useRouteArgs<unknown>();
  // Only a category record is shown; anything else leaves the page empty.
  const category = argument instanceof CategoryModel ? argument : undefined;
  // A rate is cut to its whole part, not rounded: 12.7 reads 12%, and a missing one 0%. A category
  // without sub-categories still shows the card, with the note alone.
  return (
    <IonPage data-testid="commission-detail">
      <AppBarCommon title={category?.title ?? ''} onBack={() => route.pop()} />
      <IonContent>
        {category ? (
          <div className={`${styles['promo-card']} ${styles['promo-facts']} ${styles['promo-detail-card']}`}>
            {(category.hasSubCategories ?? []).map((sub, index) => (
              <div key={sub.id ?? index} className={styles['promo-row']} data-testid="commission-rate">
                <span className="ts-r14 c-light">{language(sub.title)}</span>
                <span className="ts-m14 c-dark">{`${Math.trunc(sub.commission ?? 0)}%`}</span>
              </div>
            ))}
            <DottedLines />
            <p className={`ts-r12 ${styles['promo-error-note']}`}>{language(translations.noteTheHighest)}</p>
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
