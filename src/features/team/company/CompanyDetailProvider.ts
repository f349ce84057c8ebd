/*
 * Holds the state behind the company details page: which service zones are chosen, and the company
 * form with its texts, country, state and logo. Both halves start from the global user record,
 * send their change to the server, reload that record once the server accepts, and then copy from
 * it again. Country and state are found by the two matching functions, and the map picker can
 * overwrite them along with the address texts. Push topics follow the zones only after an accepted
 * save. The form needs getArg to run first, since it loads the countries that later lookups
 * search, and onReady empties that list.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { defaultDialCode, withPlus } from '../../../widgets/common/dialCode/dialCodeText';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { translations } from '../../../l10n/translations';
import type { CountryStateModel, StateModel } from '../../../models/CountryStateModel';
import type { PrimaryAddress } from '../../../models/PrimaryAddress';
import type { Company } from '../../../models/UserModel';
import type { ZoneModel } from '../../../models/ZoneModel';
import { navigatorKey, type StackEntry } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { platform } from '../../../platform/adapters';
import { decimalText } from '../../../platform/LatLng';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { LocationProvider } from '../../../data/location/LocationProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { CountriesState } from '../../../data/reference/CountriesState';
import { ZonesState } from '../../../data/reference/ZonesState';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { showFailure } from '../../../widgets/snack/messages';
import type { CountryStateChoice } from '../common/CountryStateChoice';
import { textLimits, validation } from '../../../widgets/validation/Validation';
import { showZoneSheet } from '../../../widgets/zone/ZoneBottomSheet';
import { toggleZone, type ZoneChoice } from '../../../widgets/zone/ZoneChoice';
import { joinParts } from '../addressText';
import { showUpdateSuccess } from '../updateSuccess';

/** A country as the dial-code picker hands it over. */
export interface DialCodeChoice {
  /**
   * Taken over unchanged as the form's dial code, which is sent as the code part.
   */
  dialCode: string;
}

/**
 * A missing name stays undefined, and two undefined values compare equal. That is why both
 * matching functions check that the listed name exists before comparing.
 */
const lower = (text: string | undefined): string | undefined => text?.toLowerCase();

/** The first country of `countries` that the company's address stands for (see the form fill). */
export function matchCountry(countries: readonly CountryStateModel[], address: PrimaryAddress | undefined, companyCode: string | undefined): CountryStateModel | undefined {
  // The address's own code wins over the company's. The latter is used only when the address has
  // none.
  const hint = address?.code ?? companyCode;
  // Accepts three spellings of the hint: for the United States "US", "1" and "+1" all match. The
  // undefined checks keep a country without codes from matching a missing hint.
  const byCode = (c: CountryStateModel) =>
    hint !== undefined && (c.iso31662 === hint || c.phoneCode === hint || (c.phoneCode !== undefined && `+${c.phoneCode}` === hint));
  let found: CountryStateModel | undefined;
  const record = address?.country;
  if (record) {
    // The tests run together per country, so the result is the first country in list order that
    // passes any one of them, be it id, name or code.
    found = countries.find((c) => (c.id !== undefined && c.id === record.id) || (c.name !== undefined && lower(c.name) === lower(record.name)) || byCode(c));
  } else if (address?.countryId !== undefined) {
    found = countries.find((c) => c.id === address.countryId);
  }
  // Last resort when neither the record nor the id led to a listed country. An address without
  // either, with company code 44, finds the country whose phone code is 44.
  if (!found && hint !== undefined) found = countries.find(byCode);
  return found;
}

/** The state of `states` that the address stands for: by its state record, else by its state id. */
export function matchState(states: readonly StateModel[], address: PrimaryAddress | undefined): StateModel | undefined {
  const record = address?.state;
  // When a state record is present it alone decides, and the state id is not tried after a failed
  // match.
  if (record) return states.find((s) => (s.id !== undefined && s.id === record.id) || (s.name !== undefined && lower(s.name) === lower(record.name)));
  if (address?.stateId !== undefined) return states.find((s) => s.id === address.stateId);
  return undefined;
}

/**
 * The company details page and its form: the provider's service zones with their chooser, and
 * the company record (logo, name, phone, e-mail, description, primary address) saved as one form.
 * After each accepted save the current user is reloaded and is the source of the next fill.
 */
