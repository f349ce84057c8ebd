import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { positiveId, withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { MultipartForm } from '../../../api/MultipartForm';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { AddressesState } from '../../../data/location/AddressesState';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { confirmAddressRemoval } from './removeAddress';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { PrimaryAddress } from '../../../models/PrimaryAddress';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { scaffoldMessage } from '../../../widgets/snack/SnackBar';

/**
 * The address page: the saved addresses (`AddressesState`), the ones ticked as the
 * places where one service is available, in the order they were ticked, and the send of that choice.
 */
export class LocationListProvider extends ChangeNotifier {
  /** The service whose available addresses are chosen. */
  id?: number;
  selectedAddressIds: number[] = [];
  private isSending = false;

  constructor() {
    super();
    onAccountCleared(() => {
      this.id = undefined;
      this.selectedAddressIds = [];
      this.notifyListeners();
    });
  }

  get list(): AddressesState {
    return models.get(AddressesState);
  }

  get addresses(): readonly PrimaryAddress[] {
    return this.list.items;
  }

  /** Takes the service id from the route argument (a positive whole number; anything else keeps the last one) and loads the list. */
  async onReady(arg?: unknown): Promise<void> {
    if (arg !== undefined && arg !== null) {
      const id = positiveId(arg);
      if (id === undefined) debugLog('LocationListProvider.onReady', 'the argument is not a service id');
      else this.id = Number(id);
    }
    this.notifyListeners();
    await this.load();
  }

  /** Loads the shared address list: pull to refresh and the failure's retry. */
  load(): Promise<LoadOutcome> {
    return this.list.load();
  }

  onTapLocation(addressId: number | undefined): void {
    if (addressId === undefined) return;
    this.selectedAddressIds = this.selectedAddressIds.includes(addressId)
      ? this.selectedAddressIds.filter((id) => id !== addressId)
      : [...this.selectedAddressIds, addressId];
    this.notifyListeners();
  }

  /** The button: sends the ticked addresses, or says to tick one first. */
  async onAddSelectLocation(close: () => void): Promise<void> {
    if (this.selectedAddressIds.length === 0) {
      scaffoldMessage(language(translations.selectLocation));
      return;
    }
    await this.addServiceAvailabilityApi(close);
  }

  /** POST "/addServiceAddress/" and the service id with "address_ids[i]" in the order ticked; closes the page when accepted. */
  async addServiceAvailabilityApi(close: () => void): Promise<void> {
    if (this.isSending) return;
    const address = withId(api.addServiceAddress, this.id);
    if (typeof address !== 'string') {
      // No service to make the addresses available for: nothing is sent.
      showFailure();
      return;
    }
    this.isSending = true;
    void showLoading();
    this.notifyListeners();
    try {
      const fields: Record<string, string> = {};
      this.selectedAddressIds.forEach((id, i) => (fields[`address_ids[${i}]`] = String(id)));
      debugLog('BODU :', JSON.stringify(fields));
      const result = await apiServices.postApi(address, new MultipartForm(fields), { isToken: true });
      void hideLoading();
      this.notifyListeners();
      await this.list.load();
      if (!result.isSuccess) {
        // The ticks stay, so the user can send again.
        showFailure(result.message);
        return;
      }
      showSuccess(result.message);
      this.selectedAddressIds = [];
      this.notifyListeners();
      close();
    } catch (error) {
      void hideLoading();
      debugLog('EEEE addServiceman : ', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** Opens the map picker on the address; its form edits it. The list is reloaded when the picker closes. */
  async onEditLocation(index: number, address: PrimaryAddress): Promise<void> {
    this.notifyListeners();
    await route.pushNamed(routeName.location, { index, isEdit: true, data: address });
    await this.list.load();
  }

  /** Asks whether to delete the address; a yes takes it off the list at once, and a refusal puts it back. */
  onLocationDelete(index: number, addressId: number | undefined): void {
    void confirmAddressRemoval(index, addressId);
    this.notifyListeners();
  }
}
