/*
 * Lists the provider's services below a row of category chips, with actions to search and to add a
 * service. The route argument goes to ServiceListProvider, which supplies the chips, the selected
 * position and the filtered services. A chip tap changes the model, and the cards follow from it.
 * The page itself holds no state, and on unmount or a change of model it calls onBack.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { ProviderCategoriesState } from '../../../data/categories/ProviderCategoriesState';
import { ServiceListProvider } from '../../../data/services/ServiceListProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { routeName } from '../../../navigation/RouteName';
import { appArray } from '../../../widgets/AppArray';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { ServicesShimmer } from '../../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { FeaturedServicesLayout } from '../common/FeaturedServicesLayout';
import { cardOfService } from '../common/serviceCards';
import { TopCategoriesLayout } from './layouts/TopCategoriesLayout';
import styles from '../catalogue.module.css';

/** The provider's services, all of them or of one category, under the category chips. */
export function ServiceListScreen() {
  const model = useModel(ServiceListProvider);
  // Used only to decide whether the search action appears; the chips come from the service list
  // model.
  const categories = useModel(ProviderCategoriesState);
  const argument = useRouteArgs<unknown>();
  useStatefulInit(() => void model.onReady(argument), 150);
  // However the page is left, the "All" chip is selected again.
  useEffect(() => () => model.onBack(), [model]);
  // Setting the length to 0 empties the arrays in place, so whatever else holds the same arrays
  // sees them empty too. Without this, pictures picked earlier could turn up in the new service.
  // No argument is passed, unlike when a details page opens the same editor for an existing
  // service.
  const openEditor = () => {
    const pictures = appArray();
    pictures.serviceImageList.length = 0;
    pictures.webImageList.length = 0;
    void route.pushNamed(routeName.addNewService);
  };
  // Searching is offered only once categories are loaded, while adding a service does not depend
  // on them.
  const actions = [
    categories.items.length > 0 ? <CommonArrow key="search" icon={eSvgAssets.search} onTap={() => void route.pushNamed(routeName.search)} label="search" /> : null,
    <CommonArrow key="add" icon={eSvgAssets.add} onTap={openEditor} label="add service" />,
  ];
  // The retry repeats onReady with the original argument, so a failed opening is tried again with
  // the same one.
  return (
    <IonPage data-testid="service-list-screen">
      <ActionAppBar title={translations.serviceList} actions={actions} />
      <IonContent>
        <div className={styles['cat-list-page']}>
          <CategoryChips model={model} />
          <ServiceListBody model={model} retry={() => void model.onReady(argument)} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * With no chips the whole band disappears, heading included. A tap passes both the position, which
 * marks the selected chip, and the id, which may be missing; the key then reads, for example,
 * none-0.
 */
function CategoryChips({ model }: { model: ServiceListProvider }) {
  if (model.chips.length === 0) return null;
  return (
    <div className={styles['cat-chip-band']} data-testid="category-chips">
      <div className="ts-m14 c-light">{language(translations.categories)}</div>
      <div className={styles['cat-chip-row']}>
        {model.chips.map((chip, index) => (
          <TopCategoriesLayout
            key={`${chip.id ?? 'none'}-${index}`}
            data={chip}
            index={index}
            selectedIndex={model.selectedIndex}
            fill="background"
            onTap={() => model.onSubCategories(index, chip.id)}
          />
        ))}
      </div>
    </div>
  );
}

/** Loading, a failure with its retry, nothing to show, or the cards. */
function ServiceListBody({ model, retry }: { model: ServiceListProvider; retry: () => void }) {
  // The count and the cards come from the same filtered list, so a filter that leaves nothing
  // shows the empty view.
  const services = model.filteredServices;
  // isSwitching is asked per service id, so a status change under way marks its own card and not
  // the whole list. A tap sends the id as {"detail": id}, the shape the details page reads its
  // argument in.
  return (
    <ListBranches state={model} count={services.length} onRetry={retry} placeholder={<ServicesShimmer />} empty={<CommonEmpty />} testId="service-list">
      <div className={styles['cat-services']}>
        <div className={`ts-sb16 c-dark ${styles['cat-services-heading']}`}>{language(translations.services)}</div>
        {services.map((service, index) => (
          <FeaturedServicesLayout
            key={`${service.id ?? 'none'}-${index}`}
            data={cardOfService(service)}
            isSwitching={model.isSwitching(service.id)}
            onTap={() => void route.pushNamed(routeName.serviceDetails, { detail: service.id })}
            onToggle={(value) => void model.updateActiveStatusService(service.id, value)}
          />
        ))}
      </div>
    </ListBranches>
  );
}
