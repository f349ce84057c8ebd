import { format } from 'date-fns';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { positiveId, withQuery } from '../../../api/ApiPath';
import { collectionName } from '../../../api/Session';
import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { TextController } from '../../../core/TextController';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { FirebaseApi, serialiseChatSend, type MessageGroupsHolder } from '../../../data/messaging/FirebaseApi';
import { chatIdText, offerChatIdOf, userIdText } from '../../../data/messaging/documentIds';
import { nextMessageTimestamp } from '../../../data/messaging/messageTimestamp';
import { AllCategoriesState } from '../../../data/reference/AllCategoriesState';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { CategoryModel } from '../../../models/CategoryModel';
import { readList, type JsonMap } from '../../../models/json';
import { DateTimeChip, MessageModel, MessageType } from '../../../models/MessageModel';
import { withEcho, withoutEcho } from '../common/echoGroups';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { platform } from '../../../platform/adapters';
import { collectionPath, query, where, type StoreDocument, type Unsubscribe } from '../../../platform/DocumentStore';
import { appArray } from '../../../widgets/AppArray';
import type { CategorySelection } from '../../../widgets/category/CategorySelection';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { calendarDay, focusedDayInYear, stepFocusedDay } from '../../../widgets/dates/calendarSteps';
import type { DateRangeChoice } from '../../../widgets/dates/DateRangeChoice';
import { showDateRangeSheet } from '../../../widgets/dates/showDateRangeSheet';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { showFailure } from '../../../widgets/snack/messages';
import { isContactText } from '../common/chatTexts';
import { mediaStorageName } from '../chatIds';

/** The route arguments of "providerChatScreen". */
export interface OfferChatArgs {
  userId?: unknown;
  name?: unknown;
  image?: unknown;
  token?: unknown;
  phone?: unknown;
  code?: unknown;
  chatId?: unknown;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined;

/** The fields of the offer form that show a message under them. */
export type OfferField = 'title' | 'description' | 'price' | 'duration' | 'startDate' | 'endDate';

/** A calendar day as the offer writes it, from its own year, month and day. */
export const offerDayText = (day: Date): string => format(day, 'dd-MM-yyyy');

/** An entry of the app's month list: its translated name and its number, 1 to 12. */
type MonthEntry = { title: string | undefined; index: number };

const monthOf = (day: Date): MonthEntry =>
  appArray().monthList.find((m) => m.index === day.getMonth() + 1) ?? { title: undefined, index: day.getMonth() + 1 };

/**
 * The offer chat with a customer and the offer form: the conversation (listening, day groups,
 * seen marks, sending text, media and offers, the report of contact details) and the form's
 * fields, categories, date range and checks.
 */
export class OfferChatProvider extends ChangeNotifier implements MessageGroupsHolder, CategorySelection, DateRangeChoice {
  userId?: string;
  name?: string;
  image?: string;
  token?: string;
  phone?: string;
  code?: string;
  chatId?: string;
  loadedMessages: StoreDocument[] = [];
  dayGroups: DateTimeChip[] = [];
  readonly controller = new TextController();
  private messageSubscription?: Unsubscribe;