export class CompanyDetailProvider extends ChangeNotifier implements ZoneChoice, CountryStateChoice {
  /**
   * The chooser's working set, which may differ from the user's saved zones until a save. It is
   * kept as a separate array, so ticking does not alter the user record.
   */
  chosenZones: ZoneModel[] = [];
  /** The shared zone list itself, so that a reload of it shows here at once. */
  get allZones(): readonly ZoneModel[] {
    return models.get(ZonesState).items;
  }
  /**
   * The controllers have to be declared above formKey, because class fields are initialised in
   * written order and its initialiser reads four of them.
   */
  readonly nameCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly latitudeCtrl = new TextController();
  readonly longitudeCtrl = new TextController();
  readonly areaCtrl = new TextController();
  readonly addressCtrl = new TextController();
  readonly cityCtrl = new TextController();
  readonly postalCodeCtrl = new TextController();
  readonly countrySearchCtrl = new TextController();
  readonly stateSearchCtrl = new TextController();
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  /**
   * A newly picked logo waiting for the next save. The logo already stored on the server is known
   * by logoUrl.
   */
  logoFile?: File;
  dialCode = defaultDialCode();
  /**
   * A copy taken by getArg, so a later reload of the shared country list shows here only after the
   * next fill.
   */
  countries: CountryStateModel[] = [];
  /**
   * The states on offer: those of the matched or chosen country, or of the first listed country
   * when a fill finds no match.
   */
  states: StateModel[] = [];
  selectedCountry?: CountryStateModel;
  selectedState?: StateModel;
  logoUrl?: string;
  /**
   * The address line as shown, apart from the form's own fields: the area after a fill, the full
   * address after a map pick, area and street after a save.
   */
  addressText?: string;
  showZoneAdd = false;
  isZoneSaving = false;
  isUpdating = false;
  /** Grows with each fill from the user record: the dial-code picker starts again from the filled code. */
  fillCount = 0;

  /** The checks the form's fields declare; the save runs them and sends nothing while one fails. */
  readonly formKey = new FormKey()
    .field(this.nameCtrl, (value) => validation.filledTextValidation(value, translations.pleaseEnterName, textLimits.name))
    .field(this.phoneCtrl, (value) => validation.phoneValidation(value))
    .field(this.emailCtrl, (value) => validation.emailValidation(value))
    .field(this.descriptionCtrl, (value) => validation.dynamicTextValidation(value, translations.pleaseEnterDesc));

  constructor() {
    super();
    // Signing out empties the model through this callback, so one account's company data does not
    // carry over to the next.
    onAccountCleared(() => this.clear());
  }

  get offeredZones(): readonly ZoneModel[] {
    return this.allZones;
  }
  get selectedZones(): readonly ZoneModel[] {
    return this.chosenZones;
  }

  /** The country picker's search box in the company form, apart from any address text. */
  get countrySearch(): TextController {
    return this.countrySearchCtrl;
  }

  /**
   * The state picker writes the name of the chosen state into this controller.
   */
  get stateSearch(): TextController {
    return this.stateSearchCtrl;
  }

  // ---- the zones ---------------------------------------------------------------------

  onReady(): void {
    this.countries = [];
    // A fresh array is assigned before the push below, so the push cannot add to a list that
    // someone else holds.
    this.chosenZones = [];
    this.notifyListeners();
    this.chosenZones.push(...(userModel?.zones ?? []));
    this.notifyListeners();
  }

  zoneAddHideShow(): void {
    this.showZoneAdd = !this.showZoneAdd;
    // Opening starts over from the saved zones, which drops ticks left from an earlier opening
    // that was not saved.
    if (this.showZoneAdd) this.refreshZoneSelect();
    this.notifyListeners();
  }

  /** The chooser starts again from the current user's zones. */
  refreshZoneSelect(): void {
    this.chosenZones = [...(userModel?.zones ?? [])];
    this.notifyListeners();
  }

  onBottomSheet(): void {
    // The model passes itself, since it implements the interface that the zone sheet works with.
    showZoneSheet(this);
  }

  onZoneSelect(zone: ZoneModel): void {
    // A zone whose id is already chosen is removed, and another is added at the end: [1, 3] with 3
    // gives [1], and 3 again gives [1, 3].
    this.chosenZones = toggleZone(this.chosenZones, zone);
    this.notifyListeners();
  }

  clearZones(): void {
    this.chosenZones = [];
    this.notifyListeners();
  }

