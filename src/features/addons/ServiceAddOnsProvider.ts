import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { LatestOnly } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { TextController } from '../../core/TextController';
import { api } from '../../api/ApiMethods';
import { isRejected, positiveId, withId } from '../../api/ApiPath';
import { savedRecord } from '../../api/APIDataClass';
import { apiServices } from '../../api/ApiServices';
import { MultipartForm, UploadFile } from '../../api/MultipartForm';
import { onAccountCleared } from '../../data/account/accountSession';
import { DeleteDialogProvider } from '../../data/app/DeleteDialogProvider';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import type { LoadOutcome } from '../../data/loadAndApply';
import { AllServicesState } from '../../data/services/AllServicesState';
import { ServiceAddOnsState } from '../../data/services/ServiceAddOnsState';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { isJsonMap } from '../../models/json';
import { ServiceAddOnsGetModel } from '../../models/ServiceAddOnsGetModel';
import type { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import { Services } from '../../models/Services';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { FocusNode } from '../../widgets/common/fields/FocusNode';
import { FormKey } from '../../widgets/common/fields/FormKey';
import { pickPicture } from '../../widgets/common/media/pickPicture';
import { downloadImage, type DownloadedImage } from '../../widgets/common/media/saveNetworkImage';
import type { ServiceChoice } from '../../widgets/serviceSelection/ServiceChoice';
import { showFailure, showSuccess } from '../../widgets/snack/messages';
import { amountSent, validation } from '../../widgets/validation/Validation';

/** A price as its field shows it: the number as sent, fractions kept ("12.5", "15"). */
export function priceFieldText(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price) ? '' : String(price);
}

/** The price field's rule: digits with at most one point and two decimals; anything else keeps the old text. */
export function priceFormatter(next: string, previous: string): string {
  return /^\d*\.?\d{0,2}$/.test(next) ? next : previous;
}

/**
 * The name a downloaded picture is kept under: the last part of its address's path, with
 * nothing but letters, digits, ".", "-" and "_" (no folders, no leading dot), else "thumbnail.jpg".
 */
export function pictureFileName(url: string): string {
  let last = url.split(/[?#]/)[0]!.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape stays as it is; the rule below still cleans it.
  }
  // An escaped slash must not bring a folder back in.
  last = last.split(/[\\/]/).pop() ?? '';
  const name = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '').slice(-100);
  return /[A-Za-z0-9]/.test(name) ? name : 'thumbnail.jpg';
}

/** Milliseconds of 1 January of year 0: where an add-on without a readable creation date sorts. */
const yearZero = new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(0);

