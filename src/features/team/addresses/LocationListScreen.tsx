/*
 * Shows the saved addresses as rows that can be ticked, edited, deleted or viewed on a map, above
 * a button that sends the ticked ones for a service. The route argument goes to
 * `LocationListProvider.onReady`, which sets the service and loads the list. The page follows two
 * notifiers: the provider for the ticks, and the shared address list behind it for the rows and
 * their loading state. Taps go back to the provider, which does the sending, while the add button
 * and the view action open their routes directly.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { routeName } from '../../../navigation/RouteName';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { LocationListProvider } from './LocationListProvider';
import { ServicemanListLayout } from './layouts/ServicemanListLayout';
import styles from './addresses.module.css';

/** The page of route "locationList": the saved addresses, ticked for one service's availability. */
export function LocationListScreen() {
  const model = useModel(LocationListProvider);
  const arg = useRouteArgs();
  // Handed on to `onAddSelectLocation`, which calls it only once the server has accepted the
  // choice; after a refusal the page stays open with its ticks.
  const close = useCloseSelf();
  useStatefulInit(() => void model.onReady(arg), 150);
  // This changes only the look of the button. It can still be tapped with nothing ticked, and the
  // provider then answers with the message to select a location.
  const ticked = model.selectedAddressIds.length > 0;
  return (
    <IonPage data-testid="location-list">
      <LoadingComponent>
        <div className={styles['addr-list-screen']}>
          <ActionAppBar
            title={translations.locationList}
            onBack={() => close()}
            actions={[<CommonArrow key="add" icon={eSvgAssets.add} label="add address" onTap={() => void route.pushNamed(routeName.location)} />]}
          />
          <IonContent className={styles['addr-list-content']}>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void model.load().finally(() => void e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            <div className={styles['addr-list']}>
              <AddressRows model={model} />
            </div>
          </IonContent>
          <div className={styles['addr-list-foot']}>
            <ButtonCommon
              title={translations.addSelectLocation}
              color={ticked ? undefined : 'transparent'}
              borderColor={ticked ? undefined : 'var(--app-primary)'}
              style={ticked ? 'ts-r16 c-white' : 'ts-r16 c-primary'}
              onTap={() => model.onAddSelectLocation(close)}
            />
          </div>
        </div>
      </LoadingComponent>
    </IonPage>
  );
}

/** Loading, a failure with a retry, nothing to show, or the addresses. */
function AddressRows({ model }: { model: LocationListProvider }) {
  // The provider's `load` does not notify its own listeners, so the rows must listen to the list
  // itself to follow loading, failure and new items. The ticks come in through `model`, whose
  // changes re-render the parent and with it these rows.
  const list = useNotifier(model.list);
  const addresses = list.items;
  // An address without an id gets a key from its position, such as "at-2", never shows as
  // selected, and a tap on it changes nothing. Missing coordinates are passed on as empty texts,
  // which the map page does not accept as a position, so it keeps the one it had.
  return (
    <ListBranches
      state={list}
      count={addresses.length}
      onRetry={() => void model.load()}
      testId="address"
      placeholder={
        <div data-testid="address-shimmer">
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles['addr-tile-shimmer']}>
              <CommonSkeleton height={64} radius={8} />
            </div>
          ))}
        </div>
      }
      // No addresses: the page shows only its button.
      empty={null}
    >
      {addresses.map((address, index) => (
        <ServicemanListLayout
          key={address.id ?? `at-${index}`}
          address={address}
          index={index}
          isSelected={address.id !== undefined && model.selectedAddressIds.includes(address.id)}
          onSelect={() => model.onTapLocation(address.id)}
          onEdit={() => void model.onEditLocation(index, address)}
          onDelete={() => model.onLocationDelete(index, address.id)}
          onView={() => void route.pushNamed(routeName.viewLocation, { latitude: address.latitude ?? '', longitude: address.longitude ?? '' })}
        />
      ))}
    </ListBranches>
  );
}
