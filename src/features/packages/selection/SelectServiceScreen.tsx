/*
 * Shows the services already chosen as chips above a searchable list of the provider's services.
 * Two sources feed it: the choice and the search text live in SelectServiceProvider, the list and
 * its loading state in the shared AllServicesState. Taps and typing go to the provider, which
 * changes the choice or starts a load, and the page draws again when either source notifies. The
 * choice is written at each tap, so closing the page has nothing left to save.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { Services } from '../../../models/Services';
import { route } from '../../../navigation/NavigationClass';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { AddNewBoxLayout, CheckBoxCommon } from '../../../widgets/common/buttons/controls';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { SelectServiceLayout, pictureOf } from './layouts/SelectServiceLayout';
import { isServiceChosen, SelectServiceProvider } from './SelectServiceProvider';
import styles from '../packages.module.css';

/** One service of the list with its check box; a tap anywhere on the row toggles it. */
function SelectListLayout({ service, chosen, onTap }: { service: Services; chosen: boolean; onTap: () => void }) {
  // Both the row and its check box call onTap. The span around the box stops its click from
  // reaching the row; otherwise one tap on the box would toggle twice and leave the choice as it
  // was.
  return (
    <div className={styles['pkg-select-row']} role="button" tabIndex={0} data-testid="service-row" data-service={String(service.id ?? '')} onClick={onTap}>
      <CommonImageLayout url={pictureOf(service)} placeholder={eImageAssets.noImageFound3} height={40} width={40} radius={6} isRadius />
      <span className={`${styles['pkg-select-title']} ts-m14 c-dark ellipsis`}>{language(service.title)}</span>
      <span onClick={(e) => e.stopPropagation()}>
        <CheckBoxCommon isChecked={chosen} onTap={onTap} />
      </span>
    </div>
  );
}

/** The page of route "selectService": the provider's services to choose for the package, with a search. */
export function SelectServiceScreen() {
  const model = useModel(SelectServiceProvider);
  // The list needs its own subscription: a load changes AllServicesState, and the provider does
  // not notify for it.
  const services = useNotifier(model.services);
  // The provider replaces this array on each change instead of altering it, so the chips and the
  // check boxes of one drawing are made from the same choice.
  const chosen = model.selectServiceList;
  const close = useCloseSelf();
  // Loads only while the shared list is still idle, so coming back to the page keeps the list
  // already there, even one narrowed by an earlier search.
  useStatefulInit(() => model.onReady());
  // Chips are removed by position, list rows are toggled by id. A service without an id never
  // counts as chosen, so its box stays empty and each tap adds another chip, which its own badge
  // takes out alone. The keys join id and index so that such repeats stay distinct.
  return (
    <IonPage data-testid="select-service">
      <AppBarCommon title={translations.selectServiceOnly} />
      <IonContent>
        <div className={styles['pkg-page']}>
          <div className="ts-m14 c-light">{language(translations.selectedService)}</div>
        </div>
        <div className={styles['pkg-select-band']} data-testid="chosen-services">
          {chosen.length > 0 ? (
            <div className={styles['pkg-chip-row']}>
              {chosen.map((service, index) => (
                <SelectServiceLayout key={`${service.id ?? 'none'}-${index}`} service={service} onRemove={() => model.onImageRemove(index)} />
              ))}
            </div>
          ) : (
            <AddNewBoxLayout width={320} height={70} title={translations.addNewService} onAdd={() => void route.pushNamed(routeName.addNewService)} />
          )}
        </div>
        <div className={styles['pkg-page']}>
          <SearchTextFieldCommon
            controller={model.searchCtrl}
            focusNode={model.searchFocus}
            onChanged={(text) => void model.onSearchChanged(text)}
            onFieldSubmitted={(text) => void model.onSearchSubmitted(text)}
          />
          <div className={`${styles['pkg-caption']} ts-m14 c-light`}>{language(translations.serviceList)}</div>
          <ListBranches state={services} count={services.items.length} onRetry={() => void model.reload()} empty={<CommonEmpty />} testId="select-service">
            {services.items.map((service, index) => (
              <SelectListLayout
                key={`${service.id ?? 'none'}-${index}`}
                service={service}
                chosen={isServiceChosen(chosen, service)}
                onTap={() => model.onSelectService(service)}
              />
            ))}
          </ListBranches>
        </div>
      </IonContent>
      <IonFooter>
        <div className={styles['pkg-footer']}>
          <ButtonCommon title={translations.addService} onTap={() => close()} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