  readonly titleCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly priceCtrl = new TextController();
  readonly durationCtrl = new TextController();
  readonly servicemenCtrl = new TextController();
  readonly startDateCtrl = new TextController();
  readonly endDateCtrl = new TextController();
  readonly categorySearchCtrl = new TextController();
  readonly categorySearchFocus = new FocusNode();
  /** The category field and sheet work in their offer mode on this model. */
  readonly isOffer = true;
  durationUnit?: string;
  isServicemenRequired = false;
  rangeStart?: Date;
  rangeEnd?: Date;
  categoryList: CategoryModel[] = [];
  selectedCategories: CategoryModel[] = [];
  /** The offer calendar's focused day; its month is the month the date sheet shows. */
  focusedDay = calendarDay(new Date());
  /** The day whose month and year the date sheet's month button shows. */
  displayDate = calendarDay(new Date());
  /** The month entry of the month in view; none until the calendar first moves. */
  chosenMonth?: MonthEntry;
  /** The form's messages by field, shown once the user tried to send. */
  errors: Partial<Record<OfferField, string>> = {};
  isSending = false;
  private expanded = new Map<number, boolean>();
  private readonly categories = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => {
      this.onBack(false);
      this.userId = undefined;
      this.clearForm();
      this.categories.cancel();
      this.categoryList = [];
      this.expanded.clear();
      this.resetCalendar();
    });
  }

  private get firebase(): FirebaseApi {
    return new FirebaseApi(platform().documentStore);
  }

  /** Opens the conversation of the route's arguments. */
  async onReady(args: OfferChatArgs | undefined): Promise<void> {
    this.notifyListeners();
    this.stopListening();
    this.loadedMessages = [];
    this.dayGroups = [];
    this.resetCalendar();
    try {
      if (args) {
        const partner = textOf(args.userId);
        if (userIdText(partner) === undefined) throw new Error('no partner id');
        this.userId = userIdText(partner);
        this.name = textOf(args.name);
        this.image = textOf(args.image);
        this.token = textOf(args.token);
        this.phone = textOf(args.phone);
        this.code = textOf(args.code);
        const chat = textOf(args.chatId);
        this.chatId = chat === '0' || chat === '' ? undefined : chat;
      }
      await this.getChatData();
      void this.getCategory();
      this.notifyListeners();
    } catch (error) {
      debugLog('EEEE onREADY CHAT : ', error);
    }
    void hideLoading();
  }

  /** Starts or restarts the listener; a conversation without an id has none. */
  async getChatData(): Promise<void> {
    const me = userIdText(userModel?.id);
    if (!this.chatId || this.chatId === '0' || me === undefined || chatIdText(this.chatId) === undefined) {
      if (this.chatId && chatIdText(this.chatId) === undefined) debugLog('OfferChatProvider: ignored', 'malformed chat id');
      this.chatId = '0';
      this.stopListening();
      this.loadedMessages = [];
      this.dayGroups = [];
      this.notifyListeners();
      return;
    }
    this.stopListening();
    this.messageSubscription = platform().documentStore.onDocuments(
      collectionPath(collectionName.users, me, collectionName.messages, this.chatId, collectionName.chat),
      (docs) => {
        this.loadedMessages = docs;
        this.notifyListeners();
        this.firebase.getLocalMessageOffer(this);
        void this.seenMessage();
      },
      (error) => debugLog('OfferChatProvider listener', error),
    );
    this.notifyListeners();
  }

  /**
   * Marks as seen what the user received (the copies hold ids as numbers; texts are matched too),
   * the user's summary of the chat, and the partner's summary found by "bookingId".
   */
  async seenMessage(): Promise<void> {
    const me = userIdText(userModel?.id);
    const chatId = this.chatId;
    const partner = userIdText(this.userId);
    if (me === undefined || !chatId || chatIdText(chatId) === undefined) return;
    const store = platform().documentStore;
    try {
      const messages = collectionPath(collectionName.users, me, collectionName.messages, chatId, collectionName.chat);
      const received = await store.getDocuments(query(messages, where('receiverId', 'in', [Number(me), me]), where('isSeen', '==', false)));
      for (const doc of received) void store.updateDocument(doc.path, { isSeen: true }).catch((e: unknown) => debugLog('seenMessage', e));
      const mine = await store.getDocuments(query(collectionPath(collectionName.users, me, collectionName.chats), where('chatId', '==', chatId)));
      if (mine[0] && mine[0].data?.isSeen !== true) await store.updateDocument(mine[0].path, { isSeen: true });
      if (partner !== undefined) {
        const theirs = await store.getDocuments(query(collectionPath(collectionName.users, partner, collectionName.chats), where('bookingId', '==', chatId)));
        if (theirs[0] && theirs[0].data?.isSeen !== true) await store.updateDocument(theirs[0].path, { isSeen: true });
      }
    } catch (error) {
      debugLog('seenMessage', error);
    }
  }

  /** Whether a message is the signed-in user's own. */
  isSentByMe(message: MessageModel): boolean {
    return userModel !== undefined && message.senderId === String(userModel.id);
  }

  /** Whether a text message holds contact details: its bubble then hides them. */
  isConfidential(message: MessageModel): boolean {
    return message.type === MessageType.text && typeof message.content === 'string' && isContactText(message.content);
  }

  /**
   * Sends a text, a picture or video address, or an offer record. Answers whether it was stored;
   * a failed send takes its echo back and keeps what was typed.
   */
  async setMessage(content: string | JsonMap, type: MessageType, { isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<boolean> {
    const isText = typeof content === 'string';
    if (isText ? content.trim() === '' : Object.keys(content).length === 0) return false;
    const user = userModel;
    const me = userIdText(user?.id);
    const partner = userIdText(this.userId);
    if (isShowLoader) void showLoading();
    if (!this.chatId || this.chatId === '0') this.chatId = offerChatIdOf(me, partner);
    const chatId = this.chatId;
    if (!user || me === undefined || partner === undefined || !chatId || chatIdText(chatId) === undefined) {
      debugLog('Error in setMessage: ', 'no partner or chat id');
      if (isShowLoader) void hideLoading();
      return false;
    }
    const timestamp = nextMessageTimestamp();
    const echo = this.echo(content, type, timestamp, chatId);
    if (type === MessageType.text) this.controller.clear();
    if (!this.messageSubscription) void this.getChatData();
    this.notifyListeners();
    const { name, image, token } = this;
    const myName = user.name ?? '';
    const checked = isText ? content : typeof content.title === 'string' ? content.title : '';
    let stored = false;
    try {
      await serialiseChatSend(chatId, async () => {
        const firebase = this.firebase;
        const partnerNumber = Number(partner);
        await firebase.saveMessageByOffer(timestamp, content, chatId, partnerNumber, image, name, me, type);
        await firebase.saveMessageByOffer(timestamp, content, chatId, partnerNumber, image, name, partner, type);
        await firebase.saveMessageInUserCollectionByOffer(content, me, chatId, token, partner, image, name, user.fcmToken, me, type);
        await firebase.saveMessageInUserCollectionByOffer(content, partner, chatId, token, partner, image, name, user.fcmToken, me, type);
      });
      stored = true;
      this.notifyListeners();
      void this.getChatData();
      if (token) void this.firebase.sendNotification(chatId, checked, `${myName} ${language(translations.sentYouAMessage)}`, token);
      if (isContactText(checked)) void this.alertEmailPhone(checked);
      this.priceCtrl.clear();
      this.titleCtrl.clear();
      this.descriptionCtrl.clear();
      this.endDateCtrl.clear();
      this.categorySearchCtrl.clear();
      this.controller.clear();
    } catch (error) {
      debugLog('Error in setMessage: ', error);
      this.dropEcho(echo);
      if (type === MessageType.text && isText && this.controller.text === '') this.controller.text = content;
    }
    if (isShowLoader) void hideLoading();
    this.notifyListeners();
    return stored;
  }

  private echo(content: unknown, type: MessageType, timestamp: string, chatId: string): MessageModel {
    const user = userModel!;
    const message = new MessageModel();
    message.senderId = String(user.id);
    message.senderName = user.name ?? '';
    message.senderImage = user.media?.[0]?.originalUrl ?? '';
    message.receiverId = this.userId ?? '';
    message.receiverName = this.name ?? '';
    message.receiverImage = this.image ?? '';
    message.content = content;
    message.timestamp = timestamp;
    message.docId = timestamp;
    message.type = type;
    message.chatId = chatId;
    message.messageType = 'sender';
    message.role = 'user';
    this.dayGroups = withEcho(this.dayGroups, message, timestamp);
    return message;
  }

  private dropEcho(echo: MessageModel): void {
    this.dayGroups = withoutEcho(this.dayGroups, echo);
  }

  /** Reports a text with an e-mail address or a phone number to the server. */
  async alertEmailPhone(text: string): Promise<void> {
    const body = { user_id: Number(userModel?.id), provider_id: Number(this.userId), message: text };
    // The ids only: the text itself is a personal detail.
    debugLog('data :', `user ${body.user_id}, provider ${body.provider_id}`);
    const result = await apiServices.postApi(api.sendMessage, body, { isToken: true });
    this.notifyListeners();
    if (result.isSuccess) debugLog('SAVE');
    else showFailure(result.message);
  }

  /** Picks a picture and sends it as a picture or video message. */
  async pickAndUploadFile(): Promise<void> {
    const file = await pickPicture();
    if (!file) {
      debugLog('No file selected.');
      return;
    }
    this.notifyListeners();
    await this.uploadFile(file, file.name.includes('.mp4'));
  }

  async uploadFile(file: File, isVideo: boolean): Promise<void> {
    void showLoading();
    this.notifyListeners();
    try {
      const storage = platform().fileStorage;
      const path = mediaStorageName(file.name);
      await storage.upload(path, file, file.type || undefined);
      const url = await storage.downloadUrl(path);
      await this.setMessage(url, isVideo ? MessageType.video : MessageType.image, { isShowLoader: false });
      this.notifyListeners();
    } catch (error) {
      debugLog('uploadFile', error);
      showFailure(language(translations.failedToUploadFile));
    } finally {
      void hideLoading();
    }
  }

  /** Leaves the conversation; the partner's id stays, the rest of the partner is forgotten. */
  onBack(pop: boolean): void {
    this.stopListening();
    this.loadedMessages = [];
    this.dayGroups = [];
    this.chatId = undefined;
    this.image = this.name = this.token = this.code = this.phone = undefined;
    this.notifyListeners();
    if (pop) navigatorKey.current.pop();
  }

  private stopListening(): void {
    this.messageSubscription?.();
    this.messageSubscription = undefined;
  }

  // ---- offer cards --------------------------------------------------------------------

  isExpanded(index: number): boolean {
    return this.expanded.get(index) ?? false;
  }

  toggleExpand(index: number): void {
    this.expanded.set(index, !this.isExpanded(index));
    this.notifyListeners();
  }

  // ---- the offer form -----------------------------------------------------------------

  /** What the add button clears before the form opens. */
  clearForm(): void {
    for (const ctrl of [this.titleCtrl, this.descriptionCtrl, this.controller, this.endDateCtrl, this.startDateCtrl, this.priceCtrl, this.durationCtrl]) ctrl.clear();
    this.selectedCategories = [];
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
    this.categoryList = [];
    if (result.isSuccess) this.categoryList = readList(result.data, CategoryModel.fromJson).reverse();
    this.notifyListeners();
  }

  isSelected(category: CategoryModel): boolean {
    return this.selectedCategories.some((c) => c.id === category.id);
  }

  /** Toggles a category; choosing a sub-category chooses its parent first. */
  onChangeCategory(category: CategoryModel): void {
    if (this.isSelected(category)) {
      this.selectedCategories = this.selectedCategories.filter((c) => c.id !== category.id);
    } else {
      if (category.parentId !== undefined) {
        const parent = this.categoryList.find((c) => String(c.id) === String(category.parentId));
        if (parent && !this.isSelected(parent)) this.selectedCategories = [...this.selectedCategories, parent];
      }
      this.selectedCategories = [...this.selectedCategories, category];
    }
    this.notifyListeners();
  }

  /** Removes exactly this category; its parent stays. */
  removeCategory(category: CategoryModel): void {
    this.selectedCategories = this.selectedCategories.filter((c) => c.id !== category.id);
    this.notifyListeners();
  }

  clearCategories(): void {
    this.selectedCategories = [];
    this.notifyListeners();
  }

  get offeredCategories(): readonly CategoryModel[] {
    return this.categoryList;
  }

  get categorySearch(): TextController {
    return this.categorySearchCtrl;
  }

  /** Each change of the sheet's search: all categories again when it is empty, else those matching it. */
  onCategorySearch(text: string): void {
    void this.getCategory(text || undefined);
  }

  /** Gets the category sheet ready: all categories when the provider's are not loaded. */
  onBottomSheet(): void {
    if (this.categoryList.length === 0) this.categoryList = [...models.get(AllCategoriesState).items];
    this.notifyListeners();
  }

  // ---- the date sheet and its calendar ------------------------------------------------

  get headerDate(): Date {
    return this.displayDate;
  }

  /** Opens the date-range sheet on this model; resolves when it closes. */
  onDateSelect(): Promise<void> {
    return showDateRangeSheet(this);
  }

  onRangeSelect(start: Date, end?: Date, _focused?: Date): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.startDateCtrl.text = offerDayText(start);
    this.endDateCtrl.text = end ? offerDayText(end) : '';
    this.notifyListeners();
  }

  /** The sheet's confirm button: closes it; without a start day the user is told so. The dates stay either way. */
  onSelect(close: () => void): void {
    close();
    if (!this.rangeStart) showFailure(language(translations.oppsYouHaveNotSelectDateYet), { brief: true });
    this.notifyListeners();
  }

  onRightArrow(today = new Date()): void {
    this.moveFocus(stepFocusedDay(this.focusedDay, true, today));
  }

  /** The previous month: none while the focused day lies in January of this year. */
  onLeftArrow(today = new Date()): void {
    this.moveFocus(stepFocusedDay(this.focusedDay, false, today));
  }

  private moveFocus(next: Date | undefined): void {
    if (next) {
      this.focusedDay = next;
      this.chosenMonth = monthOf(next);
      this.displayDate = next;
    }
    this.notifyListeners();
  }

  /** The year picker on the header's date; the calendar then shows the same month and day in the picked year. */
  async selectYear(): Promise<void> {
    const picked = await route.pushNamed(routeName.yearDialog, { selectedDate: this.displayDate });
    if (!(picked instanceof Date)) return;
    const month = this.chosenMonth ?? monthOf(this.focusedDay);
    this.focusedDay = focusedDayInYear(picked.getFullYear(), month.index, this.focusedDay);
    // The header names the month the calendar shows, not the first day of the picked year.
    this.displayDate = this.focusedDay;
    this.chosenMonth = monthOf(this.focusedDay);
    this.onDaySelected(this.focusedDay, this.focusedDay);
    debugLog('YEAR CHANGE : ', offerDayText(this.focusedDay));
  }

  /** The calendar moved to another page. */
  onPageCtrl(day: Date): void {
    this.focusedDay = calendarDay(day);
    this.notifyListeners();
  }

  onDaySelected(selected: Date, _focused?: Date): void {
    this.focusedDay = calendarDay(selected);
    this.notifyListeners();
  }

  /** Back to today's month: each opened conversation starts its calendar there. */
  private resetCalendar(): void {
    this.focusedDay = calendarDay(new Date());
    this.displayDate = this.focusedDay;
    this.chosenMonth = undefined;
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
    if (price === '') errors.price = language(translations.enterDetails);
    // "12,50" is no price: it would go out as 0.
    else if (!/^(\d+(\.\d*)?|\.\d+)$/.test(price) || !(Number(price) > 0)) errors.price = language(translations.pleaseEnterValidNumber);
    if (duration !== '' && (!/^\d+$/.test(duration) || !(Number(duration) > 0))) errors.duration = language(translations.pleaseEnterValidNumber);
    if (this.startDateCtrl.text === '') errors.startDate = language(translations.pleaseSelectStartDate);
    else if (this.endDateCtrl.text === '') errors.endDate = language(translations.pleaseSelectEndDate);
    return errors;
  }

  /** The offer record of the form. */
  offerRecord(): JsonMap {
    const record: JsonMap = { title: this.titleCtrl.text, description: this.descriptionCtrl.text };
    this.selectedCategories.forEach((c, i) => {
      record[`category_ids[${i}]`] = c.id ?? null;
    });
    const count = this.servicemenCtrl.text.trim();
    record.is_servicemen_required = this.isServicemenRequired;
    record.required_servicemen = this.isServicemenRequired ? (/^\d+$/.test(count) ? Number(count) : null) : 1;
    record.price = Number(this.priceCtrl.text.trim());
    record.provider_id = Number(userModel?.id);
    record.duration = this.durationCtrl.text.trim();
    record.duration_unit = this.durationUnit ?? null;
    record.status = 'pending';
    record.started_at = this.startDateCtrl.text;
    record.ended_at = this.endDateCtrl.text;
    record.user_id = positiveId(this.userId) ?? '';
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
    const stored = await this.setMessage(this.offerRecord(), MessageType.offer);
    this.isSending = false;
    this.notifyListeners();
    if (!stored) {
      showFailure(language(translations.oppsThereHas));
      return;
    }
    navigatorKey.current.pop();
  }
}
