/*
 * Shows one job request opened from the list, with pull to refresh, the user's own bid or a button
 * to place one. The screen starts no read on opening: it only triggers the fade and draws whatever
 * JobRequestDetailsProvider holds. `DetailsBody` picks between shimmer, not-found message and
 * content, and leaving the page resets the model.
 */
import { AccountState } from '../../../data/account/AccountState';
import { useModel } from '../../../core/useModel';
import { useNavigator, useStackEntry } from '../../../navigation/NavigatorView';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { holdsBid, listCustomerCard } from '../jobRequestTexts';
import { JobRequestDetailsProvider } from './JobRequestDetailsProvider';
import { JobRequestShimmer } from './JobRequestShimmer';
import { NotFound } from './layouts/NotFound';
import { bidClick } from './layouts/BidAmountSheet';
import { BidButton, JobRequestPage } from './layouts/JobRequestPage';
import { MyBid } from './layouts/MyBid';
import { viewOfListRecord } from './requestView';
import { useOnLeave } from '../../../navigation/useOnLeave';
import '../jobRequests.module.css';

/** Start of the content's fade after the page is first drawn. */
const startDelayMs = 150;

/** A request opened from the job-request list; the list's card has started reading it. */
export function JobRequestDetailsScreen() {
  const model = useModel(JobRequestDetailsProvider);
  const entry = useStackEntry();
  const navigator = useNavigator();
  useStatefulInit(() => model.onReady(), startDelayMs);
  useOnLeave(() => model.onBack());
  const closePage = () => {
    if (entry && navigator) navigator.close(entry);
  };
  // The refresher depends on the record and not on `isLoading`. A refresh keeps `jobRequest` while
  // it reads, so the refresher stays mounted until `complete()` is called on its event.
  return (
    <IonPage data-testid="job-request-details-screen">
      <LoadingComponent>
        <IonContent>
          {model.jobRequest ? (
            <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh('list').finally(() => void event.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
          ) : null}
          <DetailsBody model={model} closePage={closePage} />
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

function DetailsBody({ model, closePage }: { model: JobRequestDetailsProvider; closePage: () => void }) {
  const record = model.jobRequest;
  const me = useModel(AccountState).value?.id;
  // Checked before the record, so a refresh or the read after a bid shows the shimmer even though
  // the old record is still held.
  if (model.isLoading) return <JobRequestShimmer />;
  if (!record) return <NotFound message={model.failure} />;
  const request = viewOfListRecord(record);
  // `holdsBid` takes the bid as plain JSON, hence `toJson()`. The result decides three things at
  // once: the bid card, the customer card and whether the bid button is offered.
  const bid = holdsBid(record.bids?.toJson()) ? record.bids : undefined;
  const customer = listCustomerCard(bid, me);
  return (
    <JobRequestPage
      model={model}
      request={request}
      onBack={closePage}
      bids={bid ? <MyBid bid={bid} title={request.title} /> : null}
      customer={customer.shown ? { withContacts: customer.withContacts } : undefined}
      bidButton={bid ? null : <BidButton onTap={() => bidClick(record.id)} />}
    />
  );
}
