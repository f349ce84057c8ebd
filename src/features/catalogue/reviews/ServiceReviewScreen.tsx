/*
 * Shows the review model's list under a sort choice, topped by a rating summary when the model has
 * a service. The route argument goes to the model's onReady, and everything drawn afterwards is
 * read from that model. A new sort choice goes back to it through onReview, and a retry through
 * reload. ListBranches receives the model as its state, with the number of reviews and the views
 * for loading and for an empty list.
 */
import { useModel } from '../../../core/useModel';
import { ServiceReviewProvider } from '../../../data/reviews/ServiceReviewProvider';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { BookingDetailShimmer } from '../../../widgets/bookings/BookingDetailShimmer';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { ServiceReviewLayout } from '../../../widgets/reviews/ServiceReviewLayout';
import { RatingSummary, ReviewHeading, StarBars } from './ReviewSummary';
import styles from '../catalogue.module.css';

/** The account's reviews, sortable by rating, with a service's rating summary when opened for one. */
export function ServiceReviewScreen() {
  // ProviderReviewScreen uses the same model class but another pair of members for its sort
  // choice: sortId and onReview belong together here, providerSortId and onSettingReview there.
  // Mixing the pairs would show one choice while changing the other.
  const model = useModel(ServiceReviewProvider);
  const argument = useRouteArgs<unknown>();
  // The argument is passed on unread and typed as unknown, so checking its shape is up to the
  // model.
  useStatefulInit(() => model.onReady(argument), 150);
  // The summary and the bars each depend on the service being set, while the heading and the list
  // are drawn without it. A review lacking an id gets a key from its position, and the "at-"
  // prefix keeps position 3 from colliding with a review whose id is 3.
  return (
    <IonPage data-testid="service-review-screen">
      <AppBarCommon title={translations.review} onBack={() => route.pop()} />
      <IonContent>
        <div className={styles['cat-review-page']}>
          {model.services ? <RatingSummary service={model.services} /> : null}
          {model.services ? <StarBars service={model.services} /> : null}
          <ReviewHeading value={model.sortId} onChange={(id) => model.onReview(id)} />
          {/* The reviews say why their loads failed in a snack bar of their own. */}
          <ListBranches
            state={model}
            count={model.reviewList.length}
            onRetry={() => void model.reload()}
            placeholder={<BookingDetailShimmer />}
            empty={<CommonEmpty />}
            testId="reviews"
            reportsFailures={false}
          >
            {model.reviewList.map((review, index) => (
              <ServiceReviewLayout key={review.id ?? `at-${index}`} review={review} />
            ))}
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
