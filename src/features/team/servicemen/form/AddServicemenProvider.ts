import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { debugLog } from '../../../../core/debugLog';
import { models } from '../../../../core/ModelRegistry';
import { TextController } from '../../../../core/TextController';
import { api } from '../../../../api/ApiMethods';
import { positiveId, withId } from '../../../../api/ApiPath';
import { apiServices } from '../../../../api/ApiServices';
import type { APIDataClass } from '../../../../api/APIDataClass';
import { userModel } from '../../../../api/globals';
import { defaultDialCode, withPlus } from '../../../../widgets/common/dialCode/dialCodeText';
import { MultipartForm, UploadFile } from '../../../../api/MultipartForm';
import { language } from '../../../../l10n/language';
import type { TranslationField } from '../../../../l10n/translationFields';
import { translations } from '../../../../l10n/translations';
import { isJsonMap } from '../../../../models/json';
import type { KnownLanguageModel } from '../../../../models/KnownLanguageModel';
import type { PrimaryAddress } from '../../../../models/PrimaryAddress';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { navigatorKey, type StackEntry } from '../../../../navigation/AppNavigator';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { onAccountCleared } from '../../../../data/account/accountSession';
import { UserDataApiProvider } from '../../../../data/account/UserDataApiProvider';
import { hideLoading, showLoading } from '../../../../data/app/LoadingProvider';
import { NewLocationProvider } from '../../../../data/location/NewLocationProvider';
import { ServicemanAddressPick } from '../../../../data/location/ServicemanAddressPick';
import { CommonApiProvider } from '../../../../data/reference/CommonApiProvider';
import { appArray } from '../../../../widgets/AppArray';
import { FocusNode } from '../../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../../widgets/common/fields/FormKey';
import { pickPicture } from '../../../../widgets/common/media/pickPicture';
import { showFailure, showSuccess } from '../../../../widgets/snack/messages';
import { textLimits, validation } from '../../../../widgets/validation/Validation';

/** The current text of a key, the built-in one while the server's table has none. */
const textOf = (key: TranslationField): string => language(translations[key] || key);

/** A country as the dial-code picker hands it over. */
export interface DialCodeChoice {
  dialCode: string;
}

/** The avatar's fill colours while no photo is shown, in the order the header draws from. */
export const placeholderPalette = ['#4CAF50', '#F44336', '#E91E63', '#FFEB3B', '#2196F3', '#795548', '#8BC34A', '#00BCD4', '#FF5722'];

/**
 * The avatar's fill while no photo is shown: one colour of the palette for each person, chosen
 * from who it is (the id, else the name), so it stays the same at every draw. Grey without a palette.
 */
export function placeholderColourOf(person: string, colours: readonly string[]): string {
  if (colours.length === 0) return '#9E9E9E';
  let hash = 0;
  for (const char of person) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return colours[hash % colours.length];
}

/** At most this many identity-document pictures are picked on the form. */
export const maxDocumentImages = 2;

/** Start height of the language sheet, as a share of the screen: half for one to five languages, else 0.8. */
export function sheetStartShare(offered: number): number {
  return offered >= 1 && offered <= 5 ? 0.5 : 0.8;
}

/** The address type as the server stores it: the shown text of home, work or other turned back into its English word. */
export function englishAddressType(type: string | undefined): string {
  if (!type) return 'company';
  const lower = type.toLowerCase();
  for (const word of ['home', 'work', 'other'] as const) {
    if (lower === language(translations[word] ?? word).toLowerCase() || lower === word) return word;
  }
  return lower;
}

/** The address line of a serviceman's record: street, country and state joined by " - ". */
export function recordAddressLine(address: PrimaryAddress | undefined): string {
  if (!address) return '';
  return [address.address ?? '', address.country?.name ?? '', address.state?.name ?? ''].join(' - ');
}

/** A coordinate as sent on an update: "0.0" for none. */
const coordinate = (value: string | undefined): string => (value ? value : '0.0');

/**
 * The serviceman form: a provider adds a serviceman to its team or edits one. It holds every
 * value of the form (the identity-document pictures in the shared picked-picture list), fills the
 * form from the edited record, checks it before a save and sends the create or the update.
 */
