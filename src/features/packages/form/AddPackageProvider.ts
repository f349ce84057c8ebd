import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { headersToken } from '../../../api/headers';
import { MultipartForm } from '../../../api/MultipartForm';
import { stored } from '../../../api/Session';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { ServicePackageModel } from '../../../models/ServicePackageModel';
import type { Services } from '../../../models/Services';
import { navigatorKey, type StackEntry } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { topPage } from '../../../navigation/topPage';
import { onAccountCleared } from '../../../data/account/accountSession';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { PackagesState } from '../../../data/packages/PackagesState';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import type { DayRange } from '../../../widgets/dates/calendarSteps';
import { DateRangeState, monthEntryOf } from '../../../widgets/dates/DateRangeState';
import { showDateRangeSheet } from '../../../widgets/dates/showDateRangeSheet';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { amountSent, validation } from '../../../widgets/validation/Validation';
import { PackageDetailProvider } from '../details/PackageDetailProvider';
import { deletePackage } from '../deletePackage';
import { apiDate, createHexaCode, fieldDate, fieldDay, formatDateForApi, priceFieldText } from '../packageTexts';
import { SelectServiceProvider } from '../selection/SelectServiceProvider';

/** The colour the colour dialog starts from at every opening of the editor. */
export const startPickerColor = '#5465ffff';

/** What the editor's route brings: nothing to create, the package to edit. */
export interface AddPackageArgs {
  isEdit?: boolean;
  data?: ServicePackageModel | JsonMap;
}

/**
 * The package editor of route "appPackage": creates a package or edits the one its route
 * brings, and holds the period the date-range sheet shows. One instance lives as long as the
 * app; every pop of the page resets the form.
 */
export class AddPackageProvider extends ChangeNotifier {
  readonly titleCtrl = new TextController();
  readonly hexaCodeCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly priceCtrl = new TextController();
  readonly discountCtrl = new TextController();
  readonly disclaimerCtrl = new TextController();
  readonly startDateCtrl = new TextController();
  readonly endDateCtrl = new TextController();
  readonly titleFocus = new FocusNode();
  readonly hexaCodeFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly discountFocus = new FocusNode();
  readonly disclaimerFocus = new FocusNode();
  readonly startDateFocus = new FocusNode();
  readonly endDateFocus = new FocusNode();

  /** The colour dialog's colour, "#rrggbbaa". */
  pickerColor = startPickerColor;
  isActive = true;
  isEdit = false;
  /** A create or update is on its way. */
  isLoading = false;
  /** The package's period; a day picked from the end field moves only the end. */
  readonly period = new DateRangeState({
    adjust: (start, end, held) => (this.isStartDate ? { start, end } : { start: held.start, end: end ?? start }),
    onPick: (range) => this.fillDateFields(range),
  });
  /** The package being edited; none in create mode. The save updates it when it is set. */
  servicePackageModel?: ServicePackageModel;
  /** Whether the start-date field opened the date sheet (else the end-date field). */
  isStartDate = true;

  readonly formKey = new FormKey()
    .field(this.titleCtrl, (v) => validation.dynamicTextValidation(v, translations.enterPackageName))
    .field(this.hexaCodeCtrl, (v) => validation.dynamicTextValidation(v, translations.pleaseSelectHexaCode))
    .field(this.descriptionCtrl, (v) => validation.dynamicTextValidation(v, translations.enterDescription))
    .field(this.priceCtrl, (v) => validation.amountValidation(v, { emptyMessage: translations.enterAmount }))
    .field(this.startDateCtrl, (v) => validation.dynamicTextValidation(v, translations.pleaseSelectStartDate))
    // A period that has already ended offers the package to nobody.
    .field(this.endDateCtrl, (v) => validation.dynamicTextValidation(v, translations.pleaseSelectEndDate) ?? validation.periodEndValidation(fieldDay(v)));

  /** Only the newest language reload counts. */
  private readonly languageReload = new LatestOnly();
  /** The editor's page, so that a save or a deletion closes that page and nothing else. */
  private page?: StackEntry;

  constructor() {
    super();
    // The description's and the disclaimer's icons follow their focus.
    this.descriptionFocus.addListener(() => this.notifyListeners());
    this.disclaimerFocus.addListener(() => this.notifyListeners());
    onAccountCleared(() => {
      this.onBack();
      this.isActive = true;
      this.period.clearRange();
    });
  }

  get selection(): SelectServiceProvider {
    return models.get(SelectServiceProvider);
  }

  private get contentLanguage(): string {
    return models.get(LanguageProvider).serviceLanguageCode || 'en';
  }

  // ---- opening and leaving ----

