import { readAmount, validation } from '../../../widgets/validation/Validation';
import { format } from 'date-fns';
import { api } from '../../../api/ApiMethods';
import { positiveId, withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { AllCategoriesState } from '../../../data/reference/AllCategoriesState';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { CategoryModel } from '../../../models/CategoryModel';
import { readList, type JsonMap } from '../../../models/json';
import { MessageType } from '../../../models/MessageModel';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { CategoryChoice } from '../../../widgets/category/CategoryChoice';
import { DateRangeState } from '../../../widgets/dates/DateRangeState';
import { showDateRangeSheet } from '../../../widgets/dates/showDateRangeSheet';
import { showFailure } from '../../../widgets/snack/messages';
import { OfferChatProvider } from './OfferChatProvider';

/** The fields of the offer form that show a message under them. */
export type OfferField = 'title' | 'description' | 'price' | 'duration' | 'startDate' | 'endDate';

/** A calendar day as the offer writes it, from its own year, month and day. */
export const offerDayText = (day: Date): string => format(day, 'dd-MM-yyyy');

/**
 * The offer form of route "offerScreen", made in the open offer chat: its fields, the provider's
 * categories, the offer's period and the checks; a checked offer is sent as a message of the chat.
 */
export class OfferFormProvider extends ChangeNotifier {
  readonly titleCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly priceCtrl = new TextController();
  readonly durationCtrl = new TextController();
  readonly servicemenCtrl = new TextController();
  readonly startDateCtrl = new TextController();
  readonly endDateCtrl = new TextController();
  durationUnit?: string;
  isServicemenRequired = false;
  /** The provider's categories (all of them until those are loaded), searched on the server. */
  readonly categoryChoice = new CategoryChoice({
    isOffer: true,
    onOpen: (choice) => {
      if (choice.available.length === 0) choice.offer(models.get(AllCategoriesState).items);
    },
    onSearch: (text) => void this.getCategory(text || undefined),
  });
  /** The offer's period: both date fields show it. */
  readonly period = new DateRangeState({
    onPick: ({ start, end }) => {
      this.startDateCtrl.text = start ? offerDayText(start) : '';
      this.endDateCtrl.text = end ? offerDayText(end) : '';
      this.notifyListeners();
    },
  });
  /** The form's messages by field, shown once the user tried to send. */
  errors: Partial<Record<OfferField, string>> = {};
  isSending = false;
  private readonly categories = new LatestOnly();

  constructor() {
    super();
    this.categoryChoice.addListener(() => this.notifyListeners());
    onAccountCleared(() => {
      this.clearForm();
      this.categories.cancel();
      this.categoryChoice.reset();
      this.period.clearRange();
      this.period.focusToday();
    });
  }

  /** The conversation the offer goes to. */
  get chat(): OfferChatProvider {
    return models.get(OfferChatProvider);
  }

  /** A conversation was opened: the calendar starts on today's month and the provider's categories load. */
  onChatOpened(): void {
    this.period.focusToday();
    void this.getCategory();
  }

  /** What the add button clears before the form opens (the chat's typed text too). */
  clearForm(): void {
    for (const ctrl of [this.titleCtrl, this.descriptionCtrl, this.chat.controller, this.endDateCtrl, this.startDateCtrl, this.priceCtrl, this.durationCtrl]) ctrl.clear();
    this.categoryChoice.clearCategories();
    this.durationUnit = undefined;
    this.errors = {};
    this.notifyListeners();
  }

  /** The provider's categories, searched when a text is given; the latest search wins. */
  async getCategory(search?: string): Promise<void> {
    const query: Record<string, string> = { providerId: String(userModel?.id ?? '') };
    if (search) query.search = search;
    const result = await this.categories.run(() => apiServices.getApi(withQuery(api.category, query)));
    if (result === undefined) return;
    this.categoryChoice.offer(result.isSuccess ? readList(result.data, CategoryModel.fromJson).reverse() : []);
  }

  /** Opens the date-range sheet on the offer's period; resolves when it closes. */
  onDateSelect(): Promise<void> {
    return showDateRangeSheet(this.period);
  }

  checkBox(): void {
    this.isServicemenRequired = !this.isServicemenRequired;
    this.notifyListeners();
  }

  onChangeDuration(unit: string | undefined): void {
    this.durationUnit = unit;
    this.notifyListeners();
  }

  /** The form's messages; an empty map when it may be sent. */
  checkForm(): Partial<Record<OfferField, string>> {
    const errors: Partial<Record<OfferField, string>> = {};
    const price = this.priceCtrl.text.trim();
    const duration = this.durationCtrl.text.trim();
    if (this.titleCtrl.text === '') errors.title = language(translations.enterDetails);
    if (this.descriptionCtrl.text === '') errors.description = language(translations.enterDescription);
    const priceMessage = validation.amountValidation(price, { emptyMessage: translations.enterDetails });
    if (priceMessage !== undefined) errors.price = priceMessage;
    if (duration !== '' && (!/^\d+$/.test(duration) || !(Number(duration) > 0))) errors.duration = language(translations.pleaseEnterValidNumber);
    if (this.startDateCtrl.text === '') errors.startDate = language(translations.pleaseSelectStartDate);
    else if (this.endDateCtrl.text === '') errors.endDate = language(translations.pleaseSelectEndDate);
    return errors;
  }

  /** The offer record of the form, to the chat's partner. */
  offerRecord(): JsonMap {
    const record: JsonMap = { title: this.titleCtrl.text, description: this.descriptionCtrl.text };
    this.categoryChoice.selectedCategories.forEach((c, i) => {
      record[`category_ids[${i}]`] = c.id ?? null;
    });
    const count = this.servicemenCtrl.text.trim();
    record.is_servicemen_required = this.isServicemenRequired;
    record.required_servicemen = this.isServicemenRequired ? (/^\d+$/.test(count) ? Number(count) : null) : 1;
    // "12,50" typed goes out as 12.5, never as 0.
    record.price = readAmount(this.priceCtrl.text) ?? Number(this.priceCtrl.text.trim());
    record.provider_id = Number(userModel?.id);
    record.duration = this.durationCtrl.text.trim();
    record.duration_unit = this.durationUnit ?? null;
    record.status = 'pending';
    record.started_at = this.startDateCtrl.text;
    record.ended_at = this.endDateCtrl.text;
    record.user_id = positiveId(this.chat.userId) ?? '';
    return record;
  }

  /** Checks the form and sends the offer; the form closes only once the offer was stored. */
  async saveOfferInChatInFirebase(): Promise<void> {
    if (this.isSending) return;
    this.errors = this.checkForm();
    this.notifyListeners();
    if (Object.keys(this.errors).length > 0) return;
    this.isSending = true;
    this.notifyListeners();
    const stored = await this.chat.setMessage(this.offerRecord(), MessageType.offer);
    this.isSending = false;
    this.notifyListeners();
    if (!stored) {
      showFailure(language(translations.oppsThereHas));
      return;
    }
    // What a stored offer leaves behind; the form keeps it when the offer could not be sent.
    for (const ctrl of [this.priceCtrl, this.titleCtrl, this.descriptionCtrl, this.endDateCtrl]) ctrl.clear();
    this.categoryChoice.clearSearch();
    navigatorKey.current.pop();
  }
}
