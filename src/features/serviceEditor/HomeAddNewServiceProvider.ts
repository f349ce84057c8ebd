import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { models } from '../../core/ModelRegistry';
import { TextController } from '../../core/TextController';
import { api } from '../../api/ApiMethods';
import { positiveId, withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { onAccountCleared } from '../../data/account/accountSession';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { ProviderCategoriesState } from '../../data/categories/ProviderCategoriesState';
import { translations } from '../../l10n/translations';
import { CategoryModel } from '../../models/CategoryModel';
import { isJsonMap, readList, type JsonMap } from '../../models/json';
import { ServiceFaqModel } from '../../models/ServiceFaqModel';
import { Services } from '../../models/Services';
import { appArray } from '../../widgets/AppArray';
import { FormKey } from '../../widgets/common/fields/FormKey';
import { validation } from '../../widgets/validation/Validation';
import { showFailure } from '../../widgets/snack/messages';

/** What the home variant of the editor is opened with. */
export interface HomeAddNewServiceArgs {
  isEdit?: boolean;
  /** The service, as its record or its map. */
  service?: Services | JsonMap;
  serviceFaq?: ServiceFaqModel[];
}

const required = (value: string): string | undefined => (value.trim() === '' ? (translations.pleaseEnterValue ?? '') : undefined);

/**
 * The home variant of the service editor: it shows one service's title, description, price and
 * status in the content language. Without a service to edit it does nothing. Its save checks
 * the form and the pictures but sends nothing: services are created and updated by the main
 * editor, and the user is told that nothing was saved.
 */
export class HomeAddNewServiceProvider extends ChangeNotifier {
  services?: Services;
  isEdit = false;
  serviceFaq: ServiceFaqModel[] = [];
  faqs: { question: string; answer: string }[] = [];
  serviceCategories: CategoryModel[] = [];
  chosenCategories: CategoryModel[] = [];
  isActive = true;
  readonly titleCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly priceCtrl = new TextController();
  readonly formKey = new FormKey()
    .field(this.titleCtrl, required)
    .field(this.priceCtrl, (value) => validation.amountValidation(value, { emptyMessage: translations.pleaseEnterValue }));
  private readonly latest = new LatestOnlyByKey<'details' | 'faq'>();

  constructor() {
    super();
    onAccountCleared(() => this.onBack());
  }

  /** Whether there is a service to edit. */
  get hasService(): boolean {
    return this.services !== undefined;
  }

  private get contentLanguage(): string {
    return models.get(LanguageProvider).serviceLanguageCode || 'en';
  }

  async onReady(argument: unknown): Promise<void> {
    const given = isJsonMap(argument) ? argument.service : undefined;
    const service = given instanceof Services ? given : isJsonMap(given) ? Services.fromJson(given) : undefined;
    if (!service || positiveId(service.id) === undefined) {
      debugLog('HomeAddNewServiceProvider.onReady', 'no service to edit');
      this.onBack();
      return;
    }
    // The visit refreshes the dashboard, the profile and the wallets, as the main editor's does.
    void models.get(UserDataApiProvider).commonCallApi();
    const args = argument as HomeAddNewServiceArgs;
    this.isEdit = args.isEdit === true;
    this.services = service;
    if (Array.isArray(args.serviceFaq)) this.serviceFaq = args.serviceFaq.filter((f) => f instanceof ServiceFaqModel);
    else await this.getFaqId(service.id);
    this.titleCtrl.text = service.title ?? '';
    this.faqs = this.serviceFaq.map((f) => ({ question: f.question ?? '', answer: f.answer ?? '' }));
    this.priceCtrl.text = service.price === undefined ? '' : String(service.price);
    this.isActive = service.status === 1;
    this.notifyListeners();
    await this.getServiceDetails();
  }

  /** The held service's texts and categories in the content language; a failure only logs. */
  async getServiceDetails(): Promise<void> {
    const service = this.services;
    if (!service) return;
    const result = await this.latest.run('details', () =>
      apiServices.getApi(withQuery(api.providerServices, { service_id: service.id }), undefined, { isToken: true, language: this.contentLanguage }),
    );
    if (result === undefined || this.services !== service) return;
    if (!result.isSuccess || !isJsonMap(result.data)) {
      debugLog('HomeAddNewServiceProvider.getServiceDetails', `not read: ${result.message}`);
      return;
    }
    const data = result.data;
    this.titleCtrl.text = typeof data.title === 'string' ? data.title : '';
    this.descriptionCtrl.text = typeof data.description === 'string' ? data.description : '';
    if (Array.isArray(data.categories)) {
      this.serviceCategories = readList(data.categories, CategoryModel.fromJson);
      // Chosen once each, however often the details are loaded.
      this.chosenCategories = models.get(ProviderCategoriesState).items.filter((c) => this.serviceCategories.some((s) => s.id === c.id));
    }
    this.notifyListeners();
    await this.getFaqId(service.id);
  }

  /** The service's questions in the content language. */
  async getFaqId(serviceId: number | undefined): Promise<void> {
    const result = await this.latest.run('faq', () =>
      apiServices.getApi(withQuery(api.serviceFaqs, { service_id: serviceId }), undefined, { isToken: true, isData: true, isMessage: false, language: this.contentLanguage }),
    );
    if (result === undefined) return;
    if (result.isSuccess && Array.isArray(result.data)) {
      this.serviceFaq = readList(result.data, ServiceFaqModel.fromJson);
      this.faqs = this.serviceFaq.map((f) => ({ question: f.question ?? '', answer: f.answer ?? '' }));
    } else debugLog('HomeAddNewServiceProvider.getFaqId', `not read: ${result.message}`);
    this.notifyListeners();
  }

  /** A content-language chip: the texts are loaded again in that language. */
  async onContentLanguage(position: number, locale: string): Promise<void> {
    await models.get(LanguageProvider).setSelectedIndex(position, locale);
    await this.getServiceDetails();
  }

  /**
   * The save button. The form and the pictures are checked as the main editor checks them; then
   * nothing is sent, and the user is told so.
   */
  onSave(): void {
    if (!this.services) return;
    if (!this.formKey.validate()) return;
    const picked = appArray().serviceImageList.length;
    if ((this.services.media?.length ?? 0) === 0 && picked === 0) {
      showFailure(translations.pleaseUploadProfilePhoto);
      return;
    }
    showFailure();
  }

  /** Leaving the page lets go of the service and every field. */
  onBack(): void {
    this.latest.cancel();
    this.isEdit = false;
    this.services = undefined;
    this.isActive = false;
    this.faqs = [];
    this.serviceFaq = [];
    this.serviceCategories = [];
    this.chosenCategories = [];
    this.titleCtrl.clear();
    this.descriptionCtrl.clear();
    this.priceCtrl.clear();
    this.formKey.reset();
    appArray().serviceImageList.length = 0;
    this.notifyListeners();
  }
}