  /** The chooser's add button: the chosen zones become the provider's whole set. */
  async zoneUpdateAddress(): Promise<void> {
    // A second tap during a save is ignored. The flag is released in the finally block, so a
    // refusal or an exception cannot leave it set.
    if (this.isZoneSaving) return;
    this.isZoneSaving = true;
    // Both sets are copied before the request: the choice may change while it runs, and the reload
    // replaces the user's zones, which are needed afterwards to see what was dropped.
    const chosen = [...this.chosenZones];
    const before = [...(userModel?.zones ?? [])];
    this.notifyListeners();
    try {
      const result = await apiServices.postApi(api.providerZoneUpdate, { zoneIds: chosen.map((z) => z.id) }, { isToken: true });
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      // Told only now that the server took the set: new zones subscribed, dropped ones let go.
      for (const zone of chosen) subscribeZone(zone.id);
      // With [1, 3] before and [1, 2] chosen, zones 1 and 2 are subscribed above and zone 3 is
      // released here.
      for (const zone of before) if (!chosen.some((z) => z.id === zone.id)) unsubscribeZone(zone.id);
      // The reload must finish before the chooser is refilled below, or the refill would bring
      // back the zones from before the save.
      await models.get(CommonApiProvider).selfApi();
      this.showZoneAdd = false;
      this.refreshZoneSelect();
    } catch (error) {
      debugLog('EEEE zoneUpdateAddress : ', error);
    } finally {
      this.isZoneSaving = false;
      this.notifyListeners();
    }
  }

  /** The delete icon of a zone row; a refusal puts the zone back on screen. */
  async deleteZone(zoneId: number): Promise<void> {
    const user = userModel;
    if (!user?.zones) return;
    const zones = user.zones;
    // Kept for putting the list back, because the next splice changes the original array itself.
    const before = [...zones];
    void showLoading();
    // Edits the user's own array in place, so the row disappears before the server answers. The
    // filter is evaluated before splice removes anything, so it still sees the full list.
    zones.splice(0, zones.length, ...zones.filter((z) => z.id !== zoneId));
    // The chooser is reset to the remaining zones, which also discards unsaved ticks.
    this.refreshZoneSelect();
    try {
      // The server takes the whole set, so a removal sends what is left: deleting 1 from [1, 3]
      // sends [3].
      const result = await apiServices.postApi(api.providerZoneUpdate, { zoneIds: zones.map((z) => z.id) }, { isToken: true });
      void hideLoading();
      if (!result.isSuccess) {
        // Puts the old entries back in their old order into the same array, and the chooser is
        // then refilled from it.
        zones.splice(0, zones.length, ...before);
        this.refreshZoneSelect();
        showFailure(result.message);
        return;
      }
      // Done after the acceptance, so a refused removal leaves the device subscribed.
      unsubscribeZone(zoneId);
      await models.get(CommonApiProvider).selfApi();
      this.showZoneAdd = false;
      this.refreshZoneSelect();
    } catch (error) {
      zones.splice(0, zones.length, ...before);
      this.refreshZoneSelect();
      void hideLoading();
      debugLog('EEEE deleteZone : ', error);
    }
    this.notifyListeners();
  }

  /** The details page's back arrow. */
  onBack(): void {
    this.showZoneAdd = false;
    this.notifyListeners();
    route.pop();
  }

  // ---- the company form ----------------------------------------------------------------

  /** Fills the form from the current user's company. */
  getArg(): void {
    this.fillCount++;
    this.countries = [...models.get(CountriesState).items];
    this.notifyListeners();
    // With no countries loaded yet there are no states to offer.
    this.states = this.countries[0]?.state ?? [];
    const company = userModel?.company;
    this.fillTexts(company);
    const code = company?.code;
    // The stored code serves as a first value, for example 44 as +44. A matched country with a
    // phone code replaces it below.
    this.dialCode = code ? withPlus(code) : defaultDialCode();
    this.logoUrl = company?.media?.[0]?.originalUrl ?? '';
    const address = company?.primaryAddress;
    this.addressText = address?.area ?? '';
    const country = matchCountry(this.countries, address, code);
    if (country) {
      this.selectedCountry = country;
      // The states must be switched before matchState runs, because state 3936 can be found only
      // among the states of its own country.
      this.states = country.state ?? [];
      if (country.phoneCode) this.dialCode = withPlus(country.phoneCode);
    }
    const state = matchState(this.states, address);
    // Without a match the earlier selection is left alone.
    if (state) this.selectedState = state;
    this.formKey.reset();
    this.notifyListeners();
  }