/** An add-on's creation time, or none when it is missing or no date. */
export function createdAtOf(addOn: ServiceAddOnsModel): Date | undefined {
  const value = addOn.createdAt;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The list's order: newest first; add-ons without a readable date last, in their own order. */
export function newestFirst(addOns: readonly ServiceAddOnsModel[]): ServiceAddOnsModel[] {
  const time = (a: ServiceAddOnsModel) => createdAtOf(a)?.getTime() ?? yearZero;
  return [...addOns].sort((a, b) => time(b) - time(a));
}

/**
 * The add-on list and the add-on form (routes "serviceAddOnList" and "addServiceAddons"): the
 * one add-on being created or edited, its load, create, update and delete. One instance lives as
 * long as the app; each opening of the form starts from a cleared form.
 */
export class ServiceAddOnsProvider extends ChangeNotifier implements ServiceChoice {
  isEdit = false;
  isActive = true;
  /** The add-on loaded for editing; none while none is loaded, and after a failed load. */
  addOnModel?: ServiceAddOnsGetModel;
  /** The add-on this edit is for, kept while a language chip reads it again. */
  private editingId?: number;
  readonly titleCtrl = new TextController();
  readonly priceCtrl = new TextController();
  readonly titleFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  /** A load or a save runs; the save button shows its spinner. */
  isLoading = false;
  isDeleting = false;
  selectedService?: Services;
  /** The picture picked for this add-on in this visit of the form. */
  thumbnailFile?: File;
  readonly formKey = new FormKey().field(this.priceCtrl, (v) => validation.amountValidation(v, { emptyMessage: translations.enterAmount }));

  /** Only the newest load of an add-on counts (each language chip reloads it). */
  private readonly latest = new LatestOnly();

  constructor(private readonly download: (url: string) => Promise<DownloadedImage> = downloadImage) {
    super();
    onAccountCleared(() => this.clearData());
  }

  get offeredServices(): readonly Services[] {
    return this.services.items;
  }

  /** The shared add-on list, which the list page draws. */
  get addOns(): ServiceAddOnsState {
    return models.get(ServiceAddOnsState);
  }

  /** The list's rows: the shared add-on list, newest first. */
  get rows(): ServiceAddOnsModel[] {
    return newestFirst(this.addOns.items);
  }

  private get services(): AllServicesState {
    return models.get(AllServicesState);
  }

  private get contentLanguage(): string {
    return models.get(LanguageProvider).serviceLanguageCode || 'en';
  }

  // ---- the list ----

  /** Loads the shared add-on list (the page is shown, pulled or its failure retried). */
  loadList(): Promise<LoadOutcome> {
    return this.addOns.load();
  }

  /** The list's add button: a cleared form over a fresh service list. */
  async onAddNew(): Promise<void> {
    this.clearData();
    await this.services.load();
    await route.pushNamed(routeName.addServiceAddons);
    this.notifyListeners();
  }

  /** The list's edit button: loads the add-on into a cleared form and opens the form only when that load succeeded. */
  async onEdit(id: number | undefined): Promise<void> {
    if (this.isLoading) return;
    this.clearData();
    this.isEdit = true;
    const loaded = await this.getServiceAddOnsId(id);
    if (!loaded) {
      this.isEdit = false;
      this.notifyListeners();
      return;
    }
    await route.pushNamed(routeName.addServiceAddons);
    this.notifyListeners();
  }

  // ---- loading one add-on ----

  /**
   * Loads add-on `id` into the form in the content language, with the shared service list
   * reloaded beside it so the parent service is found in the fresh list (a service missing from
   * it is kept by its id). The held record is let go of first: after a failed load none is held
   * and the message shows. Answers whether the add-on was loaded.
   */
  async getServiceAddOnsId(id: number | undefined): Promise<boolean> {
    this.addOnModel = undefined;
    this.editingId = id;
    this.isLoading = true;
    this.notifyListeners();
    const address = withId(api.additionalService, id);
    const code = this.contentLanguage;
    const answers = await this.latest.run(() =>
      Promise.all([apiServices.getApi(address, undefined, { isToken: true, language: code }), this.services.load()]),
    );
    if (answers === undefined) return false;
    const [result] = answers;
    this.isLoading = false;
    const record = result.isSuccess && isJsonMap(result.data) ? ServiceAddOnsGetModel.fromJson(result.data) : undefined;
    if (!record || positiveId(record.id) === undefined) {
      if (isRejected(address)) debugLog('ServiceAddOnsProvider.getServiceAddOnsId', 'the add-on id is not a positive whole number');
      // Nothing of an earlier add-on may stay in the form to be saved under this one.
      this.fillFrom(undefined);
      showFailure(result.message);
      this.notifyListeners();
      return false;
    }
    this.addOnModel = record;
    this.fillFrom(record);
    this.notifyListeners();
    return true;
  }

  private fillFrom(record: ServiceAddOnsGetModel | undefined): void {
    const parentId = record?.parentId;
    this.selectedService = parentId === undefined ? undefined : (this.services.items.find((s) => s.id === parentId) ?? Services.fromJson({ id: parentId }));
    this.titleCtrl.text = record?.title ?? '';
    this.priceCtrl.text = priceFieldText(record?.price);
    this.isActive = record?.status !== 0;
    this.formKey.reset();
  }

  /** A language chip: the content language, and in edit mode the loaded add-on read again in it. */
  async onContentLanguage(position: number, locale: string): Promise<void> {
    const id = this.editingId;
    await models.get(LanguageProvider).setSelectedIndex(position, locale);
    if (this.isEdit && id !== undefined) await this.getServiceAddOnsId(id);
  }

  // ---- the form's controls ----

  onTapSwitch(value: boolean): void {
    this.isActive = value;
    this.notifyListeners();
  }

  onSelectService(service: Services): void {
    this.selectedService = service;
    this.notifyListeners();
  }

  /** The picture pick; a cancelled pick keeps the one before. */
  async onImagePick(): Promise<void> {
    const file = await pickPicture();
    if (!file) return;
    this.thumbnailFile = file;
    this.notifyListeners();
  }

  /** Empties the form for a new add-on: no record, no service, no picture, the status on. */
  clearData(): void {
    this.latest.cancel();
    this.titleCtrl.clear();
    this.priceCtrl.clear();
    this.addOnModel = undefined;
    this.editingId = undefined;
    this.isActive = true;
    this.selectedService = undefined;
    this.thumbnailFile = undefined;
    this.isEdit = false;
    this.isLoading = false;
    this.formKey.reset();
    this.notifyListeners();
  }

  // ---- saving ----

  /** The save button: checks the form, then updates in edit mode or creates; `close` closes the form's page. */
  async onSave(close: () => void): Promise<void> {
    if (this.isLoading) return;
    this.titleFocus.unfocus();
    this.priceFocus.unfocus();
    if (!this.formKey.validate()) return;
    if (this.isEdit) await this.updateServiceAddOn(close);
    else await this.createServiceAddOn(close);
  }

  /** The fields both saves send, in the server's order. */
  private fields(form: MultipartForm): void {
    form.add('parent_id', this.selectedService?.id === undefined ? '' : String(this.selectedService.id));
    form.add('title', this.titleCtrl.text);
    // The field takes a comma for the decimal mark; the request carries the amount with a point ("12,5" is 12.5).
    form.add('price', amountSent(this.priceCtrl.text));
  }

  async createServiceAddOn(close: () => void): Promise<void> {
    if (this.isLoading) return;
    void this.services.load();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const form = new MultipartForm();
      this.fields(form);
      form.add('status', '1');
      if (this.thumbnailFile) form.add('thumbnail', await UploadFile.fromFile(this.thumbnailFile));
      const result = savedRecord(await apiServices.postApi(api.additionalService, form, { isToken: true, language: this.contentLanguage }));
      await this.afterSave(result.isSuccess, result.message, close, 'createServiceAddOn');
    } catch (error) {
      this.failed('createServiceAddOn', error);
    }
  }

  /**
   * Sends the form as a change of the loaded add-on. Without a newly picked picture the stored
   * one is downloaded and sent again; a download that fails stops the update before anything is sent.
   */
  async updateServiceAddOn(close: () => void): Promise<void> {
    if (this.isLoading) return;
    const record = this.addOnModel;
    const address = withId(api.additionalService, record?.id);
    if (!record || isRejected(address)) {
      // No add-on is loaded (its load failed): there is nothing this form may change.
      showFailure();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const form = new MultipartForm();
      form.add('_method', 'PUT');
      this.fields(form);
      form.add('status', this.isActive ? '1' : '0');
      const stored = record.media?.[0]?.originalUrl;
      if (this.thumbnailFile) form.add('thumbnail', await UploadFile.fromFile(this.thumbnailFile));
      else if (stored) form.add('thumbnail', await this.storedPicture(stored));
      const result = savedRecord(await apiServices.postApi(address, form, { isToken: true, language: this.contentLanguage }));
      await this.afterSave(result.isSuccess, result.message, close, 'updateServiceAddOn');
    } catch (error) {
      this.failed('updateServiceAddOn', error);
    }
  }

  /** The stored picture, downloaded into memory under a clean name; throws when the download is refused. */
  private async storedPicture(url: string): Promise<UploadFile> {
    const picture = await this.download(url);
    const file = new File([picture.bytes as BlobPart], pictureFileName(url), { type: picture.mimeType });
    return UploadFile.fromFile(file, file.name, picture.mimeType);
  }

  private async afterSave(accepted: boolean, message: string, close: () => void, label: string): Promise<void> {
    if (!accepted) {
      debugLog(`ServiceAddOnsProvider.${label}`, 'refused');
      this.isLoading = false;
      this.notifyListeners();
      // The form keeps what the user entered, so it can be sent again.
      showFailure(message);
      return;
    }
    showSuccess(message || language(translations.updateSuccessfully), { form: 'toast' });
    await this.addOns.load();
    this.clearData();
    close();
  }

  private failed(label: string, error: unknown): void {
    debugLog(`ServiceAddOnsProvider.${label}`, error instanceof Error ? error.message : 'failed');
    this.isLoading = false;
    this.notifyListeners();
    showFailure();
  }

  // ---- deleting ----

  /** Asks whether to delete the add-on; `onDeleted` runs when the success dialog's button closes it. */
  async onAddOnsDelete(id: number | undefined, onDeleted?: () => void): Promise<void> {
    const asked = models.get(DeleteDialogProvider).onDeleteDialog('addOn', translations.deleteAddOnService ?? '', '');
    this.notifyListeners();
    if (await asked) await this.deleteAddOns(id, onDeleted);
  }

  /** Deletes the add-on; a refusal shows the server's message and the list stays as it was. */
  async deleteAddOns(id: number | undefined, onDeleted?: () => void): Promise<void> {
    const address = withId(api.additionalService, id);
    if (this.isDeleting || isRejected(address)) return;
    this.isDeleting = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await apiServices.deleteApi(address, {});
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      void this.addOns.load();
      if (this.addOnModel?.id === id && !onDeleted) this.clearData();
      void models
        .get(DeleteDialogProvider)
        .onResetPass(translations.hurrayPackageDelete ?? '', translations.okay ?? '')
        .then((tapped) => {
          if (!tapped) return;
          if (onDeleted) {
            this.clearData();
            onDeleted();
          }
          this.notifyListeners();
        });
    } catch (error) {
      debugLog('ServiceAddOnsProvider.deleteAddOns', error instanceof Error ? error.message : 'failed');
    } finally {
      this.isDeleting = false;
      void hideLoading();
      this.notifyListeners();
    }
  }
}
