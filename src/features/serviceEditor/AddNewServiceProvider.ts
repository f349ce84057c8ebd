import { AllServicesState } from '../../data/services/AllServicesState';
import { ServiceListProvider } from '../../data/services/ServiceListProvider';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { TextController } from '../../core/TextController';
import { api } from '../../api/ApiMethods';
import { withId, withQuery } from '../../api/ApiPath';
import { savedRecord } from '../../api/APIDataClass';
import { apiServices } from '../../api/ApiServices';
import { isFreelancer, userModel } from '../../api/globals';
import { MultipartForm, UploadFile } from '../../api/MultipartForm';
import { environment } from '../../l10n/environment';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { TranslationField } from '../../l10n/translationFields';
import { CategoryModel } from '../../models/CategoryModel';
import { isJsonMap, readList, type JsonMap } from '../../models/json';
import type { LocationData } from '../../models/LocationData';
import { ServiceFaqModel } from '../../models/ServiceFaqModel';
import { Services } from '../../models/Services';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { isStillShown, topPage } from '../../navigation/topPage';
import type { StackEntry } from '../../navigation/AppNavigator';
import { platform } from '../../platform/adapters';
import { onAccountCleared } from '../../data/account/accountSession';
import { ProviderSiteAddresses } from './ProviderSiteAddresses';
import { ZoneTaxesState } from './ZoneTaxesState';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import { CommonApiProvider } from '../../data/reference/CommonApiProvider';
import { AllCategoriesState } from '../../data/reference/AllCategoriesState';
import { ZonesState } from '../../data/reference/ZonesState';
import { appArray } from '../../widgets/AppArray';
import { CategoryChoice } from '../../widgets/category/CategoryChoice';
import { FormKey } from '../../widgets/common/fields/FormKey';
import { FocusNode } from '../../widgets/common/fields/FocusNode';
import { pickPicture } from '../../widgets/common/media/pickPicture';
import { showFailure, showSuccess } from '../../widgets/snack/messages';
import { amountSent, validation } from '../../widgets/validation/Validation';
import { showAccountCheckDialog } from './layouts/AccountCheckDialog';

/** Most pictures a row of the form takes, stored ones counted. */
export const pictureLimit = 5;

/** One question of the form. */
export interface FaqEntry {
  question: string;
  answer: string;
}

/** What the editor's route brings: nothing to create, the record and its questions to edit. */
export interface AddNewServiceArgs {
  isEdit?: boolean;
  service?: JsonMap;
  serviceFaq?: (ServiceFaqModel | JsonMap)[];
}

