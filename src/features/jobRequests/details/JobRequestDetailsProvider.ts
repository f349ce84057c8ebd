import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../../core/LatestOnly';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { positiveId, withId } from '../../../api/ApiPath';
import { savedRecord } from '../../../api/APIDataClass';
import { apiServices } from '../../../api/ApiServices';
import { NotificationType } from '../../../api/globals';
import { onAccountCleared } from '../../../data/account/accountSession';
import { currency } from '../../../data/app/CurrencyProvider';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { sendThenAnnounce } from '../../../data/push/pushEvents';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { LatestServiceRequest } from '../../../models/DashboardModel';
import { JobRequestModel } from '../../../models/JobRequestModel';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { sheetButtonBusy } from '../../../widgets/common/buttons/sheetButtonBusy';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { validation, type ValidationResult } from '../../../widgets/validation/Validation';
import { bidAmountText, typedAmount } from '../jobRequestTexts';

/** How the content fades in: it turns visible this long after the page's start callback. */
export const fadeInDelayMs = 500;

type RequestRead<R> = { kind: 'record'; record: R } | { kind: 'stale' } | { kind: 'failed'; message: string };

/** How a bid ended: sent, refused by the server, stopped by the form, or ignored while one runs. */
export type BidOutcome = 'sent' | 'refused' | 'invalid' | 'busy';

/**
 * The model of both job-request details pages and the bid sheet: the request opened from the
 * list (`jobRequest`), the one opened from the home tab (`homeJobRequest`), the picture shown
 * large, the content's fade and the typed bid. Only the newest read of each record counts.
 */
export class JobRequestDetailsProvider extends ChangeNotifier {
  selectedImageIndex = 0;
  /** The page content's opacity: 0 hidden, 1 shown. */
  opacity = 0;
  jobRequest?: JobRequestModel;
  homeJobRequest?: LatestServiceRequest;
  /** The request id the home page was opened with. */
  id?: string;
  /** The list record is being read. */
  isLoading = false;
  /**
   * Set when the list's details page has no record to show after a read: the server's message,
   * or empty when it sent none. Unset while a record is shown or being read.
   */
  failure?: string;
  /** The same for the home tab's details page. */
  homeFailure?: string;
  isBidLoading = false;
  readonly amountController = new TextController();
  readonly amountFocus = new FocusNode();
  readonly bidFormKey = new FormKey().field(this.amountController, (value) => this.amountValidator(value));
  private readonly latest = new LatestOnlyByKey<'list' | 'home'>();
  private fadeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** The app's amount rule, for an amount typed in the chosen currency. */
  amountValidator(value: string): ValidationResult {
    return validation.amountValidation(value, { rate: currency().currencyVal });
  }

  /** The list page's start: the content turns visible a moment later. */
  onReady(): void {
    this.notifyListeners();
    this.fadeIn();
  }

  /**
   * The home page's start with its argument {"serviceId": id}: reads that request. Without a
   * usable id nothing is sent and the page shows that there is nothing to show.
   */
  onHomeReady(argument: unknown): void {
    const id = positiveId(isJsonMap(argument) ? argument.serviceId : undefined);
    if (id === undefined) {
      debugLog('JobRequestDetailsProvider.onHomeReady', 'serviceId not found in arguments!');
      this.homeFailure = '';
      this.notifyListeners();
      return;
    }
    this.id = id;
    void this.getServiceByHomeId(id);
    this.fadeIn();
  }

