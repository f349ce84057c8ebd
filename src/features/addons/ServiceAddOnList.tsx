/*
 * Draws the shared add-on list and starts its loads; ServiceAddOnsProvider does the work behind
 * each tap. The page loads the list when it opens, and a pull or a retry runs the same loadList
 * again. AddOnRows watches the shared list state and shows the branch that fits it. Edit and
 * delete taps go back to the provider by id, and the provider opens the form or the delete dialog.
 */
import { useModel, useNotifier } from '../../core/useModel';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { translations } from '../../l10n/translations';
import { language } from '../../l10n/language';
import { eGifAssets } from '../../widgets/assets/GifAssets';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../widgets/common/buttons/arrows';
import { ListBranches } from '../../widgets/common/states/ListBranches';
import { CommonEmpty, LoadingComponent } from '../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../widgets/common/useCloseSelf';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { ServiceAddOnsProvider } from './ServiceAddOnsProvider';
import { AddOnRow } from './layouts/AddOnRow';
import styles from './addons.module.css';

/** The page of route "serviceAddOnList": the provider's add-ons, newest first, with add, edit and delete. */
export function ServiceAddOnList() {
  const model = useModel(ServiceAddOnsProvider);
  const close = useCloseSelf();
  useStatefulInit(() => void model.loadList());
  // The refresher completes in finally, so its spinner ends after a failed load too; the failure
  // itself is drawn by AddOnRows from the list's state.
  return (
    <IonPage data-testid="service-addon-list">
      <LoadingComponent>
        <div className={styles['addon-screen']}>
          <ActionAppBar
            title={translations.serviceAddons || language('serviceAddons')}
            onBack={() => close()}
            actions={[<CommonArrow key="add" icon={eSvgAssets.add} label="add add-on" onTap={() => void model.onAddNew()} />]}
          />
          <IonContent className={styles['addon-content']}>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void model.loadList().finally(() => void e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            <AddOnRows model={model} />
          </IonContent>
        </div>
      </LoadingComponent>
    </IonPage>
  );
}

/** Loading, a failure with a retry, nothing to show, or the rows. */
function AddOnRows({ model }: { model: ServiceAddOnsProvider }) {
  // model.rows is computed from this shared state, which changes through its own loads, so the
  // rows watch it directly and not only through the provider.
  const addOns = useNotifier(model.addOns);
  useModel(CurrencyProvider);
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode;
  // A sorted copy made on each draw; the shared list keeps its own order.
  const rows = model.rows;
  const loader = (
    <div className={styles['addon-loader']} data-testid="addon-loader">
      <img src={eGifAssets.loader} alt="" height={100} />
    </div>
  );
  // The index key only serves an add-on without an id. Delete passes no callback here, so a
  // deleted add-on that is also the one held in the form is cleared from it at once, without
  // waiting for the success dialog.
  return (
    <ListBranches state={addOns} count={rows.length} onRetry={() => void model.loadList()} placeholder={loader} empty={<CommonEmpty />} testId="addon">
      <div className={styles['addon-list']}>
        {rows.map((addOn, index) => (
          <AddOnRow
            key={addOn.id ?? `at-${index}`}
            addOn={addOn}
            languageCode={languageCode}
            onEdit={() => void model.onEdit(addOn.id)}
            onDelete={() => void model.onAddOnsDelete(addOn.id)}
          />
        ))}
      </div>
    </ListBranches>
  );
}
