import { useModel } from '../../../core/useModel';
import { ServiceReviewProvider } from '../../../data/reviews/ServiceReviewProvider';
import { translations } from '../../../l10n/translations';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { RatingSummary, ReviewHeading, StarBars } from '../reviews/ReviewSummary';
import styles from '../catalogue.module.css';

/**
 * The rating summary of the review model's service with its star bars and a sort choice that
 * reloads nothing. Without a service there is nothing to sum up: the empty view shows instead.
 */
export function ProviderReviewScreen() {
  const model = useModel(ServiceReviewProvider);
  const service = model.services;
  return (
    <IonPage data-testid="provider-review-screen">
      <AppBarCommon title={translations.review} />
      <IonContent>
        <div className={styles['cat-review-page']}>
          {service ? (
            <>
              <RatingSummary service={service} />
              <StarBars service={service} />
            </>
          ) : (
            <div data-testid="provider-review-empty">
              <CommonEmpty />
            </div>
          )}
          <ReviewHeading value={model.providerSortId} onChange={(id) => model.onSettingReview(id)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