  private fadeIn(): void {
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.opacity = 1;
      this.notifyListeners();
    }, fadeInDelayMs);
  }

  /** Reads the request of the list's details page; a failure keeps the record it had. */
  async getServiceById(requestId: unknown): Promise<void> {
    const id = positiveId(requestId);
    if (id === undefined) {
      debugLog('JobRequestDetailsProvider.getServiceById', 'no usable request id');
      this.latest.cancel();
      this.isLoading = false;
      if (!this.jobRequest) this.failure = '';
      this.notifyListeners();
      return;
    }
    debugLog('api.serviceRequest::', id);
    this.isLoading = true;
    this.failure = undefined;
    this.notifyListeners();
    const read = await this.readRequest('list', id, JobRequestModel.fromJson);
    if (read.kind === 'stale') return;
    this.isLoading = false;
    if (read.kind === 'record') this.jobRequest = read.record;
    else if (!this.jobRequest) this.failure = read.message;
    this.notifyListeners();
  }

  /** Reads the request of the home tab's details page; a failure keeps the record it had. */
  async getServiceByHomeId(requestId: unknown): Promise<void> {
    const id = positiveId(requestId);
    if (id === undefined) return;
    this.homeFailure = undefined;
    const read = await this.readRequest('home', id, LatestServiceRequest.fromJson);
    if (read.kind === 'stale') return;
    if (read.kind === 'record') this.homeJobRequest = read.record;
    else if (!this.homeJobRequest) this.homeFailure = read.message;
    this.notifyListeners();
  }

  /** One request by id: its record, `stale` when a newer read started, or the failure's message. */
  private async readRequest<R>(key: 'list' | 'home', id: string, reader: (json: JsonMap) => R): Promise<RequestRead<R>> {
    try {
      const result = await this.latest.run(key, () => apiServices.getApi(withId(api.serviceRequest, id), undefined, { isToken: true }));
      if (result === undefined) return { kind: 'stale' };
      if (result.isSuccess && isJsonMap(result.data)) return { kind: 'record', record: reader(result.data) };
      debugLog(`JobRequestDetailsProvider.read ${key}`, result.isSuccess ? 'the answer holds no request' : `refused: ${result.message}`);
      return { kind: 'failed', message: result.isSuccess ? '' : result.message };
    } catch (error) {
      debugLog(`JobRequestDetailsProvider.read ${key}`, error);
      return { kind: 'failed', message: language(translations.oppsThereHas) };
    }
  }

  /** Pull to refresh: the record the page shows is read again under the loading overlay. */
  async onRefresh(from: 'list' | 'home'): Promise<void> {
    void showLoading();
    this.notifyListeners();
    try {
      if (from === 'list') await this.getServiceById(this.jobRequest?.id);
      else await this.getServiceByHomeId(this.id);
    } finally {
      void hideLoading();
      this.notifyListeners();
    }
  }

  onImageChange(index: number): void {
    this.selectedImageIndex = index;
    this.notifyListeners();
  }

  /** A details page was left: the next one starts with no record, the first picture and its content hidden. */
  onBack(): void {
    clearTimeout(this.fadeTimer);
    this.latest.cancel();
    this.jobRequest = undefined;
    this.homeJobRequest = undefined;
    this.id = undefined;
    this.selectedImageIndex = 0;
    this.opacity = 0;
    this.isLoading = false;
    this.failure = undefined;
    this.homeFailure = undefined;
  }

  /** Empties the typed amount (the sheet's Cancel). */
  clearAmount(): void {
    this.amountController.clear();
    this.bidFormKey.reset();
  }

  /**
   * Sends the typed amount as the bid on request `requestId`, in the server's currency and as
   * text. Only once the server took it is "createBid" asked for; then both records are read
   * again, the amount is emptied and the dashboard reloaded. A refusal shows the server's
   * message and keeps the typed amount; the records are read again all the same.
   */
  async bidSend(requestId: unknown): Promise<BidOutcome> {
    if (this.isBidLoading) return 'busy';
    if (!this.bidFormKey.validate()) return 'invalid';
    const amount = typedAmount(this.amountController.text);
    const id = positiveId(requestId);
    if (amount === undefined || id === undefined) return 'invalid';
    this.setBidLoading(true);
    void showLoading();
    let refusal: string | undefined;
    try {
      const body = { amount: bidAmountText(amount, currency().currencyVal), service_request_id: Number(id) };
      // A bid counts once its answer holds the bid: an empty or unreadable answer is a failure.
      const send = async () => savedRecord(await apiServices.postApi(api.bid, body, { isToken: true }));
      const result = await sendThenAnnounce(send, NotificationType.createBid);
      void hideLoading();
      this.setBidLoading(false);
      if (result.isSuccess) {
        await this.reloadBoth(id);
        this.clearAmount();
        void models.get(CommonApiProvider).getDashBoardApi();
        showSuccess(result.message, { form: 'toast' });
        return 'sent';
      }
      refusal = result.message;
    } catch (error) {
      debugLog('JobRequestDetailsProvider.bidSend', error);
      void hideLoading();
      this.setBidLoading(false);
    }
    showFailure(refusal, { form: 'toast' });
    await this.reloadBoth(id);
    return 'refused';
  }

  private async reloadBoth(id: string): Promise<void> {
    await this.getServiceById(id);
    await this.getServiceByHomeId(id);
  }

  private setBidLoading(value: boolean): void {
    this.isBidLoading = value;
    sheetButtonBusy.setBidLoading(value);
    this.notifyListeners();
  }

  private forget(): void {
    this.onBack();
    this.clearAmount();
    this.notifyListeners();
  }
}
