/*
 * Shows the shared popular-services list with a search field above it and a switch on each card.
 * PopularServiceSearch keeps the text and decides which changes cause a load, while the list it
 * points to holds the items and the loading state. The page subscribes to both and keeps only a
 * focus node itself. Tapping a card opens the full details page with the service's id.
 */
import { useState } from 'react';
import { isFreelancer } from '../../../api/globals';
import { useModel, useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { EmptyLayout, EmptyPicture } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { FeaturedServicesLayout } from '../common/FeaturedServicesLayout';
import { cardOfServices } from '../common/serviceCards';
import { PopularServiceSearch } from './PopularServiceSearch';
import styles from '../catalogue.module.css';

/** The shared popular-services list as last loaded, with its search and each service's switch. */
export function PopularServiceScreen() {
  const search = useModel(PopularServiceSearch);
  // The list notifies separately from the search model, so it needs its own subscription; without
  // it, newly loaded items would not redraw the page.
  const list = useNotifier(search.list);
  // The function form creates the node on the first render and keeps it; a plain new FocusNode()
  // would build another on every render.
  const [focus] = useState(() => new FocusNode());
  useStatefulInit(() => search.onReady());
  // Typing and submitting differ: 'cl' is too short for onChanged to load, yet submitting it
  // reloads with that text. Card keys join id and position, so two services without an id become
  // none-0 and none-1, and the switch of such a service does nothing.
  return (
    <IonPage data-testid="popular-service-screen">
      <AppBarCommon title={translations.popularService} />
      <IonContent>
        <div className={styles['cat-search-page']}>
          <SearchTextFieldCommon controller={search.searchCtrl} focusNode={focus} onChanged={(text) => search.onChanged(text)} onFieldSubmitted={() => void search.reload()} />
          <ListBranches
            state={list}
            count={list.items.length}
            onRetry={() => void search.reload()}
            testId="popular"
            empty={
              <div data-testid="popular-empty">
                <EmptyLayout title={translations.ohhNoListEmpty} subtitle="" widget={<EmptyPicture src={isFreelancer ? eImageAssets.noListFree : eImageAssets.noBooking} className={styles['cat-empty-picture']} />} />
              </div>
            }
          >
            <div data-testid="popular-services">
              {list.items.map((service, index) => (
                <FeaturedServicesLayout
                  key={`${service.id ?? 'none'}-${index}`}
                  data={cardOfServices(service)}
                  onTap={() => void route.pushNamed(routeName.serviceDetails, { detail: service.id })}
                  onToggle={(value) => service.id !== undefined && void list.updateStatus(service.id, value)}
                />
              ))}
            </div>
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
