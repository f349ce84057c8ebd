import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { positiveId, withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { savedRecord, type APIDataClass } from '../../../api/APIDataClass';
import { isServiceman, userModel } from '../../../api/globals';
import { defaultDialCode, withPlus } from '../../../widgets/common/dialCode/dialCodeText';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { PrimaryAddress } from '../../../models/PrimaryAddress';
import type { UserModel } from '../../../models/UserModel';
import { navigatorKey, type StackEntry } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { countriesEnglish } from '../../../widgets/common/dialCode/countriesEnglish';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import type { ValueItem } from '../../../widgets/common/multiSelect/MultiSelectController';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { textLimits, validation } from '../../../widgets/validation/Validation';
import { addressLine } from '../addressText';
import { showUpdateSuccess } from '../updateSuccess';

/** A country as the dial-code picker hands it over. */
export interface DialCodeChoice {
  dialCode: string;
}

/** The dial code of the user's code in the country table, "+" put in front for the look-up; none when no row matches. */
export function dialCodeOf(code: string): string | undefined {
  const wanted = withPlus(code);
  return countriesEnglish.find((row) => row.dial_code === wanted)?.dial_code;
}

/**
 * The own-profile form: name, e-mail, phone with dial code, photo and experience for everybody;
 * known languages and the primary address for a serviceman. It is filled from the current user
 * each time the page shows and each time it is left, and saves by role.
 */
export class ProfileDetailProvider extends ChangeNotifier {
  dialCode?: string;
  profileImage?: File;
  selectedLanguages: ValueItem<number>[] = [];
  address?: PrimaryAddress;
  experienceInterval?: string;
  isUpdating = false;
  /** Grows with each fill from the user record: the dial-code picker starts again from the filled code. */
  fillCount = 0;

  readonly nameCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  readonly experienceCtrl = new TextController();
  readonly locationCtrl = new TextController();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly locationFocus = new FocusNode();
  readonly experienceFocus = new FocusNode();

  /** The checks the page's fields declare; a save runs them first. The location is a serviceman's only. */
  readonly formKey = new FormKey()
    .field(this.nameCtrl, (value) => validation.filledTextValidation(value, translations.pleaseEnterName, textLimits.name))
    .field(this.emailCtrl, (value) => validation.emailValidation(value))
    .field(this.phoneCtrl, (value) => validation.phoneValidation(value))
    .field(this.experienceCtrl, (value) => validation.commonValidation(value))
    .field(this.locationCtrl, (value) => (isServiceman ? validation.dynamicTextValidation(value, translations.pleaseAddAddress) : undefined));

  constructor() {
    super();
    onAccountCleared(() => this.clear());
  }

  /** Fills the form from the current user; what the user record lacks is empty, never left from before. */
  getArgument(): void {
    this.fillCount++;
    const user = userModel;
    this.nameCtrl.text = user?.name ?? '';
    this.emailCtrl.text = user?.email ?? '';
    this.phoneCtrl.text = user?.phone ?? '';
    this.experienceCtrl.text = user?.experienceDuration ?? '';
    this.experienceInterval = user?.experienceInterval;
    // The user's own address and languages: a previous account's, or a language the server dropped, never stays.
    this.address = user?.primaryAddress;
    this.locationCtrl.text = addressLine(this.address);
    this.selectedLanguages = languageItems(user);
    if (!user?.code) this.dialCode = defaultDialCode();
    else this.dialCode = dialCodeOf(user.code) ?? this.dialCode;
    this.formKey.reset();
    this.notifyListeners();
  }

  /** Leaving the page: the picked photo and the typed texts go; `pop` also closes the page. */
  onBack(pop: boolean): void {
    this.profileImage = undefined;
    this.nameCtrl.clear();
    this.emailCtrl.clear();
    this.phoneCtrl.clear();
    this.notifyListeners();
    if (pop) route.pop();
  }

  /** The photo's picture pick; a cancelled pick changes nothing. */
  async showLayout(): Promise<void> {
    const picked = await pickPicture();
    if (!picked) return;
    this.profileImage = picked;
    this.notifyListeners();
  }

  onDropDownChange(value: unknown): void {
    this.experienceInterval = typeof value === 'string' ? value : undefined;
    this.notifyListeners();
  }

  onLanguageSelect(list: ValueItem<number>[]): void {
    this.selectedLanguages = [...list];
    this.notifyListeners();
  }

  changeDialCode(country: DialCodeChoice): void {
    this.dialCode = country.dialCode;
    this.notifyListeners();
  }

  /** The location field: the map picker and the address form, then the profile as the server has it. */
  async openLocation(): Promise<void> {
    await route.pushNamed(routeName.location, { isServiceman: userModel?.role !== 'provider', data: this.address });
    await this.refreshLocation();
  }

  async refreshLocation(): Promise<void> {
    await models.get(CommonApiProvider).selfApi();
    const primary = userModel?.primaryAddress;
    if (primary) {
      this.address = primary;
      this.locationCtrl.text = addressLine(primary);
    }
    this.notifyListeners();
  }

  /** The update button: the field checks first; nothing is sent while one fails or a save runs. */
  onUpdate(): Promise<void> {
    if (this.isUpdating) return Promise.resolve();
    const passes = this.formKey.validate();
    this.notifyListeners();
    if (!passes) return Promise.resolve();
    return isServiceman ? this.editServiceman() : this.updateProfile();
  }

  /** The provider's text parts, in the server's order. */
  async providerForm(): Promise<MultipartForm> {
    const form = new MultipartForm()
      .add('name', this.nameCtrl.text)
      .add('email', this.emailCtrl.text)
      .add('code', this.dialCode)
      .add('phone', this.phoneCtrl.text)
      .add('_method', 'PUT')
      .add('experience_interval', this.experienceInterval)
      .add('experience_duration', this.experienceCtrl.text);
    return this.withPhoto(form);
  }

  /** The serviceman's parts: languages repeated under one name, the address only when it has an id. */
  async servicemanForm(): Promise<MultipartForm> {
    const form = new MultipartForm()
      .add('provider_id', userModel?.providerId)
      .add('name', this.nameCtrl.text)
      .add('email', this.emailCtrl.text)
      .add('phone', this.phoneCtrl.text)
      .add('code', this.dialCode)
      .add('experience_interval', this.experienceInterval)
      .add('experience_duration', this.experienceCtrl.text);
    const ids: number[] = [];
    for (const item of this.selectedLanguages) if (!ids.includes(item.value)) ids.push(item.value);
    form.add('known_languages', ids);
    const address = this.address;
    if (address?.id !== undefined) {
      form
        // The street as stored: the field shows it with area, city, state and country, which sent back would grow on every save.
        .add('address', address.address ?? this.locationCtrl.text)
        .add('address_id', address.id)
        .add('latitude', address.latitude || '0.0')
        .add('longitude', address.longitude || '0.0')
        .add('country_id', address.country?.id)
        .add('state_id', address.state?.id)
        .add('city', address.city || address.state?.name || 'City')
        .add('area', address.area)
        .add('postal_code', address.postalCode);
    }
    form.add('_method', 'PUT');
    return this.withPhoto(form);
  }

  private async withPhoto(form: MultipartForm): Promise<MultipartForm> {
    const photo = this.profileImage;
    if (photo) form.add('profile_image', await UploadFile.fromFile(photo, photo.name));
    return form;
  }

  /** The provider's save: on success the profile is reloaded and the success dialog closes the page. */
  async updateProfile(): Promise<void> {
    const page = navigatorKey.current.top;
    // The answer holds the saved profile; an empty or unreadable one is no save.
    const result = await this.send('updateProfile', async () => savedRecord(await apiServices.postApi(api.updateProfile, await this.providerForm(), { isToken: true })));
    if (!result) return;
    if (!result.isSuccess) {
      showFailure(result.message);
      return;
    }
    await models.get(CommonApiProvider).selfApi();
    models.get(CommonApiProvider).notifyListeners();
    this.notifyListeners();
    void showUpdateSuccess(() => this.closePage(page));
  }

  /** The serviceman's save, on the own serviceman record; the profile is reloaded either way. */
  async editServiceman(): Promise<void> {
    const page = navigatorKey.current.top;
    const id = positiveId(userModel?.id);
    if (id === undefined) {
      showFailure();
      return;
    }
    const result = await this.send('editServiceman', async () => savedRecord(await apiServices.postApi(withId(api.serviceman, id), await this.servicemanForm(), { isToken: true })));
    if (!result) return;
    await models.get(CommonApiProvider).selfApi();
    if (!result.isSuccess) {
      showFailure(result.message);
      this.notifyListeners();
      return;
    }
    showSuccess(result.message || language(translations.successfullyEditServiceman));
    this.notifyListeners();
    this.closePage(page);
  }

  /** Covers the screen while the request runs; none when building or sending threw (logged under `label`). */
  private async send(label: string, request: () => Promise<APIDataClass>): Promise<APIDataClass | undefined> {
    this.isUpdating = true;
    void showLoading();
    this.notifyListeners();
    try {
      return await request();
    } catch (error) {
      debugLog(`ProfileDetailProvider.${label}`, error);
      showFailure();
      return undefined;
    } finally {
      this.isUpdating = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Closes the profile page and what stands above it, nothing below. */
  private closePage(page: StackEntry | undefined): void {
    if (page && navigatorKey.current.entries.includes(page)) navigatorKey.current.close(page);
  }

  private clear(): void {
    this.dialCode = undefined;
    this.profileImage = undefined;
    this.selectedLanguages = [];
    this.address = undefined;
    this.experienceInterval = undefined;
    this.isUpdating = false;
    for (const controller of [this.nameCtrl, this.emailCtrl, this.phoneCtrl, this.experienceCtrl, this.locationCtrl]) controller.clear();
    this.formKey.reset();
    this.notifyListeners();
  }
}

/** The user's languages as the dropdown's items, each once. */
function languageItems(user: UserModel | undefined): ValueItem<number>[] {
  const items: ValueItem<number>[] = [];
  for (const known of user?.knownLanguages ?? []) {
    if (known.id === undefined) continue;
    const item = { label: language(known.key), value: known.id };
    if (!items.some((i) => i.value === item.value && i.label === item.label)) items.push(item);
  }
  return items;
}
