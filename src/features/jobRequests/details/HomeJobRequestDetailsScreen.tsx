/*
 * Shows one job request opened from the home tab, moving from a shimmer to the content or to a
 * not-found message. The shared JobRequestDetailsProvider holds all the state: the start callback
 * hands it the route argument, and each notification redraws the page. Leaving the page resets
 * that model, so the next opening begins without a record.
 */
import { useModel } from '../../../core/useModel';
import { useNavigator, useRouteArgs, useStackEntry } from '../../../navigation/NavigatorView';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { holdsBid, homeCustomerCard } from '../jobRequestTexts';
import { JobRequestDetailsProvider } from './JobRequestDetailsProvider';
import { JobRequestShimmer } from './JobRequestShimmer';
import { NotFound } from './layouts/NotFound';
import { bidClick } from './layouts/BidAmountSheet';
import { BidButton, JobRequestPage } from './layouts/JobRequestPage';
import { MyBidHome } from './layouts/MyBid';
import { viewOfHomeRecord } from './requestView';
import { useOnLeave } from '../../../navigation/useOnLeave';
import styles from '../jobRequests.module.css';

/**
 * The wait before `onHomeReady`; the model then adds its own 500 ms before the opacity turns 1, so
 * the content shows after about 650 ms even if the answer came sooner.
 */
const startDelayMs = 150;

const customerOf = (bids: unknown, status: string | undefined) => {
  const card = homeCustomerCard(bids, status);
  return card.shown ? { withContacts: card.withContacts } : undefined;
};

/** A request opened from the home tab with {"serviceId": id}; the page reads it itself. */
export function HomeJobRequestDetailsScreen() {
  const model = useModel(JobRequestDetailsProvider);
  const argument = useRouteArgs<unknown>();
  const entry = useStackEntry();
  const navigator = useNavigator();
  useStatefulInit(() => model.onHomeReady(argument), startDelayMs);
  // `onBack` also cancels the fade timer and the running reads, so a late answer cannot put a
  // record into the model for the next page.
  useOnLeave(() => model.onBack());
  const closePage = () => {
    if (entry && navigator) navigator.close(entry);
  };
  const record = model.homeJobRequest;
  // Both conditions count: a record that arrives before the fade ends stays behind the shimmer,
  // and an opacity of 1 without a record does too, until the read fails. `homeFailure` is compared
  // with undefined because an empty string is also a failure, one without a message.
  const shown = record !== undefined && model.opacity > 0;
  // Tied to `shown` so that the button never lies over the shimmer, and absent once the record
  // holds a bid.
  const offersBid = shown && !holdsBid(record.bids);
  return (
    <IonPage data-testid="home-job-request-details-screen">
      <LoadingComponent>
        <IonContent>
          {shown ? (
            <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh('home').finally(() => void event.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
          ) : null}
          {shown ? (
            <JobRequestPage
              model={model}
              request={viewOfHomeRecord(record)}
              onBack={closePage}
              bids={<MyBidHome bids={record.bids} title={record.title ?? ''} />}
              customer={customerOf(record.bids, record.status)}
            />
          ) : !record && model.homeFailure !== undefined ? (
            <NotFound message={model.homeFailure} />
          ) : (
            <JobRequestShimmer />
          )}
          {offersBid ? (
            // The screen's bottom bar: it stays at the foot of the page while the page scrolls.
            <div slot="fixed" className={styles['jobreq-footer']}>
              <BidButton onTap={() => bidClick(record.id)} />
            </div>
          ) : null}
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
