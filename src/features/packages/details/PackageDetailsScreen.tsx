/*
 * Shows one package in one of three bodies: the shimmer while loading, an empty page with the
 * error text, or the details. It starts no load on mount; the pull and the refresh button repeat
 * the latest load through `reload`. The delete icon and the edit footer exist only while a package
 * is held, so neither can act on nothing.
 */
import { useModel } from '../../../core/useModel';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { PackageDetailsLayout, ServicePackageShimmer } from './layouts/PackageDetailsLayout';
import { PackageDetailProvider } from './PackageDetailProvider';
import styles from '../packages.module.css';

/** The page of route "packageDetails": the package its opener started loading. */
export function PackageDetailsScreen() {
  const model = useModel(PackageDetailProvider);
  // Prices are formatted while drawing, so the page listens to the currency model as well.
  useModel(CurrencyProvider);
  const close = useCloseSelf();
  const shown = model.packageModel;
  // The model closes this page after the confirmation and before the deletion is answered, so a
  // refusal is shown once the page has been closed.
  const actions = shown
    ? [<CommonArrow key="delete" icon={eSvgAssets.delete} svgColor="#FF4B4B" onTap={() => void model.onPackageDelete(() => close())} label="delete package" />]
    : [];
  let body;
  // Loading is tested first: the model drops its record when a load starts, so the other order
  // would flash the empty page on each reload.
  if (model.isLoading) body = <ServicePackageShimmer />;
  else if (!shown) {
    body = (
      <div data-testid="package-details-empty">
        <EmptyLayout title={translations.noDataFound} subtitle={model.errorText} buttonText={translations.refresh} isButtonShow onTap={() => model.reload()} />
      </div>
    );
  } else {
    body = (
      <div className={styles['pkg-details']}>
        <PackageDetailsLayout data={shown} />
        <DottedLines />
        {shown.disclaimer ? <div className="ts-sb16 c-dark">{language(translations.disclaimer)}</div> : null}
        <div className={`${styles['pkg-note-red']} ts-r12`}>{language(translations.youWillOnlyGet)}</div>
      </div>
    );
  }
  // The refresher is completed in `finally`, so its spinner also ends when the reload brings no
  // package. The editor receives the held record itself as `data`, not only its id.
  return (
    <IonPage data-testid="package-details">
      <ActionAppBar title={translations.packageDetails} actions={actions} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.reload().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {shown && !model.isLoading ? (
        <IonFooter>
          <div className={styles['pkg-footer']}>
            <ButtonCommon title={translations.editPackage} onTap={() => void route.pushNamed(routeName.appPackage, { isEdit: true, data: shown })} />
          </div>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
