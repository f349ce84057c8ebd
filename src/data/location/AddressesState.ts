import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { translations } from '../../l10n/translations';
import { isJsonMap, readList, type JsonMap } from '../../models/json';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The signed-in user's saved addresses, newest first: the address page and the serviceman form
 * read them, the address form and both address lists change them. The freelancer sign-up's
 * address maps are drawn from them too.
 */
export class AddressesState extends ListState<PrimaryAddress> {
  /** Addresses the sign-up form gathered while nobody was signed in; a reload replaces them. */
  private gathered: JsonMap[] = [];

  constructor() {
    super({ label: 'AddressesState.load' });
  }

  /** The server sends one page object; its "data" holds the addresses, oldest first. */
  async load(): Promise<LoadOutcome> {
    const outcome = await this.fetchList(
      () => apiServices.getApi(api.address, undefined, { isToken: true }),
      (data) => readList(isJsonMap(data) ? data.data : undefined, PrimaryAddress.fromJson).reverse(),
    );
    if (outcome === 'applied') this.gathered = [];
    return outcome;
  }

  /**
   * The addresses as the freelancer sign-up sends them: one location map per loaded address, in
   * the list's order, then those the sign-up form gathered since.
   */
  get signUpAddresses(): JsonMap[] {
    return [...this.items.map(locationMap), ...this.gathered];
  }

  /** The sign-up form keeps an address of someone not yet signed in; nothing is sent. */
  gatherForSignUp(entry: JsonMap): void {
    this.gathered = [...this.gathered, entry];
    this.notifyListeners();
  }

  /**
   * Deletes an address: it leaves the list at once (found by its id, the row `index` drew when
   * ids are missing), the server is asked, and the list is loaded again whatever the answer. A
   * refused address is put back where it was unless that reload brought it back already; the
   * server's message says why. Answers whether the server removed it.
   */
  async deleteAddress(addressId: unknown, index?: number): Promise<boolean> {
    const drawn = index === undefined ? undefined : this.items[index];
    const at = drawn !== undefined && drawn.id === addressId ? index! : this.items.findIndex((a) => a.id === addressId);
    const entry = at < 0 ? undefined : this.items[at];
    if (entry) this.items = this.items.filter((_, i) => i !== at);
    this.notifyListeners();
    void showLoading();
    debugLog('AddressesState.deleteAddress', addressId);
    let deleted = false;
    try {
      const result = await apiServices.deleteApi(withId(api.address, addressId), {});
      void hideLoading();
      void this.load();
      if (!result.isSuccess) raiseErrorSnackBar(result.message);
      else {
        deleted = true;
        void models.get(DeleteDialogProvider).onResetPass(translations.hurrayLocationDelete ?? '', translations.okay ?? '', {
          title: translations.deleteSuccessfully ?? '',
        });
      }
    } catch (error) {
      void hideLoading();
      debugLog('AddressesState.deleteAddress', error);
    }
    if (!deleted && entry && !this.items.some((a) => a.id === entry.id)) {
      const restored = [...this.items];
      restored.splice(Math.min(at, restored.length), 0, entry);
      this.items = restored;
    }
    this.notifyListeners();
    return deleted;
  }

  protected forget(): void {
    super.forget();
    this.gathered = [];
  }
}

/** An address as the sign-up form sends it. */
function locationMap(address: PrimaryAddress): JsonMap {
  return {
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    type: address.type ?? null,
    address: address.address ?? null,
    country_id: address.countryId ?? null,
    state_id: address.stateId ?? null,
    city: address.city ?? null,
    area: address.area ?? null,
    postal_code: address.postalCode ?? null,
    is_primary: address.isPrimary ?? null,
    role_type: 'provider',
    status: address.status ?? null,
    availability_radius: address.availabilityRadius ?? null,
  };
}
