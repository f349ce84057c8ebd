import { useState } from 'react';
import { isFreelancer } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { popularServiceList } from '../../../data/account/userServices';
import { PopularServiceSearch } from './PopularServiceSearch';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { FeaturedServicesLayout } from '../../../widgets/services/FeaturedServicesLayout';
import { cardOfServices } from '../../../widgets/services/serviceCards';
import '../catalogue.css';

/** The shared popular-services list as last loaded, with its search and each service's switch. */
export function PopularServiceScreen() {
  const lists = useModel(UserDataApiProvider);
  const search = useModel(PopularServiceSearch);
  const [focus] = useState(() => new FocusNode());
  const reload = (text: string) => void lists.getPopularServiceList({ search: text });
  return (
    <IonPage data-testid="popular-service-screen">
      <AppBarCommon title={translations.popularService} />
      <IonContent>
        <div className="cat-search-page">
          <SearchTextFieldCommon
            controller={search.searchCtrl}
            focusNode={focus}
            onChanged={(text) => PopularServiceSearch.reloadsOn(text) && reload(text)}
            onFieldSubmitted={reload}
          />
          {popularServiceList.length === 0 ? (
            <div data-testid="popular-empty">
              <EmptyLayout title={translations.ohhNoListEmpty} subtitle="" widget={<img src={isFreelancer ? eImageAssets.noListFree : eImageAssets.noBooking} alt="" className="cat-empty-picture" />} />
            </div>
          ) : (
            <div data-testid="popular-services">
              {popularServiceList.map((service, index) => (
                <FeaturedServicesLayout
                  key={`${service.id ?? 'none'}-${index}`}
                  data={cardOfServices(service)}
                  onTap={() => void route.pushNamed(routeName.serviceDetails, { detail: service.id })}
                  onToggle={(value) => service.id !== undefined && void lists.updateActiveStatusService(service.id, value, index)}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