  /** Sets the editor up from the route: nothing creates, {"isEdit", "data"} edits that package. */
  onInit(args: AddPackageArgs | undefined): void {
    this.page = topPage();
    this.pickerColor = startPickerColor;
    if (args && typeof args === 'object') {
      this.isEdit = args.isEdit === true;
      const data = args.data instanceof ServicePackageModel ? args.data : isJsonMap(args.data) ? ServicePackageModel.fromJson(args.data) : undefined;
      if (data?.id !== undefined) void models.get(PackageDetailProvider).getServicePackageById(data.id);
      if (data) this.fillFrom(data);
    }
    this.period.onDaySelected(this.period.focusedDay);
    this.period.chosenMonth = monthEntryOf(new Date());
    this.notifyListeners();
  }

  private fillFrom(data: ServicePackageModel): void {
    this.servicePackageModel = data;
    this.titleCtrl.text = data.title ?? '';
    this.priceCtrl.text = priceFieldText(data.price);
    this.hexaCodeCtrl.text = data.hexaCode ?? '';
    this.discountCtrl.text = data.discount === undefined ? '' : String(data.discount);
    this.startDateCtrl.text = data.startedAt ?? '';
    this.endDateCtrl.text = data.endedAt ?? '';
    this.descriptionCtrl.text = data.description ?? '';
    this.disclaimerCtrl.text = data.disclaimer ?? '';
    this.selection.selectServiceList = [...(data.services ?? [])];
    this.selection.notifyListeners();
    this.isActive = data.status === 1;
  }

  /** The reset, run by every pop of the page. */
  onBack(): void {
    this.languageReload.cancel();
    this.isEdit = false;
    for (const field of [
      this.titleCtrl, this.hexaCodeCtrl, this.descriptionCtrl, this.priceCtrl,
      this.discountCtrl, this.disclaimerCtrl, this.startDateCtrl, this.endDateCtrl,
    ]) field.clear();
    this.formKey.reset();
    this.selection.selectServiceList = [];
    this.selection.notifyListeners();
    this.servicePackageModel = undefined;
    this.notifyListeners();
  }

  /** The back arrow: the list is reloaded, the form reset, the editor closed. */
  onBackButton(): void {
    void models.get(PackagesState).load();
    this.onBack();
    this.closePage();
  }

  // ---- the save ----

  /** The save button: checks the form and the services, then updates the loaded package or creates one. */
  async addData(): Promise<void> {
    if (this.isLoading) return;
    this.unfocusAll();
    if (!this.formKey.validate()) return;
    const services = this.selection.selectServiceList;
    if (services.length === 0) {
      showFailure(language(translations.pleaseSelectServices));
      return;
    }
    if (services.length === 1) {
      showFailure(language(translations.pleaseSelectAtLeastServices));
      return;
    }
    if (this.servicePackageModel) await this.editServicePackageApi(services);
    else await this.addServicePackageApi(services);
  }

  /** The form's parts in the server's order; an update's "_method" stands after "status". */
  buildForm(services: readonly Services[], isUpdate: boolean): MultipartForm {
    const form = new MultipartForm();
    form.add('title', this.titleCtrl.text);
    form.add('hexa_code', isUpdate ? this.hexaCodeCtrl.text : createHexaCode(this.hexaCodeCtrl.text));
    form.add('provider_id', userModel?.id === undefined ? '' : String(userModel.id));
    // The field takes a comma for the decimal mark; the request carries the amount with a point ("12,5" is 12.5).
    form.add('price', amountSent(this.priceCtrl.text));
    form.add('discount', this.discountCtrl.text === '' ? '0' : this.discountCtrl.text);
    form.add('description', this.descriptionCtrl.text);
    form.add('disclaimer', this.disclaimerCtrl.text);
    if (isUpdate) {
      form.add('started_at', formatDateForApi(this.startDateCtrl.text));
      form.add('ended_at', formatDateForApi(this.endDateCtrl.text));
    } else {
      const { rangeStart, rangeEnd } = this.period;
      form.add('started_at', rangeStart ? apiDate(rangeStart) : '');
      form.add('ended_at', rangeEnd ? apiDate(rangeEnd) : '');
    }
    form.add('is_featured', '1');
    form.add('status', this.isActive ? '1' : '0');
    if (isUpdate) form.add('_method', 'PUT');
    services.forEach((s, i) => form.add(`service_id[${i}]`, s.id === undefined ? '' : String(s.id)));
    return form;
  }

  private requestHeaders() {
    return headersToken(stored.accessToken(), this.contentLanguage);
  }

