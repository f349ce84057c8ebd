import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isJsonMap, readList } from '../../models/json';
import { LocationData } from '../../models/LocationData';
import type { LoadOutcome } from '../../data/loadAndApply';
import { ListState } from '../../data/ResourceState';

/**
 * The provider's addresses as the service editor offers them for a service given at the
 * provider's site, with the one chosen. The address form reloads them after a new address; the
 * choice outlives the editor's page until a service is created with it or the account goes.
 */
export class ProviderSiteAddresses extends ListState<LocationData> {
  addressId?: number;
  selectedAddress?: LocationData;
  /** The content language of the latest load: the page's retry asks in it again. */
  private language?: string;

  constructor() {
    super({ label: 'ProviderSiteAddresses.load' });
  }

  get serviceAddressList(): readonly LocationData[] {
    return this.items;
  }

  /**
   * Reloads the addresses in `language` (the editors' content language); a refusal or a failure
   * keeps the list shown. Only the latest load is applied.
   */
  getLocationData(language?: string): Promise<LoadOutcome> {
    this.language = language;
    return this.fetchList(
      () => apiServices.getApi(api.providerSiteAddress, undefined, { isToken: true, language }),
      (data) => readList(isJsonMap(data) ? data.data : undefined, LocationData.fromJson),
    );
  }

  /** The failure's retry: the last load again, in its language. */
  reload(): Promise<LoadOutcome> {
    return this.getLocationData(this.language);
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

  protected forget(): void {
    super.forget();
    this.language = undefined;
    this.addressId = undefined;
    this.selectedAddress = undefined;
  }
}
