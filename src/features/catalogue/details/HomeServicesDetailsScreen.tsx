/*
 * Draws a shortened service details page over the same ServiceDetailsProvider model that the full
 * details page uses. Entering the page hands the route argument and the stack entry to the model,
 * and leaving it hands the entry back. In between, the page draws the model's service only while
 * the model's detail id equals its own, and otherwise a shimmer or a failure with a retry. The
 * strip, price and question blocks are imported from the full page.
 */
import { useModel } from '../../../core/useModel';
import { positiveId } from '../../../api/ApiPath';
import { ServiceDetailsProvider } from '../../../data/services/ServiceDetailsProvider';
import { translations } from '../../../l10n/translations';
import { failureText } from '../../../l10n/failureText';
import { isJsonMap } from '../../../models/json';
import { route } from '../../../navigation/NavigationClass';
import { useNavigator, useRouteArgs, useStackEntry } from '../../../navigation/NavigatorView';
import { usePageWillEnter } from '../../../navigation/pageLifeCycle';
import { routeName } from '../../../navigation/RouteName';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { ServiceDescription } from '../../../widgets/services/ServiceDescription';
import { ServiceDetailShimmer } from '../../../widgets/services/ServiceDetailShimmer';
import { ServiceImageLayout } from '../../../widgets/services/ServiceImageLayout';
import { useOnLeave } from '../../../navigation/useOnLeave';
import { PictureStrip, PriceBanner, Questions } from './ServicesDetailsScreen';
import styles from '../catalogue.module.css';

/**
 * The reduced details page of a service, opened with {"detail": id} like the full one: the
 * header with its first picture, the thumbnails, the amount, the description and the questions.
 * Its edit action opens the home variant of the editor and loads the service again after it.
 */
export function HomeServicesDetailsScreen() {
  const model = useModel(ServiceDetailsProvider);
  const argument = useRouteArgs<unknown>();
  const entry = useStackEntry();
  const navigator = useNavigator();
  usePageWillEnter(() => void model.onReady(argument, entry));
  useOnLeave(() => model.onBack(entry));
  // Closes this page's own stack entry instead of popping whatever is on top, and does nothing
  // when either the entry or the navigator is missing.
  const closePage = () => {
    if (entry && navigator) navigator.close(entry);
  };
  const ownId = positiveId(isJsonMap(argument) ? argument.detail : undefined);
  // With {"detail": 12} as argument while the model holds 13, service is undefined, so another
  // page's service is not drawn here.
  const service = ownId !== undefined && model.detail === ownId ? model.services : undefined;
  // Without edit arguments no editor opens. The await matters: without it the reload would start
  // as soon as the editor is pushed, before anything could be changed there.
  const openEditor = async () => {
    const args = model.editArguments();
    if (!args) return;
    await route.pushNamed(routeName.homeAddNewService, args);
    void model.getServiceId();
  };
  let body;
  if (!service) {
    // A valid id that the model has not taken up yet also counts as waiting, which keeps the
    // failure view from flashing before the load begins. With no valid id and nothing loading, the
    // failure shows.
    body =
      model.isLoading || (ownId !== undefined && model.detail !== ownId) ? (
        <ServiceDetailShimmer />
      ) : (
        <div className="cat-details-empty" data-testid="home-details-failure">
          <ServiceImageLayout onBack={closePage} />
          <EmptyLayout title={failureText(model.errorText)} buttonText={translations.refresh} isButtonShow onTap={() => void model.onReady(argument, entry)} />
        </div>
      );
  } else {
    body = (
      <div className={styles['cat-details']} data-testid="home-service-details">
        <ServiceImageLayout
          image={service.media[0]?.originalUrl}
          title={service.title}
          isAction
          onBack={closePage}
          onEdit={() => void openEditor()}
          onDelete={() => void model.onServiceDelete(closePage)}
        />
        <PictureStrip model={model} service={service} withVideo={false} />
        <div className={styles['cat-details-column']}>
          <PriceBanner price={service.price} />
          <ServiceDescription services={service} />
          <Questions model={model} questions={model.serviceFaq} />
        </div>
      </div>
    );
  }
  // Pull to refresh exists only with a service on screen, since the failure view has its own
  // button. Completing the event in finally ends the spinner after a failed refresh too.
  return (
    <IonPage data-testid="home-services-details-screen">
      <IonContent>
        {service ? (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh().finally(() => void event.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {body}
      </IonContent>
    </IonPage>
  );
}