export class AddServicemenProvider extends ChangeNotifier {
  serviceman?: ServicemanModel;
  dialCode = defaultDialCode();
  documentId?: string;
  address?: PrimaryAddress;
  addressId?: string;
  experienceInterval?: string;
  profileImage?: File;
  placeholderColours: string[] = [];
  selectedLanguages: KnownLanguageModel[] = [];
  isAdding = false;
  isUpdating = false;
  /** Grows with each fill from a record: the dial-code picker starts again from the filled code. */
  fillCount = 0;

  readonly nameCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly experienceCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly identityNumberCtrl = new TextController();
  readonly passwordCtrl = new TextController();
  readonly confirmPasswordCtrl = new TextController();
  readonly locationCtrl = new TextController();
  readonly searchCtrl = new TextController();
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly experienceFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  readonly identityNumberFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly locationFocus = new FocusNode();
  readonly searchFocus = new FocusNode();

  /** The field rules; the identity number and the passwords are an added serviceman's only. */
  readonly formKey = new FormKey()
    .field(this.nameCtrl, (value) => validation.filledTextValidation(value, translations.pleaseEnterName, textLimits.name))
    .field(this.phoneCtrl, (value) => validation.phoneValidation(value))
    .field(this.emailCtrl, (value) => validation.emailValidation(value))
    .field(this.identityNumberCtrl, (value) => (this.isEditing ? undefined : validation.dynamicTextValidation(value, translations.pleaseEnterNumber)))
    .field(this.locationCtrl, (value) => validation.dynamicTextValidation(value, translations.pleaseAddAddress))
    .field(this.passwordCtrl, (value) => (this.isEditing ? undefined : validation.passValidation(value)))
    .field(this.confirmPasswordCtrl, (value) => (this.isEditing ? undefined : validation.confirmPassValidation(value, this.passwordCtrl.text)));

  private readonly notifyOnFocus = () => this.notifyListeners();

  constructor() {
    super();
    const choice = models.get(ServicemanAddressPick);
    choice.addListener(() => this.takeChosenAddress(choice));
    onAccountCleared(() => this.clearForAccount());
  }

  get isEditing(): boolean {
    return this.serviceman !== undefined;
  }

  /** The avatar's fill while no photo is shown: the edited serviceman's own colour (a new one's is the same every time). */
  get placeholderColour(): string {
    const person = this.serviceman?.id !== undefined ? String(this.serviceman.id) : (this.serviceman?.name ?? '');
    return placeholderColourOf(person, this.placeholderColours);
  }

  /** The identity-document pictures picked so far. */
  get documentImages(): File[] {
    return appArray().documentImageList;
  }

  /** The page's first show: the document kinds, the avatar colours, then add or edit mode from the argument. */
  async onReady(argument: unknown): Promise<void> {
    await models.get(CommonApiProvider).getDocument();
    this.notifyListeners();
    this.placeholderColours = [...placeholderPalette];
    this.notifyListeners();
    const record = argument instanceof ServicemanModel ? argument : isJsonMap(argument) ? ServicemanModel.fromJson(argument) : undefined;
    if (record) this.fillFrom(record);
    else {
      this.serviceman = undefined;
      this.documentId = undefined;
    }
    this.descriptionFocus.removeListener(this.notifyOnFocus);
    this.descriptionFocus.addListener(this.notifyOnFocus);
    this.notifyListeners();
  }

  private fillFrom(record: ServicemanModel): void {
    this.fillCount++;
    this.serviceman = record;
    this.nameCtrl.text = record.name ?? '';
    this.phoneCtrl.text = record.phone ?? '';
    this.emailCtrl.text = record.email ?? '';
    this.experienceCtrl.text = record.experienceDuration === undefined ? '' : String(record.experienceDuration);
    this.experienceInterval = record.experienceInterval;
    this.address = record.primaryAddress;
    this.addressId = record.primaryAddress?.id === undefined ? undefined : String(record.primaryAddress.id);
    this.locationCtrl.text = recordAddressLine(record.primaryAddress);
    this.descriptionCtrl.text = record.description ?? '';
    for (const known of record.knownLanguages ?? []) if (!this.isLanguageSelected(known)) this.selectedLanguages.push(known);
    this.dialCode = record.code ? withPlus(record.code) : '+91';
  }