  /**
   * Shared by the first fill and the refill after a save. Every field is written, with an empty
   * string for a missing value, so no text from an earlier record remains.
   */
  private fillTexts(company: Company | undefined): void {
    this.nameCtrl.text = company?.name ?? '';
    this.emailCtrl.text = company?.email ?? '';
    this.phoneCtrl.text = company?.phone ?? '';
    this.descriptionCtrl.text = company?.description ?? '';
    const address = company?.primaryAddress;
    this.areaCtrl.text = address?.area ?? '';
    this.addressCtrl.text = address?.address ?? '';
    this.cityCtrl.text = address?.city ?? '';
    this.postalCodeCtrl.text = address?.postalCode ?? '';
    this.latitudeCtrl.text = address?.latitude ?? '';
    this.longitudeCtrl.text = address?.longitude ?? '';
  }

  changeDialCode(country: DialCodeChoice): void {
    this.dialCode = country.dialCode;
    this.notifyListeners();
  }

  /** The logo's picture pick; a cancelled pick changes nothing. */
  async onImagePick(): Promise<void> {
    const picked = await pickPicture();
    if (!picked) return;
    this.logoFile = picked;
    this.notifyListeners();
  }

  /** The address box's location icon: the map picker, then the address parts of its pick. */
  async getLocation(): Promise<void> {
    // The promise settles when the map page closes, and its value tells a confirmed pick from a
    // plain return.
    const confirmed = await route.pushNamed(routeName.location, { isSignUp: true });
    if (!confirmed) return;
    const picker = models.get(LocationProvider);
    const place = picker.place;
    this.addressText = picker.fullAddress ?? '';
    if (place) {
      // Country names are compared without regard to case. A country that is not listed keeps the
      // current selection and its states.
      const country = this.countries.find((c) => lower(c.name) === lower(place.country));
      if (country) {
        this.selectedCountry = country;
        this.states = country.state ?? [];
      }
      // Searched after the states were switched, so for a pick in India "GOA" is looked up among
      // India's states and finds Goa.
      const state = this.states.find((s) => lower(s.name) === lower(place.administrativeArea));
      if (state) this.selectedState = state;
      this.notifyListeners();
      this.addressCtrl.text = place.street;
      // Empty parts are left out, so Springfield without a sub-locality gives "Springfield" and no
      // trailing comma.
      this.areaCtrl.text = joinParts([place.locality, place.subLocality]);
      this.cityCtrl.text = place.locality;
      this.postalCodeCtrl.text = place.postalCode;
    }
    // A position newly set in the picker comes before the selected location.
    const latitude = picker.newLatitude ?? picker.selectedLocation?.latitude;
    const longitude = picker.newLongitude ?? picker.selectedLocation?.longitude;
    // Latitude and longitude are written together or not at all. The test is against undefined, so
    // a coordinate of 0 counts as a value.
    if (latitude !== undefined && longitude !== undefined) {
      this.latitudeCtrl.text = decimalText(latitude);
      this.longitudeCtrl.text = decimalText(longitude);
    }
    this.notifyListeners();
  }

  onChangeCountryCompany(countryId: number | undefined, country: CountryStateModel): void {
    this.selectedCountry = country;
    // The states come from the model's own list by id. An id that is not listed still changes the
    // selected country but keeps the states on offer.
    const listed = this.countries.find((c) => c.id === countryId);
    if (listed) this.states = listed.state ?? [];
    this.notifyListeners();
  }

  onChangeStateCompany(_stateId: number | undefined, state: StateModel): void {
    this.selectedState = state;
    this.notifyListeners();
  }

  /** The form's parts: texts in the server's order, the address group, the logo only when picked. */
  async companyForm(): Promise<MultipartForm> {
    // The nested group is sent as names such as company_address[city]. An unselected country or
    // state goes out as an empty value, not as a missing part.
    const form = new MultipartForm()
      .add('name', this.nameCtrl.text)
      .add('email', this.emailCtrl.text)
      .add('code', this.dialCode)
      .add('phone', this.phoneCtrl.text)
      .add('description', this.descriptionCtrl.text)
      .add('company_address', {
        latitude: this.latitudeCtrl.text,
        longitude: this.longitudeCtrl.text,
        area: this.areaCtrl.text,
        address: this.addressCtrl.text,
        country_id: this.selectedCountry?.id,
        state_id: this.selectedState?.id,
        city: this.cityCtrl.text,
        postal_code: this.postalCodeCtrl.text,
        is_primary: '1',
      });
    const logo = this.logoFile;
    // Added last and only for a new pick, so a save without one has no logo part at all.
    if (logo) form.add('company_logo', await UploadFile.fromFile(logo, logo.name));
    return form;
  }

