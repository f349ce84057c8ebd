/*
 * Lists the provider's addresses so that one can be chosen, edited or deleted. The rows come from
 * the list held in model.addresses, and the chosen id comes from the model. A tap on a row records
 * the choice at once, so the bottom button has nothing left to save and just closes the page.
 * Editing and deleting work through AddressesState and then reload the model's list, because the
 * same addresses are held in both places.
 */
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { models } from '../../core/ModelRegistry';
import { useModel, useNotifier } from '../../core/useModel';
import { translations } from '../../l10n/translations';
import type { LocationData } from '../../models/LocationData';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { DeleteDialogProvider } from '../../data/app/DeleteDialogProvider';
import { AddressesState } from '../../data/location/AddressesState';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../widgets/common/buttons/ButtonCommon';
import { SvgIcon } from '../../widgets/common/SvgIcon';
import { ListBranches } from '../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../widgets/common/states/PageStates';
import { AddNewServiceProvider } from './AddNewServiceProvider';
import { LocationLayout } from './layouts/LocationLayout';
import styles from './serviceEditor.module.css';

/** Opens the map picker on an address to edit it; the lists load again once it has closed. */
async function editAddress(model: AddNewServiceProvider, address: LocationData, index: number): Promise<void> {
  // The list holds LocationData while the route is given a PrimaryAddress, so the record is
  // converted by way of its JSON form.
  const data = PrimaryAddress.fromJson(address.toJson());
  // The result of the push is ignored: both lists are reloaded even when the picker was closed
  // without a change.
  await route.pushNamed(routeName.location, { index, isEdit: true, data });
  // The loads run one after the other, so a rejection of this one would keep the second from
  // starting.
  await models.get(AddressesState).load();
  await model.getLocationData();
}

/** The confirmation, then the deletion; the list loads again once the dialog has been answered. */
async function deleteAddress(model: AddNewServiceProvider, address: LocationData): Promise<void> {
  // A refusal ends here, before anything is deleted or reloaded. Missing translations become empty
  // strings because the dialog is given plain text.
  if (!(await models.get(DeleteDialogProvider).onDeleteDialog('', translations.delete ?? '', translations.areYiuSureDeleteLocation ?? ''))) return;
  // Awaited so that the reload below asks for the list after the deletion has finished. The
  // outcome isn't inspected: a deletion that resolves without success still leads to a reload,
  // which shows what the server holds.
  await models.get(AddressesState).deleteAddress(address.id);
  await model.getLocationData();
}

/** The provider's addresses, one of which a service at the provider's site is given at. */
export function AddressListScreen() {
  const model = useModel(AddNewServiceProvider);
  // The list is a notifier of its own, so the page subscribes to it as well as to the model;
  // otherwise loading, error and item changes could pass without a render.
  const list = useNotifier(model.addresses);
  // A row counts as selected when its id is defined and equals the chosen one. Without the first
  // test, a row with no id would look selected while nothing is chosen, since undefined equals
  // undefined. The refresher is completed in finally, so its spinner also ends when the load
  // fails.
  return (
    <IonPage data-testid="address-list">
      <ActionAppBar
        title={translations.myLocation}
        actions={[
          <button key="add" type="button" className={styles['sedit-icon-button']} aria-label="add address" onClick={() => void model.getLocation()}>
            <SvgIcon src={eSvgAssets.add} width={22} />
          </button>,
        ]}
      />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void model.getLocationData().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={styles['sedit-location-list']}>
          <ListBranches state={list} count={list.items.length} onRetry={() => void list.reload()} empty={<CommonEmpty />} testId="site-address">
            {list.items.map((address, index) => (
              <LocationLayout
                key={address.id ?? index}
                data={address}
                isSelected={address.id !== undefined && address.id === model.addressId}
                onTap={() => model.selectAddress(address.id, address)}
                onEdit={() => void editAddress(model, address, index)}
                onDelete={() => void deleteAddress(model, address)}
              />
            ))}
          </ListBranches>
        </div>
      </IonContent>
      <div className={styles['sedit-bottom']}>
        <ButtonCommon title={translations.selectAddress} onTap={() => route.pop()} />
      </div>
    </IonPage>
  );
}
