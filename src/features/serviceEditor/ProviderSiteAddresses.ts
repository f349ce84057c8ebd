import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap } from '../../models/json';
import { LocationData } from '../../models/LocationData';
import { asList, loadAndApply } from '../../data/loadAndApply';
import { onAccountCleared } from '../../data/account/accountSession';

/**
 * The provider's addresses as the service editor offers them for a service given at the
 * provider's site, with the one chosen. The address form reloads them after a new address; the
 * choice outlives the editor's page until a service is created with it or the account goes.
 */
export class ProviderSiteAddresses extends ChangeNotifier {
  serviceAddressList: LocationData[] = [];
  addressId?: number;
  selectedAddress?: LocationData;
  private readonly latest = new LatestOnlyByKey<string>();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /**
   * Reloads the addresses in `language` (the editors' content language); a refusal or a failure
   * keeps the list shown. Only the latest load is applied.
   */
  async getLocationData(language?: string): Promise<void> {
    await loadAndApply(
      this.latest,
      'addresses',
      'AddNewServiceProvider.getLocationData',
      () => apiServices.getApi(api.providerSiteAddress, undefined, { isToken: true, language }),
      asList(LocationData.fromJson, (records) => (this.serviceAddressList = records), (data) => (isJsonMap(data) ? data.data : undefined)),
    );
    this.notifyListeners();
  }

  selectAddress(id: number | undefined, address: LocationData | undefined): void {
    this.addressId = id;
    this.selectedAddress = address;
    this.notifyListeners();
  }

  /** Forgets the chosen id (after a created service); the shown record stays until another is chosen. */
  clearAddressId(): void {
    this.addressId = undefined;
    this.notifyListeners();
  }

  private forget(): void {
    this.latest.cancel();
    this.serviceAddressList = [];
    this.addressId = undefined;
    this.selectedAddress = undefined;
    this.notifyListeners();
  }
}