  /** The update button: the field checks, then the form; the success dialog leaves the form and the page under it. */
  async updateProfile(): Promise<void> {
    if (this.isUpdating) return;
    for (const focus of [this.nameFocus, this.phoneFocus, this.emailFocus, this.descriptionFocus]) focus.unfocus();
    const passes = this.formKey.validate();
    // Listeners are told before the early return, so they also hear of a failed check.
    this.notifyListeners();
    if (!passes) return;
    // The pages are noted before the request, while the form is still on top; later the success
    // dialog would be there. With dashboard, details and form open, these are the form and the
    // details page. For a root page the index becomes -1 and the result is undefined.
    const stack = navigatorKey.current.entries;
    const formPage = navigatorKey.current.top;
    const under = formPage ? stack[stack.indexOf(formPage) - 1] : undefined;
    this.isUpdating = true;
    void showLoading();
    this.notifyListeners();
    try {
      // The form is built inside the try, so a logo file that cannot be read ends in the catch
      // block like a failed request.
      const result = await apiServices.postApi(api.updateCompanyDetails, await this.companyForm(), { isToken: true });
      if (!result.isSuccess) {
        this.isUpdating = false;
        void hideLoading();
        this.notifyListeners();
        showFailure(result.message);
        return;
      }
      this.isUpdating = false;
      // Not awaited, so the user is reloaded while the dialog is up. The pages noted above are
      // closed when its callback runs.
      void showUpdateSuccess(() => leave([formPage, under]));
      const common = models.get(CommonApiProvider);
      await common.selfApi();
      common.notifyListeners();
      this.notifyListeners();
      // Has to follow the reload, since it reads the current user again.
      this.refill();
    } catch (error) {
      this.isUpdating = false;
      debugLog('EEEE updateProfile:', error);
      showFailure();
    }
    // Reached after success and after an exception. The refusal branch returns earlier and
    // therefore hides the indicator itself.
    void hideLoading();
    this.notifyListeners();
  }

  /** After an accepted save: the texts from the reloaded company; the chosen country and state stay. */
  private refill(): void {
    const company = userModel?.company;
    this.fillTexts(company);
    this.dialCode = company?.code ?? '';
    const logo = company?.media?.[0]?.originalUrl;
    // A reloaded company without a logo keeps the address already shown.
    if (logo) this.logoUrl = logo;
    const address = company?.primaryAddress;
    // Joins area and street without empty parts: an empty area with "1 Main St" gives "1 Main St".
    this.addressText = joinParts([address?.area, address?.address]);
  }

  /**
   * Returns the model to its state before any fill. The controllers are emptied and not replaced,
   * so fields bound to them stay connected.
   */
  private clear(): void {
    this.chosenZones = [];
    for (const controller of [
      this.nameCtrl, this.phoneCtrl, this.emailCtrl, this.descriptionCtrl, this.latitudeCtrl, this.longitudeCtrl,
      this.areaCtrl, this.addressCtrl, this.cityCtrl, this.postalCodeCtrl, this.countrySearchCtrl, this.stateSearchCtrl,
    ]) controller.clear();
    this.logoFile = undefined;
    this.dialCode = defaultDialCode();
    this.countries = [];
    this.states = [];
    this.selectedCountry = undefined;
    this.selectedState = undefined;
    this.logoUrl = undefined;
    this.addressText = undefined;
    this.showZoneAdd = false;
    this.isZoneSaving = false;
    this.isUpdating = false;
    this.formKey.reset();
    this.notifyListeners();
  }
}

/** Closes the given pages, the root page never. */
function leave(pages: (StackEntry | undefined)[]): void {
  const navigator = navigatorKey.current;
  for (const page of pages) {
    // The position is looked up afresh for each page, because closing one shifts the others. Index
    // 0 is the root and -1 a page that has already gone, and both are skipped.
    if (page && navigator.entries.indexOf(page) > 0) navigator.close(page);
  }
}

/**
 * Started without waiting, with a rejection only logged, so a push service failure cannot turn an
 * accepted zone save into an error.
 */
function subscribeZone(id: number): void {
  platform().pushMessaging.subscribeToTopic(`zone_${id}`).catch((error: unknown) => debugLog('zone topic subscribe failed', error));
}

function unsubscribeZone(id: number): void {
  platform().pushMessaging.unsubscribeFromTopic(`zone_${id}`).catch((error: unknown) => debugLog('zone topic unsubscribe failed', error));
}
