import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar } from '../../core/notices';
import { TextController } from '../../core/TextController';
import { CountryStateModel, StateModel } from '../../models/CountryStateModel';
import { isJsonMap, type JsonMap } from '../../models/json';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { navigatorKey } from '../../navigation/AppNavigator';
import { routeName } from '../../navigation/RouteName';
import { onAccountCleared } from '../account/accountSession';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import { CountriesState } from '../reference/CountriesState';
import { AddressesState } from './AddressesState';
import { ServicemanAddressPick } from './ServicemanAddressPick';

/** The form's checks as the screen runs them: every failing field shows its message. */
export interface AddressFormCheck {
  /** Takes the focus away from every field. */
  unfocus?(): void;
  /** Runs every field's check once; answers whether all pass. */
  validate(): boolean;
}

/** How far two positions may lie apart and still be the same: a pin that moved less did not move. */
const samePositionWithin = 0.000001;

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** Address parts joined with ", ", leaving out the empty ones, so no separator leads or doubles. */
export function joinAddressParts(...parts: (string | undefined)[]): string {
  return parts.filter(filled).join(', ');
}

/** A decimal text as a real; an unreadable one counts as 0. */
function realOrZero(text: string | undefined): number {
  const value = Number((text ?? '').trim());
  return Number.isFinite(value) ? value : 0;
}

function truthOf(value: unknown): boolean {
  return value === true;
}

/**
 * The address form's state, shared by the map picker, which fills it after every address
 * look-up, and the address form, which opens with what the picker left and saves it: for the
 * serviceman form, for a sign-up still to be sent, or to the server. It stands below the
 * features because both of them use it.
 */
export class NewLocationProvider extends ChangeNotifier {
  /** The sub-locality; the form does not show it. */
  readonly areaCtrl = new TextController();
  readonly streetCtrl = new TextController();
  /** The country's name as text; also the country picker's search box. */
  readonly countryCtrl = new TextController();
  /** The state's name as text; also the state picker's search box. */
  readonly stateCtrl = new TextController();
  readonly cityCtrl = new TextController();
  readonly postalCodeCtrl = new TextController();
  /** The position as decimal text. */
  readonly latitudeCtrl = new TextController();
  readonly longitudeCtrl = new TextController();
  /** The countries the country choice offers. */
  countries: CountryStateModel[] = [];
  /** The states of the chosen country. */
  states: StateModel[] = [];
  selectedCountry?: CountryStateModel;
  selectedState?: StateModel;
  /** The chosen address type, an index into `typeList`. */
  typeIndex = 0;
  /** The type words sent as "type". */
  readonly typeList = ['home', 'work', 'other'] as const;
  /** Availability radius sent with the address. */
  radius = 0;
  /** The form edits the address in `addressData`. */
  isEdit = false;
  /** The form works for the serviceman form: nothing is sent. */
  isAddressServiceman = false;
  /** The address given in the arguments: the one being edited, or a prefill. */
  addressData?: PrimaryAddress;
  /** A save is on its way; a second tap waits for its answer. */
  isSaving = false;

  constructor() {
    super();
    onAccountCleared(() => this.forgetAccount());
  }

  /** The country picker's search box in this form. */
  get countrySearch(): TextController {
    return this.countryCtrl;
  }

  get stateSearch(): TextController {
    return this.stateCtrl;
  }

  /** The labels of the three types in the current language, in the order of `typeList`. */
  get categoryList(): string[] {
    return [language(translations.home), language(translations.work), language(translations.other)];
  }

  /** Chooses a country; when the form offers a country of that id, its states are offered. The chosen state stays. */
  onChangeCountryCompany(countryId: number | undefined, country: CountryStateModel): void {
    this.selectedCountry = country;
    const offered = countryId === undefined ? undefined : this.countries.find((c) => c.id === countryId);
    if (offered) this.states = offered.state ?? [];
    this.notifyListeners();
  }

  onChangeStateCompany(_stateId: number | undefined, state: StateModel): void {
    this.selectedState = state;
    this.notifyListeners();
  }

