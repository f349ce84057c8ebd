/*
 * Shows the list of custom job requests and opens the details of the one tapped. Opening the page,
 * retrying and pulling to refresh all end in the same load of the shared JobRequestsState, reached
 * through JobRequestListProvider. ListBody listens to that state and picks the placeholder,
 * failure, empty or filled view through ListBranches.
 */
import { useCallback } from 'react';
import { models } from '../../../core/ModelRegistry';
import { useModel, useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import type { JobRequestModel } from '../../../models/JobRequestModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { EmptyLayout, EmptyPicture, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { JobRequestDetailsProvider } from '../details/JobRequestDetailsProvider';
import { JobRequestShimmer } from '../details/JobRequestShimmer';
import { JobRequestListProvider } from './JobRequestListProvider';
import { JobRequestListCard } from './layouts/JobRequestListCard';
import styles from '../jobRequests.module.css';

/** The customers' custom job requests; a card opens its request's details. */
export function JobRequestListScreen() {
  const model = useModel(JobRequestListProvider);
  useStatefulInit(() => void model.onReady());
  // The details provider is fetched with models.get because this runs in a tap handler, where
  // hooks can't be called. Loading by id is started first and not awaited, so the page is pushed
  // without waiting for the answer; the record already at hand travels along as JSON under
  // `services`. The empty dependency list is right as long as the body uses nothing from the
  // component but its argument.
  const open = useCallback((request: JobRequestModel) => {
    void models.get(JobRequestDetailsProvider).getServiceById(request.id);
    void route.pushNamed(routeName.jobRequestDetail, { services: request.toJson() });
  }, []);
  return (
    <IonPage data-testid="job-request-list-screen">
      <LoadingComponent>
        <AppBarCommon title={translations.customJobRequest} />
        <IonContent>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The overlay shows the reload; the pull indicator closes at once.
              void event.detail.complete();
              // The outcome isn't used here: success or failure reaches the page through the
              // shared state that ListBody listens to.
              void model.onRefresh();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <ListBody model={model} open={open} retry={() => void model.onReady()} />
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

function ListBody({ model, open, retry }: { model: JobRequestListProvider; open: (request: JobRequestModel) => void; retry: () => void }) {
  // The items and load state belong to JobRequestsState, while the page's provider merely hands it
  // out and announces no changes of its own. Listening to the provider alone would leave the body
  // undrawn after a load.
  const list = useNotifier(model.list);
  // The count tells ListBranches whether there is anything to show. A request without an id gets
  // its position as key, with a prefix so that position 5 ("at-5") can't clash with a request
  // whose id is 5.
  return (
    <ListBranches
      state={list}
      count={list.items.length}
      onRetry={retry}
      placeholder={<JobRequestShimmer />}
      testId="job-request"
      empty={
        <div className={styles['jobreq-empty']}>
          <EmptyLayout widget={<EmptyPicture className={styles['jobreq-empty-picture']} src={eImageAssets.noSearch} />} title={translations.oopsYour} subtitle={translations.noDataFound} />
        </div>
      }
    >
      <div className={styles['jobreq-list']} data-testid="job-request-list">
        {list.items.map((request, index) => (
          <JobRequestListCard key={request.id ?? `at-${index}`} jobRequest={request} onTap={open} />
        ))}
      </div>
    </ListBranches>
  );
}