  /** Every way of leaving the page: the form empties (the dial code stays); `pop` also closes the page. */
  onBack(pop: boolean): void {
    this.serviceman = undefined;
    this.profileImage = undefined;
    this.experienceInterval = undefined;
    this.documentId = undefined;
    this.address = undefined;
    for (const controller of this.formControllers()) controller.clear();
    this.selectedLanguages = [];
    appArray().documentImageList = [];
    this.formKey.reset();
    models.get(ServicemanAddressPick).clear();
    if (pop) route.pop();
  }

  /** The picture pick for the photo (`isProfile`) or a document picture; a cancelled pick adds nothing. */
  async onImagePick(isProfile: boolean): Promise<void> {
    const picked = await pickPicture();
    if (picked) {
      if (isProfile) this.profileImage = picked;
      else if (this.documentImages.length < maxDocumentImages) appArray().documentImageList = [...this.documentImages, picked];
    }
    this.notifyListeners();
  }

  /** Takes one document picture off the list. */
  removeDocumentImage(index: number): void {
    appArray().documentImageList = this.documentImages.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  onChangeIdentity(value: unknown): void {
    this.documentId = value === undefined || value === null ? undefined : String(value);
    this.notifyListeners();
  }

  changeDialCode(country: DialCodeChoice): void {
    this.dialCode = country.dialCode;
    this.notifyListeners();
  }

  onDropDownChange(value: unknown): void {
    this.experienceInterval = typeof value === 'string' ? value : undefined;
    this.notifyListeners();
  }

  /**
   * The map picker for the serviceman's address; the address form that follows it hands the
   * address back through `ServicemanAddressPick` and closes itself and the picker. A new address
   * starts from an empty address form.
   */
  async addAddressWithRouting(isEdit: boolean): Promise<void> {
    const isServiceman = userModel?.role !== 'provider';
    if (!isEdit) models.get(NewLocationProvider).onBack();
    const argument = isEdit
      ? { isServiceman, data: this.address, isEdit: true, isAddressServiceman: true }
      : { isServiceman, isAddressServiceman: true };
    const result = await route.pushNamed(routeName.location, argument);
    debugLog('addAddressWithRouting', result);
  }

  private takeChosenAddress(choice: ServicemanAddressPick): void {
    if (!choice.address) return;
    this.address = choice.address;
    this.locationCtrl.text = choice.addressText;
    this.notifyListeners();
  }

  // ---- the known languages ------------------------------------------------------------------

  /** A language is chosen when one of the same key is; records of different loads compare alike. */
  isLanguageSelected(language: KnownLanguageModel): boolean {
    return this.selectedLanguages.some((chosen) => chosen.key === language.key);
  }

  onLanguageSelect(language: KnownLanguageModel): void {
    if (this.isLanguageSelected(language)) this.selectedLanguages = this.selectedLanguages.filter((chosen) => chosen.key !== language.key);
    else this.selectedLanguages = [...this.selectedLanguages, language];
    this.notifyListeners();
  }

  /** The language sheet: when it has closed, however, the whole list comes back and the search empties. */
  async onBottomSheet(open: () => Promise<unknown>): Promise<void> {
    await open();
    void models.get(CommonApiProvider).getKnownLanguage();
    this.searchCtrl.clear();
    this.notifyListeners();
  }

  /** Clear All: nothing chosen, the whole list, and the sheet closes. */
  clearTap(closeSheet: () => void): void {
    void models.get(CommonApiProvider).getKnownLanguage();
    this.selectedLanguages = [];
    this.searchCtrl.clear();
    this.notifyListeners();
    closeSheet();
  }

  /** The sheet's search as typed: the whole list when emptied, a search from three characters on. */
  onSearchChange(text: string): void {
    if (text === '') void models.get(CommonApiProvider).getKnownLanguage();
    else if (text.length > 2) void models.get(CommonApiProvider).getKnownLanguage({ search: text });
  }

  /** The search field's submit: a search with the text as it stands. */
  onSearchSubmit(text: string): void {
    void models.get(CommonApiProvider).getKnownLanguage(text === '' ? {} : { search: text });
  }

  // ---- saving -------------------------------------------------------------------------------

  /** The save checks of a new serviceman, in order; the first failure stops the save. */
  addData(): Promise<void> {
    if (this.isAdding || this.isUpdating) return Promise.resolve();
    this.closeKeyboard();
    const passes = this.formKey.validate();
    this.notifyListeners();
    if (!passes) return Promise.resolve();
    const problem: TranslationField | undefined = !this.profileImage
      ? 'pleaseUploadProfilePhoto'
      : this.documentImages.length === 0
        ? 'pleaseUploadDocument'
        : !this.documentId
          ? 'pleaseSelectIdentityType'
          : this.selectedLanguages.length === 0
            ? 'pleaseSelectLanguage'
            : !this.address
              ? 'pleaseSelectLocation'
              : undefined;
    if (problem !== undefined) {
      showFailure(textOf(problem), { form: 'toast' });
      return Promise.resolve();
    }
    return this.addServiceman();
  }

  /** The save checks of an edited serviceman, in order. */
  editData(): Promise<void> {
    if (this.isAdding || this.isUpdating) return Promise.resolve();
    this.closeKeyboard();
    const passes = this.formKey.validate();
    this.notifyListeners();
    if (!passes) return Promise.resolve();
    if ((this.serviceman?.media ?? []).length === 0 && !this.profileImage) {
      showFailure(textOf('pleaseUploadProfilePhoto'));
      return Promise.resolve();
    }
    if (this.selectedLanguages.length === 0) {
      showFailure(textOf('pleaseSelectLanguage'), { form: 'toast' });
      return Promise.resolve();
    }
    if (!this.address) {
      showFailure(textOf('pleaseSelectLocation'));
      return Promise.resolve();
    }
    return this.editServiceman();
  }

  private closeKeyboard(): void {
    for (const focus of [this.nameFocus, this.phoneFocus, this.emailFocus, this.experienceFocus, this.descriptionFocus, this.identityNumberFocus, this.passwordFocus, this.confirmPasswordFocus, this.locationFocus]) {
      if (focus.hasFocus) focus.unfocus();
    }
  }

  /** The languages' ids, each under its own position, in the order chosen. */
  private addLanguages(form: MultipartForm): void {
    this.selectedLanguages.forEach((known, position) => form.add(`known_languages[${position}]`, known.id));
  }

  private async photoPart(form: MultipartForm): Promise<void> {
    const photo = this.profileImage;
    if (photo) form.add('image', await UploadFile.fromFile(photo, photo.name));
  }

  /** The create's parts: the texts in the server's order, then the photo and the document pictures. */
  async createForm(): Promise<MultipartForm> {
    const address = this.address;
    const form = new MultipartForm()
      .add('provider_id', userModel?.id)
      .add('name', this.nameCtrl.text)
      .add('email', this.emailCtrl.text)
      .add('phone', this.phoneCtrl.text)
      .add('code', this.dialCode)
      .add('experience_interval', this.experienceInterval || 'year')
      .add('experience_duration', this.experienceCtrl.text)
      .add('password', this.passwordCtrl.text)
      .add('confirm_password', this.confirmPasswordCtrl.text);
    this.addLanguages(form);
    form
      .add('document_id', this.documentId)
      .add('identity_no', this.identityNumberCtrl.text)
      .add('latitude', address?.latitude)
      .add('longitude', address?.longitude)
      .add('type', englishAddressType(address?.type))
      .add('address', this.locationCtrl.text)
      .add('country_id', address?.country?.id ?? 356)
      .add('state_id', address?.state?.id ?? 12)
      .add('city', address?.city)
      .add('area', address?.area)
      .add('postal_code', address?.postalCode)
      .add('description', this.descriptionCtrl.text)
      .add('status', '1')
      .add('availability_radius', 0);
    await this.photoPart(form);
    for (const picture of this.documentImages) form.add('documents_images[]', await UploadFile.fromFile(picture, picture.name, 'application/octet-stream'));
    return form;
  }

  /** The update's parts: no password, identity kind, identity number or document pictures; the photo only when a new one was picked. */
  async updateForm(): Promise<MultipartForm> {
    const address = this.address;
    const form = new MultipartForm()
      .add('provider_id', userModel?.id)
      .add('name', this.nameCtrl.text)
      .add('email', this.emailCtrl.text)
      .add('phone', this.phoneCtrl.text)
      .add('code', this.dialCode)
      .add('experience_interval', this.experienceInterval || 'year')
      .add('experience_duration', this.experienceCtrl.text);
    this.addLanguages(form);
    form
      .add('latitude', coordinate(address?.latitude))
      .add('longitude', coordinate(address?.longitude))
      .add('type', englishAddressType(address?.type))
      // The street as stored: the field's line also names the country and state, which sent back would grow on every edit.
      .add('address', address?.address ?? this.locationCtrl.text)
      .add('country_id', address?.country?.id ?? 356)
      .add('state_id', address?.state?.id ?? 12)
      .add('city', address?.city || address?.state?.name || 'City')
      .add('area', address?.area)
      .add('postal_code', address?.postalCode)
      .add('description', this.descriptionCtrl.text)
      .add('status', '1')
      .add('availability_radius', 0)
      .add('address_id', this.addressId)
      .add('_method', 'PUT');
    await this.photoPart(form);
    return form;
  }

  /** The create: on success the lists reload and the page closes; a refusal keeps everything entered. */
  async addServiceman(): Promise<void> {
    const page = navigatorKey.current.top;
    this.isAdding = true;
    const result = await this.send('addServiceman', async () => apiServices.postApi(api.serviceman, await this.createForm(), { isToken: true }));
    if (!result) {
      this.isAdding = false;
      this.notifyListeners();
      return;
    }
    if (result.isSuccess) {
      void models.get(CommonApiProvider).getDashBoardApi();
      await models.get(UserDataApiProvider).getServicemenByProviderId();
      this.isAdding = false;
      showSuccess(result.message, { form: 'toast' });
      this.notifyListeners();
      this.onBack(false);
      this.closePage(page);
      return;
    }
    showFailure(result.message, { form: 'toast' });
    await models.get(UserDataApiProvider).getServicemenByProviderId();
    this.isAdding = false;
    this.notifyListeners();
  }

  /** The update: on success the list reloads and the page closes; a refusal keeps the page and the edits. */
  async editServiceman(): Promise<void> {
    const page = navigatorKey.current.top;
    const id = positiveId(this.serviceman?.id);
    if (id === undefined) {
      showFailure();
      return;
    }
    this.isUpdating = true;
    const result = await this.send('editServiceman', async () => apiServices.postApi(withId(api.serviceman, id), await this.updateForm(), { isToken: true }));
    if (!result) {
      this.isUpdating = false;
      this.notifyListeners();
      return;
    }
    await models.get(UserDataApiProvider).getServicemenByProviderId();
    this.isUpdating = false;
    if (result.isSuccess) {
      showSuccess(language(translations.successfullyEditServiceman || 'Successfully Edit Serviceman'));
      this.notifyListeners();
      this.onBack(false);
      this.closePage(page);
      return;
    }
    showFailure(result.message);
    this.notifyListeners();
  }

  /** Covers the screen until the answer is there; none when building or sending threw (logged under `label`). */
  private async send(label: string, request: () => Promise<APIDataClass>): Promise<APIDataClass | undefined> {
    void showLoading();
    this.notifyListeners();
    try {
      return await request();
    } catch (error) {
      debugLog(`AddServicemenProvider.${label}`, error);
      showFailure();
      return undefined;
    } finally {
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Closes the form page and what stands above it, nothing below. */
  private closePage(page: StackEntry | undefined): void {
    if (page && navigatorKey.current.entries.includes(page)) navigatorKey.current.close(page);
  }

  private formControllers(): TextController[] {
    return [
      this.nameCtrl,
      this.emailCtrl,
      this.phoneCtrl,
      this.experienceCtrl,
      this.passwordCtrl,
      this.confirmPasswordCtrl,
      this.locationCtrl,
      this.identityNumberCtrl,
      this.descriptionCtrl,
    ];
  }

  /** The account was let go of: nothing of its team's form stays. */
  private clearForAccount(): void {
    this.onBack(false);
    this.dialCode = defaultDialCode();
    this.addressId = undefined;
    this.isAdding = false;
    this.isUpdating = false;
    this.searchCtrl.clear();
    this.notifyListeners();
  }
}