  onCategory(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /**
   * Prepares the form for the route arguments of this opening. A position the user moved in
   * the picker keeps the picker's texts; an unmoved one shows the stored address.
   */
  getOnInitData(args?: unknown): void {
    const given: JsonMap = isJsonMap(args) ? args : {};
    this.isAddressServiceman = truthOf(given.isAddressServiceman);
    const radius = typeof given.radius === 'number' ? given.radius : Number(given.radius);
    this.radius = Number.isFinite(radius) ? Math.trunc(radius) : 0;
    const countries = models.get(CountriesState);
    this.countries = [...countries.items];
    this.states = countries.states;
    this.notifyListeners();
    const data = given.data instanceof PrimaryAddress ? given.data : isJsonMap(given.data) ? PrimaryAddress.fromJson(given.data) : undefined;
    if (!data) {
      if (this.countryCtrl.text === '') this.selectedCountry = undefined;
      if (this.stateCtrl.text === '') this.selectedState = undefined;
    } else {
      this.isEdit = truthOf(given.isEdit);
      this.addressData = data;
      this.notifyListeners();
      if (this.pinUnmoved(data)) this.fillFrom(data);
      const type = (data.type ?? '').toLowerCase();
      const at = this.typeList.findIndex((t) => t === type);
      this.typeIndex = at < 0 ? 0 : at;
    }
    this.notifyListeners();
  }

  /** Clears the form's texts and choices; the position, the given address and the radius stay. */
  onBack(): void {
    for (const ctrl of [this.streetCtrl, this.areaCtrl, this.stateCtrl, this.countryCtrl, this.cityCtrl, this.postalCodeCtrl]) ctrl.clear();
    this.isEdit = false;
    this.selectedCountry = undefined;
    this.selectedState = undefined;
    this.typeIndex = 0;
    this.notifyListeners();
  }

  /** The save button: checks the form and saves a new or an edited address. */
  async onAddLocation(form: AddressFormCheck): Promise<void> {
    form.unfocus?.();
    if (!form.validate()) return;
    if (this.isEdit) await this.editAddress();
    else await this.addAddress();
  }

  async addAddress(): Promise<void> {
    if (this.isAddressServiceman) this.keepForServiceman(false);
    else if (!userModel) {
      models.get(AddressesState).gatherForSignUp(this.signUpEntry());
      this.closeFormAndPicker();
    } else await this.addAddressApi();
    this.notifyListeners();
  }

  async editAddress(): Promise<void> {
    if (this.isAddressServiceman) this.keepForServiceman(true);
    else await this.editAddressApi();
    this.notifyListeners();
  }

  /** POST "/address"; on success the address lists are reloaded and the success dialog shown. */
  async addAddressApi(): Promise<void> {
    await this.send('EEEE addAddressApi : ', () => apiServices.postApi(api.address, this.body(false), { isToken: true }), () => {
      // The address choices of the service editor and the address list read the reloaded list.
      void models.get(AddressesState).load();
      this.notifyListeners();
      void models
        .get(DeleteDialogProvider)
        .onResetPass(translations.congLocationSuccessAdded ?? '', translations.okay ?? '', { title: translations.successfullyAdded ?? '' })
        .then((tapped) => tapped && this.closeFormAndPicker());
    });
  }

  /** PUT "/address/" and the id; on success the list is reloaded, then the form and the picker close. */
  async editAddressApi(): Promise<void> {
    const address = withId(api.address, this.addressData?.id);
    await this.send('EEE addAddressApi: ', () => apiServices.putApi(address, this.body(true)), async () => {
      await models.get(AddressesState).load();
      this.closeFormAndPicker();
    });
  }

  /** The JSON body of both requests, keys in the server's order. */
  body(isEdit: boolean): JsonMap {
    const street = this.streetCtrl.text;
    return {
      latitude: this.latitudeCtrl.text,
      longitude: this.longitudeCtrl.text,
      type: this.typeWord,
      address: isEdit ? street : joinAddressParts(this.areaCtrl.text, street),
      country_id: this.countryId() ?? null,
      state_id: this.selectedState?.id ?? null,
      city: this.cityCtrl.text,
      area: this.areaCtrl.text,
      postal_code: this.postalCodeCtrl.text,
      is_primary: '1',
      role_type: 'provider',
      status: '1',
      availability_radius: this.radius,
    };
  }

  /** One address as the freelancer sign-up sends it; "address" is the area and "area" the street. */
  signUpEntry(): JsonMap {
    return {
      type: this.typeWord,
      address: this.areaCtrl.text,
      latitude: this.latitudeCtrl.text,
      longitude: this.longitudeCtrl.text,
      country: this.selectedCountry?.name ?? null,
      state: this.selectedState?.name ?? null,
      city: this.cityCtrl.text,
      postal_code: this.postalCodeCtrl.text,
      area: this.streetCtrl.text,
      country_id: this.countryId() ?? null,
      state_id: this.selectedState?.id ?? null,
      is_primary: '0',
      role_type: 'provider',
      status: '1',
      availability_radius: this.radius,
    };
  }

  private get typeWord(): string {
    return this.typeList[this.typeIndex] ?? this.typeList[0];
  }

  /** The chosen country's id, else that of the offered country named as the country text. */
  private countryId(): number | undefined {
    if (this.selectedCountry) return this.selectedCountry.id;
    const name = this.countryCtrl.text.trim().toLowerCase();
    if (name === '') return undefined;
    return this.countries.find((c) => (c.name ?? '').trim().toLowerCase() === name)?.id;
  }

  /** Whether the picker left the position of the given address: both coordinates the same. */
  private pinUnmoved(data: PrimaryAddress): boolean {
    if (this.latitudeCtrl.text === '') return true;
    if (!filled(data.latitude) || !filled(data.longitude)) return false;
    const latitudeMoved = Math.abs(realOrZero(this.latitudeCtrl.text) - realOrZero(data.latitude)) > samePositionWithin;
    const longitudeMoved = Math.abs(realOrZero(this.longitudeCtrl.text) - realOrZero(data.longitude)) > samePositionWithin;
    return !latitudeMoved && !longitudeMoved;
  }

  private fillFrom(data: PrimaryAddress): void {
    this.latitudeCtrl.text = data.latitude ?? '';
    this.longitudeCtrl.text = data.longitude ?? '';
    this.postalCodeCtrl.text = data.postalCode ?? '';
    this.streetCtrl.text = data.address ?? '';
    this.cityCtrl.text = data.city ?? '';
    this.areaCtrl.text = data.area ?? '';
    const countryId = data.country?.id ?? data.countryId;
    const country = countryId === undefined ? undefined : this.countries.find((c) => c.id === countryId);
    if (country) {
      this.selectedCountry = country;
      this.states = country.state ?? [];
    }
    const stateId = data.state?.id ?? data.stateId;
    if (stateId !== undefined && this.states.length > 0) {
      const state = this.states.find((s) => s.id === stateId);
      if (state) this.selectedState = state;
    }
  }

  /** Hands the address to the serviceman form instead of sending it, then closes the form and the picker. */
  private keepForServiceman(isEdit: boolean): void {
    const record = new PrimaryAddress();
    if (isEdit) {
      record.id = this.addressData?.id;
      record.isPrimary = this.addressData?.isPrimary ?? 0;
    } else {
      record.isPrimary = 0;
    }
    record.userId = userModel?.id === undefined ? undefined : String(userModel.id);
    record.latitude = this.latitudeCtrl.text;
    record.longitude = this.longitudeCtrl.text;
    record.area = this.streetCtrl.text;
    record.address = this.areaCtrl.text;
    record.postalCode = this.postalCodeCtrl.text;
    record.city = this.cityCtrl.text;
    record.countryId = this.countryId();
    record.stateId = this.selectedState?.id;
    record.type = this.typeWord;
    record.availabilityRadius = this.radius;
    record.status = 1;
    record.country = this.selectedCountry;
    record.state = this.selectedState;
    const line = [
      joinAddressParts(this.streetCtrl.text, this.areaCtrl.text),
      this.cityCtrl.text,
      this.selectedCountry?.name ? `-${this.selectedCountry.name}` : '',
      this.selectedState?.name ? `-${this.selectedState.name}` : '',
    ]
      .filter(filled)
      .join(' ');
    models.get(ServicemanAddressPick).keep(record, line);
    this.closeFormAndPicker();
  }

  private async send(label: string, request: () => Promise<{ isSuccess: boolean; message: string }>, onSuccess: () => void | Promise<void>): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await request();
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        raiseErrorSnackBar(result.message);
        return;
      }
      await onSuccess();
    } catch (error) {
      void hideLoading();
      debugLog(label, error);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** The account was let go of: its address, position and choices go with it. */
  private forgetAccount(): void {
    this.onBack();
    this.latitudeCtrl.clear();
    this.longitudeCtrl.clear();
    this.addressData = undefined;
    this.isAddressServiceman = false;
    this.radius = 0;
    this.notifyListeners();
  }

  /** Closes the form and the map picker that opened it, and nothing below them. */
  private closeFormAndPicker(): void {
    const navigator = navigatorKey.current;
    const entries = navigator.entries;
    const formAt = entries.findLastIndex((e) => e.name === routeName.addNewLocation);
    if (formAt < 0) return;
    const form = entries[formAt]!;
    const below = entries.slice(0, formAt).findLast((e) => e.kind === 'page');
    navigator.close(form);
    if (below?.name === routeName.location) navigator.close(below);
  }
}
