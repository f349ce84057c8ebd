import { useCallback } from 'react';
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { translations } from '../../../l10n/translations';
import type { JobRequestModel } from '../../../models/JobRequestModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { EmptyLayout, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { JobRequestDetailsProvider } from '../details/JobRequestDetailsProvider';
import { JobRequestListProvider } from './JobRequestListProvider';
import { JobRequestListCard } from './layouts/JobRequestListCard';
import '../jobRequests.css';

/** The customers' custom job requests; a card opens its request's details. */
export function JobRequestListScreen() {
  const model = useModel(JobRequestListProvider);
  // The shared list lives in the loader: the page draws again whenever it notifies.
  useModel(UserDataApiProvider);
  useStatefulInit(() => void model.onReady());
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
  const requests = model.requests;
  if (model.isLoading && requests.length === 0) return null;
  if (model.errorText && requests.length === 0) {
    return (
      <div className="jobreq-empty" data-testid="job-request-failure">
        <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={retry} />
      </div>
    );
  }
  if (requests.length === 0) {
    return (
      <div className="jobreq-empty" data-testid="job-request-empty">
        <EmptyLayout widget={<img className="jobreq-empty-picture" src={eImageAssets.noSearch} alt="" />} title={translations.oopsYour} subtitle={translations.noDataFound} />
      </div>
    );
  }
  return (
    <div className="jobreq-list" data-testid="job-request-list">
      {requests.map((request, index) => (
        <JobRequestListCard key={request.id ?? `at-${index}`} jobRequest={request} onTap={open} />
      ))}
    </div>
  );
}