  async addServicePackageApi(services: readonly Services[]): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await apiServices.sendWithHeaders('POST', api.servicePackage, this.buildForm(services, false), this.requestHeaders());
    this.isLoading = false;
    this.notifyListeners();
    // A create counts only when the server answers with a record.
    if (!result.isSuccess || !isJsonMap(result.data)) {
      debugLog('AddPackageProvider.addServicePackageApi', `not created: status ${result.status}`);
      showFailure(result.message);
      return;
    }
    await models.get(PackagesState).load();
    showSuccess(language(translations.packageAddedSuccessfully));
    this.notifyListeners();
    this.onBackButton();
  }

  async editServicePackageApi(services: readonly Services[]): Promise<void> {
    const edited = this.servicePackageModel;
    const address = withId(api.servicePackage, edited?.id);
    this.isLoading = true;
    this.notifyListeners();
    const result = await apiServices.sendWithHeaders('POST', address, this.buildForm(services, true), this.requestHeaders());
    this.isLoading = false;
    this.notifyListeners();
    // An update is answered with the package, or with no content at all (204): an empty or
    // unreadable 200 is no save.
    if (!result.isSuccess || (result.status !== 204 && !isJsonMap(result.data))) {
      debugLog('AddPackageProvider.editServicePackageApi', `not updated: status ${result.status}`);
      showFailure(result.message);
      return;
    }
    // The details page below shows the package as it is now.
    if (edited?.id !== undefined) void models.get(PackageDetailProvider).getServicePackageById(edited.id);
    await models.get(PackagesState).load();
    if (result.status === 200 || result.status === 201) {
      showSuccess(language(translations.updateSuccessfully));
      this.notifyListeners();
      this.onBackButton();
      return;
    }
    this.closePage();
  }

  // ---- content language ----

  /** A content-language chip: stores the language, then reloads the edited package's texts in it. */
  async onContentLanguage(position: number, locale: string): Promise<void> {
    await models.get(LanguageProvider).setSelectedIndex(position, locale);
    await this.getServiceDetails();
  }

  /** Reloads the edited package's name, description and disclaimer in the content language. */
  async getServiceDetails(): Promise<void> {
    const edited = this.servicePackageModel;
    if (!edited) return;
    const headers = this.requestHeaders();
    const result = await this.languageReload.run(() => apiServices.sendWithHeaders('GET', withId(api.servicePackage, edited.id), undefined, headers));
    if (result === undefined || this.servicePackageModel !== edited) return;
    const body = result.data;
    if (!result.isSuccess || (result.status !== 200 && result.status !== 201) || !isJsonMap(body) || !isJsonMap(body.data)) {
      debugLog('AddPackageProvider.getServiceDetails', `not read: status ${result.status}`);
      return;
    }
    const read = ServicePackageModel.fromJson(body.data);
    this.servicePackageModel = read;
    this.titleCtrl.text = read.title ?? '';
    this.descriptionCtrl.text = read.description ?? '';
    this.disclaimerCtrl.text = read.disclaimer ?? '';
    this.notifyListeners();
  }

  // ---- deleting from the editor ----

  async onPackageDelete(): Promise<void> {
    const edited = this.servicePackageModel;
    if (!edited) return;
    if (await models.get(DeleteDialogProvider).onDeleteDialog(eImageAssets.packageDelete, translations.deletePackages ?? '', translations.areYouSureDeletePackage ?? '')) {
      await deletePackage(edited.id, () => this.closePage());
    }
  }

  // ---- fields ----

  onSwitch(value: boolean): void {
    this.isActive = value;
    this.notifyListeners();
  }

  /** A change in the colour dialog. */
  onPickerColor(hex: string): void {
    this.pickerColor = hex;
    this.notifyListeners();
  }

  // ---- the date sheet and its calendar ----

  /** Opens the date sheet for the start field (true) or the end field (false). */
  onDateSelect(isStart: boolean): Promise<void> {
    this.isStartDate = isStart;
    return showDateRangeSheet(this.period);
  }

  /** The start field shows a range's first day and the end field its last; a day picked for the end fills the end alone. */
  private fillDateFields({ start, end }: DayRange): void {
    if (this.isStartDate) {
      this.startDateCtrl.text = start ? fieldDate(start) : '';
      this.endDateCtrl.text = end ? fieldDate(end) : '';
    } else if (end) {
      this.endDateCtrl.text = fieldDate(end);
    }
    this.notifyListeners();
  }

  private unfocusAll(): void {
    for (const node of [
      this.titleFocus, this.hexaCodeFocus, this.descriptionFocus, this.priceFocus,
      this.discountFocus, this.disclaimerFocus, this.startDateFocus, this.endDateFocus,
    ]) node.unfocus();
  }

  /** Closes the editor's page, wherever it stands now; pages and dialogs the user opened meanwhile stay. */
  private closePage(): void {
    const page = this.page;
    this.page = undefined;
    if (!page) route.pop();
    else if (navigatorKey.current.entries.includes(page)) navigatorKey.current.close(page);
  }
}
