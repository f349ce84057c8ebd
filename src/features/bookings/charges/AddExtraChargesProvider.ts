import { api } from '../../../api/ApiMethods';
import { positiveId, withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { NotificationType } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { currency } from '../../../data/app/CurrencyProvider';
import { sendThenAnnounce } from '../../../data/push/pushEvents';
import { BookingModel } from '../../../models/BookingModel';
import { navigatorKey, type StackEntry } from '../../../navigation/AppNavigator';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { validation } from '../../../widgets/validation/Validation';
import { OngoingBookingProvider } from '../status/OngoingBookingProvider';
import { chargeAmountCheck, inServerCurrency, readChargeAmount } from './chargeAmount';

const toast = { form: 'toast' } as const;

/**
 * The extra-charge form: a title, the amount of one service in the chosen currency and the
 * number of services done, checked, shown as the updated bill in a sheet, then sent. What was
 * typed stays until a charge has been added, whichever booking the form opens for next; the
 * booking is the one of the latest opening. It also removes a charge from the ongoing page.
 */
export class AddExtraChargesProvider extends ChangeNotifier {
  readonly titleCtrl = new TextController();
  readonly amountCtrl = new TextController();
  readonly titleFocus = new FocusNode();
  readonly amountFocus = new FocusNode();
  readonly formKey = new FormKey().field(this.titleCtrl, (value) => validation.commonValidation(value)).field(this.amountCtrl, chargeAmountCheck);
  booking?: BookingModel;
  /** Services done; never below 1. */
  count = 1;
  /** True while an add request runs; the sheet's button shows it and takes no taps. */
  isLoading = false;
  /** The form page and its bill sheet of the current add, closed once the charge is added. */
  private formPage?: StackEntry;
  private sheet?: StackEntry;
  /** Charges whose removal is on its way: a second confirmation sends nothing more. */
  private readonly removing = new Set<string>();

  constructor() {
    super();
    // The typed charge and the booking belong to the account: nothing of them stays after it.
    onAccountCleared(() => this.clear());
  }

  /** The form opened for `arg`, the booking a charge is added to. */
  onInit(arg: unknown): void {
    this.booking = arg instanceof BookingModel ? arg : undefined;
    this.notifyListeners();
  }

  /** The amount typed, when it is one; the sheet's figures are worked out from it. */
  get typedAmount(): number | undefined {
    return readChargeAmount(this.amountCtrl.text);
  }

  /**
   * Checks both fields (each failing one shows its message) and, when they pass, opens the bill
   * sheet through `openSheet` above the form page.
   */
  onAddCharge(openSheet: () => Promise<unknown>): void {
    this.titleFocus.unfocus();
    this.amountFocus.unfocus();
    if (!this.formKey.validate()) return;
    const page = navigatorKey.current.top;
    const closed = openSheet();
    const sheet = navigatorKey.current.top;
    [this.formPage, this.sheet] = [page, sheet === page ? undefined : sheet];
    void closed.finally(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  onAddService(): void {
    this.count += 1;
    this.notifyListeners();
  }

  onRemoveService(): void {
    if (this.count <= 1) return;
    this.count -= 1;
    this.notifyListeners();
  }

  /** The sheet's "Update Bill". */
  onUpdateBill(): Promise<void> {
    const sent = this.addExtraServiceApi();
    this.notifyListeners();
    return sent;
  }

  /**
   * Sends the charge. Accepted: the event goes out, the ongoing page's booking is read again,
   * the sheet and the form close and the form empties. Refused: the sheet closes with the
   * message and the form keeps everything typed.
   */
  async addExtraServiceApi(): Promise<void> {
    if (this.isLoading) return;
    const booking = this.booking;
    const bookingId = positiveId(booking?.id);
    const amount = this.typedAmount;
    if (!booking || bookingId === undefined || amount === undefined) {
      debugLog('AddExtraChargesProvider.addExtraServiceApi', 'no booking or amount to send');
      showFailure(undefined, toast);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const body = {
        booking_id: Number(bookingId),
        title: this.titleCtrl.text,
        per_service_amount: inServerCurrency(amount, currency().currencyVal),
        no_service_done: this.count,
        payment_method: booking.paymentMethod ?? null,
      };
      const result = await sendThenAnnounce(() => apiServices.postApi(api.addExtraCharges, body, { isToken: true }), NotificationType.extraChargeEvent);
      await this.reloadOngoing(bookingId);
      this.isLoading = false;
      this.notifyListeners();
      this.closeSheet();
      if (!result.isSuccess) {
        showFailure(result.message, toast);
        return;
      }
      showSuccess(result.message, toast);
      this.titleCtrl.clear();
      this.amountCtrl.clear();
      this.count = 1;
      this.formKey.reset();
      const page = this.formPage;
      this.formPage = undefined;
      if (page) navigatorKey.current.close(page);
      this.notifyListeners();
    } catch (error) {
      debugLog('AddExtraChargesProvider.addExtraServiceApi', error);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Removes a charge of the booking the ongoing page shows; its booking is then read again. */
  async deleteExtraCharges(chargeId: unknown): Promise<void> {
    const ongoing = models.get(OngoingBookingProvider);
    const key = `${String(ongoing.bookingModel?.id)}/${String(chargeId)}`;
    if (this.removing.has(key)) return;
    this.removing.add(key);
    try {
      const address = withId(api.booking, ongoing.bookingModel?.id, { path: 'extra-charges' }, chargeId);
      const result = await apiServices.deleteApi(address, []);
      if (!result.isSuccess) {
        showFailure(result.message, toast);
        return;
      }
      await ongoing.load();
      showSuccess(result.message, toast);
    } finally {
      this.removing.delete(key);
    }
  }

  /** Empties the form and forgets the booking. */
  clear(): void {
    this.titleCtrl.clear();
    this.amountCtrl.clear();
    this.count = 1;
    this.booking = undefined;
    this.isLoading = false;
    this.formKey.reset();
    this.notifyListeners();
  }

  private async reloadOngoing(bookingId: string): Promise<void> {
    const ongoing = models.get(OngoingBookingProvider);
    // Only the page of this booking: another visit's booking stays as it is.
    if (ongoing.bookingId === bookingId) await ongoing.load();
  }

  private closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (sheet) navigatorKey.current.close(sheet);
  }
}