/** The first of the advance-payment keys present; a truth value, 1, "1" or "true" (any case) switch it on. */
export function advancePaymentOn(data: JsonMap): boolean {
  const key = ['is_advance_payment_enabled', 'isAdvancePaymentEnabled', 'isadvancePaymentEnable'].find((k) => k in data);
  const value = key === undefined ? 0 : data[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** A price as the field shows it: a whole price keeps one decimal place (100 gives "100.0"). */
export function priceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The commission field's rule: digits with at most one point and two decimals; anything else keeps the old text. */
export function oneDecimalFormatter(next: string, previous: string): string {
  if (next === '') return next;
  return /^\d*\.?\d{0,2}$/.test(next) ? next : previous;
}

/** The duration field's rule: at most two digits. */
export function durationFormatter(next: string, previous: string): string {
  return /^\d{0,2}$/.test(next) ? next : previous;
}

/** Several servicemen are asked for when the required number is 2 or more. */
export function isMultipleServiceman(required: string): boolean {
  const count = Number(required.trim());
  return Number.isFinite(count) && count >= 2;
}

const capitalized = (text: string | undefined): string | undefined => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/**
 * The service editor: the form of route "addNewService", which creates a service or edits one
 * of the provider's services. One instance lives as long as the app; every pop of the page
 * resets it.
 */
export class AddNewServiceProvider extends ChangeNotifier {
  services?: Services;
  isEdit = false;
  serviceFaq: ServiceFaqModel[] = [];
  faqs: FaqEntry[] = [];
  zoneId?: number;
  serviceType?: string = 'fixed';
  durationUnit?: string;
  priceIndex = 0;
  isActive = true;
  isFeatured = false;
  isAdvancePayment = false;
  expandedFaqIndex = -1;
  thumbFile?: File;
  webThumbFile?: File;
  thumbImage?: string;
  webThumbImage?: string;
  /** The description's HTML as last read at a save. */
  content = '';
  isEditorScroll = false;
  isCreating = false;
  isUpdating = false;
  /** The zone's categories on offer (all of them until a zone is chosen) and the chosen ones. */
  readonly categoryChoice = new CategoryChoice();

  readonly titleController = new TextController();
  readonly durationController = new TextController();
  readonly requiredServicemenController = new TextController();
  readonly commissionController = new TextController();
  readonly priceController = new TextController();
  readonly discountController = new TextController();
  readonly advancePaymentController = new TextController();
  readonly videoController = new TextController();
  /** The description editor's HTML; the empty text for an empty document. */
  readonly descriptionController = new TextController();
  readonly titleFocus = new FocusNode();
  readonly durationFocus = new FocusNode();
  readonly requiredServicemenFocus = new FocusNode();
  readonly commissionFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly discountFocus = new FocusNode();
  readonly advancePaymentFocus = new FocusNode();
  readonly videoFocus = new FocusNode();

  /**
   * The editor's field checks. A new service runs them all; an update fills its empty fields with
   * defaults instead and checks only that a price typed is an amount.
   */
  readonly formKey = new FormKey()
    .field(this.titleController, (v) => (this.services ? undefined : validation.nameValidation(v)))
    .field(this.commissionController, (v) => (this.services ? undefined : validation.serviceNameValidation(v)))
    .field(this.durationController, (v) => (this.services ? undefined : validation.dynamicTextValidation(v, translations.addServiceTime)))
    .field(this.requiredServicemenController, (v) =>
      isFreelancer || this.services ? undefined : validation.dynamicTextValidation(v, translations.pleaseEnterMinimumNumberOfServicemen),
    )
    .field(this.priceController, (v) => this.priceCheck(v))
    .field(this.advancePaymentController, (v) => (this.isAdvancePayment && !this.services ? validation.advancePaymentValidation(v) : undefined));

  /** The price: an amount of the app's rule; empty only where it may be (the discount mode, an update: sent as "0"). */
  private priceCheck(value: string): string | undefined {
    if (value.trim() === '' && (this.services || this.priceIndex === 1)) return undefined;
    return validation.amountValidation(value, { emptyMessage: translations.pleaseEnterAmount });
  }

  /** Only the newest answer of each read counts (the language row reloads the details). */
  private readonly latest = new LatestOnlyByKey<string>();
  /** The editor's page, so that a save closes that page and nothing else. */
  private page?: StackEntry;

  constructor() {
    super();
    // The address choice lives with the addresses; the form redraws when it changes.
    this.addresses.addListener(() => this.notifyListeners());
    this.categoryChoice.addListener(() => this.notifyListeners());
    onAccountCleared(() => {
      this.latest.cancel();
      this.onBack();
      this.zoneId = undefined;
    });
  }

  get addresses(): ProviderSiteAddresses {
    return models.get(ProviderSiteAddresses);
  }

  get serviceAddressList(): readonly LocationData[] {
    return this.addresses.serviceAddressList;
  }

  get addressId(): number | undefined {
    return this.addresses.addressId;
  }

  /** The chosen address as the location box shows it: the record of the chosen id, never another's. */
  get selectedAddress(): LocationData | undefined {
    const { addressId, selectedAddress, serviceAddressList } = this.addresses;
    if (addressId === undefined) return undefined;
    if (selectedAddress?.id === addressId) return selectedAddress;
    return serviceAddressList.find((a) => a.id === addressId);
  }

  private get contentLanguage(): string {
    return models.get(LanguageProvider).serviceLanguageCode || 'en';
  }

  // ---- picked pictures (held in the shared lists, as the other editors' openers empty them) ----

  get serviceImageList(): File[] {
    return appArray().serviceImageList;
  }

  get webServiceImageList(): File[] {
    return appArray().webImageList;
  }

  /** Stored pictures of the edited service in one collection. */
  storedMedia(collection: string): { url: string; index: number }[] {
    return (this.services?.media ?? [])
      .map((m, index) => ({ url: m.originalUrl ?? '', collection: m.collectionName, index }))
      .filter((m) => m.collection === collection && m.url !== '')
      .map(({ url, index }) => ({ url, index }));
  }

  /** Pictures of a row: its stored ones and those picked in this visit; never more than the limit. */
  pictureCount(isWeb: boolean): number {
    return this.storedMedia(isWeb ? 'web_images' : 'image').length + (isWeb ? this.webServiceImageList : this.serviceImageList).length;
  }

  canAddPicture(isWeb: boolean): boolean {
    return this.pictureCount(isWeb) < pictureLimit;
  }

  // ---- the start of a visit ----

  /** The start of a visit: the account checks, the shared loads, and the record to edit. */
  async onReady(args: AddNewServiceArgs | undefined): Promise<void> {
    this.page = topPage();
    this.checkAccount();
    const common = models.get(CommonApiProvider);
    void common.getAllCategory();
    void models.get(UserDataApiProvider).commonCallApi();
    if (models.get(ZonesState).items.length === 0) void common.getZoneList();
    const map = isJsonMap(args) ? (args as JsonMap) : {};
    this.categoryChoice.offer(models.get(AllCategoriesState).items);
    this.isEdit = map.isEdit === true;
    if (!isJsonMap(map.service)) {
      this.notifyListeners();
      return;
    }
    const service = Services.fromJson(map.service);
    this.services = service;
    const faqList = map.serviceFaq;
    if (Array.isArray(faqList)) {
      this.serviceFaq = faqList.flatMap((f: unknown) => (f instanceof ServiceFaqModel ? [f] : isJsonMap(f) ? [ServiceFaqModel.fromJson(f)] : []));
    }
    else this.serviceFaq = await this.getServiceFaqId(service.id);
    if (this.services !== service) return;
    this.fillFrom(service);
    void this.getServiceDetails();
  }

  private checkAccount(): void {
    if (!isFreelancer) {
      const company = userModel?.company;
      if (!company || !company.name || !company.email) {
        showAccountCheckDialog('company');
        return;
      }
    }
    if (userModel?.isVerified === 0) showAccountCheckDialog('verification');
  }

  /** The form from the route's record; the details answer then overrides what it carries. */
  private fillFrom(service: Services): void {
    this.isFeatured = service.isFeatured !== 0;
    this.serviceType = service.type;
    this.commissionController.text = service.perServicemanCommission === undefined ? '' : String(service.perServicemanCommission);
    const chosen = [...this.categoryChoice.selectedCategories];
    for (const category of service.categories ?? []) {
      if (!chosen.some((c) => c.id === category.id)) chosen.push(category);
    }
    this.categoryChoice.choose(chosen);
    this.faqs = this.serviceFaq.map((f) => ({ question: f.question ?? '', answer: f.answer ?? '' }));
    // The record carries the title: it shows until the details answer (in the content language) arrives.
    this.titleController.text = service.title ?? '';
    this.priceIndex = service.discount !== undefined && service.discount !== 0 ? 1 : 0;
    this.discountController.text = service.discount === undefined ? '' : String(Math.trunc(service.discount));
    this.durationController.text = service.duration ?? '';
    this.durationUnit = capitalized(service.durationUnit);
    this.requiredServicemenController.text = service.requiredServicemen === undefined ? '1' : String(service.requiredServicemen);
    this.priceController.text = priceText(service.price);
    this.addresses.selectAddress(service.addressId, this.addresses.selectedAddress);
    // The location box shows the record of that id once the addresses are in.
    if (service.type === 'provider_site' && service.addressId !== undefined) void this.getLocationData();
    this.isActive = service.status === 1;
    for (const media of service.media ?? []) {
      if (media.collectionName === 'thumbnail') this.thumbImage = media.originalUrl;
      if (media.collectionName === 'web_thumbnail') this.webThumbImage = media.originalUrl;
    }
    this.isAdvancePayment = service.isAdvancePaymentEnabled === 1;
    this.advancePaymentController.text = service.advancePaymentPercentage === undefined ? '' : String(service.advancePaymentPercentage);
    this.notifyListeners();
  }

  /** Loads the edited service's texts, categories and questions in the content language. */
  async getServiceDetails(): Promise<void> {
    const service = this.services;
    if (!service) return;
    const result = await this.latest.run('details', () =>
      apiServices.getApi(withQuery(api.providerServices, { service_id: service.id }), undefined, { isToken: true, language: this.contentLanguage }),
    );
    if (result === undefined || this.services !== service) return;
    if (!result.isSuccess || !isJsonMap(result.data)) {
      debugLog('AddNewServiceProvider.getServiceDetails', `not read: ${result.message}`);
      return;
    }
    const data = result.data;
    this.titleController.text = typeof data.title === 'string' ? data.title : '';
    this.isAdvancePayment = advancePaymentOn(data);
    const percentage = data.advance_payment_percentage ?? data.advancePaymentPercentage;
    this.advancePaymentController.text = percentage === undefined || percentage === null ? '' : String(percentage);
    this.videoController.text = typeof data.video === 'string' ? data.video : '';
    this.descriptionController.text = typeof data.content === 'string' ? data.content : '';
    if (Array.isArray(data.categories)) this.categoryChoice.choose(readList(data.categories, CategoryModel.fromJson));
    this.notifyListeners();
    await this.getFaqId(service.id);
  }

  /** Replaces the questions with the service's questions in the content language. */
  async getFaqId(serviceId: number | undefined): Promise<void> {
    const result = await this.latest.run('faqs', () =>
      apiServices.getApi(withQuery(api.serviceFaqs, { service_id: serviceId }), undefined, { isToken: true, isData: true, isMessage: false, language: this.contentLanguage }),
    );
    if (result === undefined) return;
    if (result.isSuccess && Array.isArray(result.data)) {
      this.serviceFaq = readList(result.data, ServiceFaqModel.fromJson);
      this.faqs = this.serviceFaq.map((f) => ({ question: f.question ?? '', answer: f.answer ?? '' }));
    }
    this.notifyListeners();
  }

  /** The service's questions, when the route brought none. */
  async getServiceFaqId(serviceId: number | undefined): Promise<ServiceFaqModel[]> {
    const result = await apiServices.getApi(withQuery(api.serviceFaqs, { service_id: serviceId }), undefined, { isToken: true, isData: true, isMessage: false });
    const read = result.isSuccess && Array.isArray(result.data) ? readList(result.data, ServiceFaqModel.fromJson) : [];
    return [...this.serviceFaq, ...read];
  }

  /** A chip of the content-language row: stores the language and reloads an edited service in it. */
  async onContentLanguage(position: number, locale: string): Promise<void> {
    await models.get(LanguageProvider).setSelectedIndex(position, locale);
    if (this.services) await this.getServiceDetails();
  }

  // ---- leaving ----

  /** The reset, run by every pop of the page. */
  onBack(): void {
    this.latest.cancel();
    this.isEdit = false;
    this.faqs = [];
    this.serviceFaq = [];
    this.categoryChoice.reset();
    this.services = undefined;
    this.serviceType = undefined;
    this.durationUnit = undefined;
    this.thumbFile = undefined;
    this.webThumbFile = undefined;
    this.thumbImage = '';
    this.webThumbImage = '';
    this.isFeatured = false;
    this.isActive = false;
    this.isAdvancePayment = false;
    this.priceIndex = 0;
    for (const field of [
      this.titleController, this.durationController, this.requiredServicemenController, this.commissionController, this.priceController,
      this.discountController, this.advancePaymentController, this.videoController, this.descriptionController,
    ]) field.clear();
    this.formKey.reset();
    this.serviceImageList.length = 0;
    this.webServiceImageList.length = 0;
    this.notifyListeners();
  }

  // ---- zone, categories and taxes ----

  onChangeZone(zoneId: number): void {
    this.zoneId = zoneId;
    this.categoryChoice.offer([]);
    void this.getCategory(zoneId);
    void models.get(ZoneTaxesState).load(zoneId);
    this.notifyListeners();
  }

  /** The zone's categories as the sheet's choices; only the newest answer is applied. */
  async getCategory(zoneId = this.zoneId): Promise<void> {
    const result = await this.latest.run('category', () => apiServices.getApi(withQuery(api.category, { zone_id: zoneId ?? 'null' }), undefined, { isToken: true }));
    if (result === undefined) return;
    if (result.isSuccess) this.categoryChoice.offer(readList(result.data, CategoryModel.fromJson).reverse());
    else debugLog('AddNewServiceProvider.getCategory', `refused: ${result.message}`);
    this.notifyListeners();
  }

  // ---- pictures ----

  /** The picture pick; the picture becomes the thumbnail or joins the row, a cancelled pick changes nothing. */
  async onImagePick(isThumbnail: boolean): Promise<void> {
    if (!isThumbnail && !this.canAddPicture(false)) return;
    const file = await pickPicture();
    if (!file) return;
    if (isThumbnail) {
      this.thumbFile = file;
      this.thumbImage = '';
    } else if (this.canAddPicture(false)) this.serviceImageList.push(file);
    this.notifyListeners();
  }

  /** The same for the web pictures' row and thumbnail. */
  async onWebImagePick(isThumbnail: boolean): Promise<void> {
    if (!isThumbnail && !this.canAddPicture(true)) return;
    const file = await pickPicture();
    if (!file) return;
    if (isThumbnail) {
      this.webThumbFile = file;
      this.webThumbImage = '';
    } else if (this.canAddPicture(true)) this.webServiceImageList.push(file);
    this.notifyListeners();
  }

  /** The mark of a picture picked in this visit (or of the picked thumbnail) takes it out again. */
  onRemoveServiceImage(isThumbnail: boolean, index = 0): void {
    if (isThumbnail) this.thumbFile = undefined;
    else this.serviceImageList.splice(index, 1);
    this.notifyListeners();
  }

  onRemoveWebServiceImage(isThumbnail: boolean, index = 0): void {
    if (isThumbnail) this.webThumbFile = undefined;
    else this.webServiceImageList.splice(index, 1);
    this.notifyListeners();
  }

  // ---- the other controls ----

  onSelectServiceTypeOption(value: string): void {
    this.serviceType = value;
    this.notifyListeners();
  }

  onChangeDuration(value: string): void {
    this.durationUnit = value;
    this.notifyListeners();
  }

  onChangePrice(index: number): void {
    this.priceIndex = index;
    this.notifyListeners();
  }

  onTapSwitch(value: boolean): void {
    this.isActive = value;
    this.notifyListeners();
  }

  onTapAdvancePayment(value: boolean): void {
    this.isAdvancePayment = value;
    this.notifyListeners();
  }

  onChangeFeature(value: boolean): void {
    this.isFeatured = value;
    this.notifyListeners();
  }

  onScrollEditor(value: boolean): void {
    if (this.isEditorScroll === value) return;
    this.isEditorScroll = value;
    this.notifyListeners();
  }

  onExpansionChange(expanded: boolean, index: number): void {
    this.expandedFaqIndex = expanded ? index : -1;
    this.notifyListeners();
  }

  /** The question editor on the current questions; a saved list replaces them. */
  async addFaq(open: (faqs: FaqEntry[]) => Promise<FaqEntry[] | undefined>): Promise<void> {
    const result = await open(this.faqs.map((f) => ({ ...f })));
    if (Array.isArray(result)) this.faqs = result;
    this.notifyListeners();
  }

  // ---- provider-site addresses ----

  async getLocationData(): Promise<void> {
    await this.addresses.getLocationData(this.contentLanguage);
  }

  selectAddress(id: number | undefined, address: LocationData): void {
    this.addresses.selectAddress(id, address);
  }

  /** The map picker to add an address, once the location permission is granted. */
  async getLocation(): Promise<void> {
    const permission = await platform().geolocator.requestPermission();
    if (permission !== 'granted') return;
    void route.pushNamed(routeName.location, { isService: true });
  }

  // ---- the save ----

  /** The save button: an edited service is updated, a new one checked and created. */
  async onSave(): Promise<void> {
    if (this.isCreating || this.isUpdating) return;
    if (this.services) return this.editData();
    if (this.serviceType === 'provider_site' && !this.addressId) {
      showFailure('Please add location', { form: 'toast' });
      return;
    }
    return this.addData();
  }

  /** The text key of the first check a new service fails, in the order the form asks for them; none when it passes. */
  missingChoice(): TranslationField | undefined {
    if (!this.webThumbFile) return 'pleaseUploadWebThumbImage';
    if (this.serviceImageList.length === 0) return 'pleaseUploadServiceImages';
    if (!this.thumbFile) return 'pleaseUploadThumbPhoto';
    if (this.categoryChoice.selectedCategories.length === 0) return 'pleaseSelectCategory';
    if (!this.durationUnit) return 'pleaseSelectDurationUnit';
    return undefined;
  }

  async addData(): Promise<void> {
    this.content = this.descriptionController.text;
    this.unfocusAll();
    if (!this.formKey.validate()) return;
    const missing = this.missingChoice();
    if (missing !== undefined) {
      // A text the loaded texts lack still shows: the key gives the built-in text.
      showFailure(language(translations[missing] || missing));
      return;
    }
    await this.addServiceApi();
  }

  /** The form fields every save sends, in the server's order. */
  private textFields(isUpdate: boolean): [string, string][] {
    const orDefault = (text: string, fallback: string) => (isUpdate && text === '' ? fallback : text);
    if (this.priceIndex === 0 && !isUpdate) this.discountController.text = '0';
    const discount = this.priceIndex === 1 ? this.discountController.text || '0' : '0';
    const required = isFreelancer ? '1' : orDefault(this.requiredServicemenController.text, '1');
    const fields: [string, string][] = [
      ['type', this.serviceType ?? ''],
      ['title', orDefault(this.titleController.text, 'Untitled Service')],
      // The field takes a comma for the decimal mark; the request carries the amount with a point ("12,5" is 12.5).
      ['price', orDefault(amountSent(this.priceController.text), '0')],
      ['discount', discount],
      ['duration', orDefault(this.durationController.text, '1')],
      ['duration_unit', this.durationUnit ? this.durationUnit.toLowerCase() : isUpdate ? 'hour' : ''],
      ['content', this.content],
      ['required_servicemen', required],
      ['is_featured', this.isFeatured ? '1' : '0'],
      ['per_serviceman_commission', orDefault(this.commissionController.text, '0')],
    ];
    if (this.serviceType === 'provider_site') fields.push(['address_id', this.addressId === undefined ? '' : String(this.addressId)]);
    this.faqs.forEach((faq, i) => {
      fields.push([`faqs[${i}][question]`, faq.question]);
      fields.push([`faqs[${i}][answer]`, faq.answer]);
    });
    fields.push(
      ['isMultipleServiceman', isMultipleServiceman(required) ? '1' : '0'],
      ['status', this.isActive ? '1' : '0'],
      ['is_advance_payment_enabled', this.isAdvancePayment ? '1' : '0'],
      ['advance_payment_percentage', this.isAdvancePayment ? this.advancePaymentController.text : '0'],
      ['video', this.videoController.text],
    );
    this.categoryChoice.selectedCategories.forEach((c, i) => fields.push([`category_id[${i}]`, c.id === undefined ? '' : String(c.id)]));
    if (!isUpdate) models.get(ZoneTaxesState).items.forEach((t, i) => fields.push([`tax_ids[${i}]`, t.id === undefined ? '' : String(t.id)]));
    return fields;
  }

  /** The multipart body: "_method" first for an update, the fields, then the picked files. */
  async buildForm(isUpdate: boolean): Promise<MultipartForm> {
    const form = new MultipartForm();
    if (isUpdate) form.add('_method', 'PUT');
    for (const [name, value] of this.textFields(isUpdate)) form.add(name, value);
    if (this.thumbFile) form.add('thumbnail', UploadFile.picture(this.thumbFile));
    if (this.webThumbFile) form.add('web_thumbnail', UploadFile.picture(this.webThumbFile));
    for (const file of this.serviceImageList) form.add('image[]', await UploadFile.fromFile(file));
    for (const file of this.webServiceImageList) form.add('web_images[]', await UploadFile.fromFile(file));
    return form;
  }

  async addServiceApi(): Promise<void> {
    this.isCreating = true;
    this.notifyListeners();
    void showLoading();
    let accepted = false;
    let message = '';
    try {
      const form = await this.buildForm(false);
      // A create goes in the app's language; an update in the content language.
      const result = savedRecord(await apiServices.postApi(api.service, form, { isToken: true, language: environment.local }));
      accepted = result.isSuccess;
      message = result.message;
    } catch (error) {
      debugLog('AddNewServiceProvider.addServiceApi', error);
    } finally {
      void hideLoading();
    }
    if (!accepted) {
      this.isCreating = false;
      this.notifyListeners();
      showFailure(message, { form: 'toast' });
      return;
    }
    const data = models.get(UserDataApiProvider);
    await models.get(AllServicesState).load();
    void models.get(CommonApiProvider).getDashBoardApi();
    await data.getCategory();
    // A services list already drawn shows the new service when it is shown again.
    this.reloadServicesList();
    this.onBack();
    showSuccess(message || 'Success');
    this.addresses.clearAddressId();
    this.isCreating = false;
    this.closePage();
    this.notifyListeners();
  }

  async editData(): Promise<void> {
    this.content = this.descriptionController.text;
    this.unfocusAll();
    // "abc" or "-5" would go out and come back as a price of 0: the field says so instead.
    if (!this.formKey.validate()) return;
    await this.editServiceApi();
  }

  async editServiceApi(): Promise<void> {
    const service = this.services;
    if (!service) return;
    this.isUpdating = true;
    this.notifyListeners();
    let accepted = false;
    let message = '';
    try {
      const form = await this.buildForm(true);
      const result = savedRecord(await apiServices.postApi(withId(api.service, service.id), form, { isToken: true, language: this.contentLanguage }));
      accepted = result.isSuccess;
      message = result.message;
    } catch (error) {
      debugLog('AddNewServiceProvider.editServiceApi', error);
    }
    this.isUpdating = false;
    this.notifyListeners();
    if (!accepted) {
      showFailure(message);
      return;
    }
    const data = models.get(UserDataApiProvider);
    await models.get(AllServicesState).load();
    void data.getCategory();
    this.reloadServicesList();
    this.onBack();
    showSuccess(language(translations.updateServiceSuccessfully));
    this.closePage();
  }

  private reloadServicesList(): void {
    const list = models.get(ServiceListProvider);
    if (list.hasShown) void list.reloadShown();
  }

  private unfocusAll(): void {
    for (const node of [
      this.titleFocus, this.durationFocus, this.requiredServicemenFocus, this.commissionFocus, this.priceFocus,
      this.discountFocus, this.advancePaymentFocus, this.videoFocus, this.categoryChoice.categorySearchFocus,
    ]) node.unfocus();
  }

  /** Closes the editor's page when it is still on top; a page the user opened meanwhile stays. */
  private closePage(): void {
    if (this.page && isStillShown(this.page)) route.pop();
    this.page = undefined;
  }
}
