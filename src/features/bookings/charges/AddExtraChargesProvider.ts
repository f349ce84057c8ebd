import { api } from '../../../api/ApiMethods';
import { positiveId, withId } from '../../../api/ApiPath';
import { noInternetAccess, savedRecord } from '../../../api/APIDataClass';
import { apiServices } from '../../../api/ApiServices';
import { NotificationType } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { currency } from '../../../data/app/CurrencyProvider';
import { announce, sendThenAnnounce } from '../../../data/push/pushEvents';
import { readBookingById } from '../../../data/bookings/readBookingById';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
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
  readonly formKey = new FormKey()
    .field(this.titleCtrl, (value) => validation.filledTextValidation(value, translations.pleaseEnterValue))
    .field(this.amountCtrl, chargeAmountCheck);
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
  /**
   * The charge last sent whose answer was lost: the server may have added it. It is looked for
   * on the booking before the same charge is sent again, so that it is never billed twice.
   */
  private unconfirmed?: SentCharge;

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
   * message and the form keeps everything typed. Unanswered (the connection dropped, the answer
   * was empty or unreadable): the booking is read again, and a charge the server did add counts
   * as accepted; while that cannot be told, the same charge is looked for before it is sent again.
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
      const charge: SentCharge = {
        bookingId,
        title: this.titleCtrl.text,
        amount: inServerCurrency(amount, currency().currencyVal),
        count: this.count,
        known: this.knownChargeIds(bookingId),
      };
      const earlier = this.unconfirmed;
      if (earlier && sameCharge(earlier, charge)) {
        const found = await findCharge(earlier);
        if (found === 'unknown') return await this.refused(bookingId, noInternetAccess);
        if (found === 'added') return await this.added(bookingId, language(translations.successfullyAdded), true);
      }
      this.unconfirmed = undefined;
      const body = {
        booking_id: Number(bookingId),
        title: charge.title,
        per_service_amount: charge.amount,
        no_service_done: charge.count,
        payment_method: booking.paymentMethod ?? null,
      };
      const send = async () => savedRecord(await apiServices.postApi(api.addExtraCharges, body, { isToken: true }));
      const result = await sendThenAnnounce(send, NotificationType.extraChargeEvent);
      if (result.isSuccess) return await this.added(bookingId, result.message, false);
      if (result.isUnanswered) {
        const found = await findCharge(charge);
        if (found === 'added') return await this.added(bookingId, language(translations.successfullyAdded), true);
        if (found === 'unknown') this.unconfirmed = charge;
      }
      await this.refused(bookingId, result.message);
    } catch (error) {
      debugLog('AddExtraChargesProvider.addExtraServiceApi', error);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The charge is on the booking: the ongoing page reads it again, the sheet and the form close, the form empties. */
  private async added(bookingId: string, message: string, announceNow: boolean): Promise<void> {
    this.unconfirmed = undefined;
    // Found on the booking after a lost answer: the server took it, so the others hear of it now.
    if (announceNow) void announce([NotificationType.extraChargeEvent]);
    await this.reloadOngoing(bookingId);
    this.isLoading = false;
    this.notifyListeners();
    this.closeSheet();
    showSuccess(message, toast);
    this.titleCtrl.clear();
    this.amountCtrl.clear();
    this.count = 1;
    this.formKey.reset();
    const page = this.formPage;
    this.formPage = undefined;
    if (page) navigatorKey.current.close(page);
    this.notifyListeners();
  }

  /** The charge was not added (or that cannot be told yet): the sheet closes with the message, the form keeps what was typed. */
  private async refused(bookingId: string, message: string): Promise<void> {
    await this.reloadOngoing(bookingId);
    this.isLoading = false;
    this.notifyListeners();
    this.closeSheet();
    showFailure(message, toast);
  }

  /** The ids of the charges the booking is known to hold: those of the form's booking and of the ongoing page's. */
  private knownChargeIds(bookingId: string): Set<number> {
    const ongoing = models.get(OngoingBookingProvider);
    const held = [...(this.booking?.extraCharges ?? []), ...(ongoing.bookingId === bookingId ? (ongoing.bookingModel?.extraCharges ?? []) : [])];
    return new Set(held.flatMap((c) => (c.id === undefined ? [] : [c.id])));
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
    this.unconfirmed = undefined;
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

/** A charge as it was sent, and the charges its booking held before. */
interface SentCharge {
  bookingId: string;
  title: string;
  /** Per service, in the server's currency. */
  amount: number;
  count: number;
  known: Set<number>;
}

const sameCharge = (a: SentCharge, b: SentCharge): boolean =>
  a.bookingId === b.bookingId && a.title === b.title && a.count === b.count && Math.abs(a.amount - b.amount) < 0.005;

/**
 * Reads the charge's booking again and looks for it there: a charge it did not hold before,
 * with the same title, amount and count. "unknown" when the booking cannot be read.
 */
async function findCharge(charge: SentCharge): Promise<'added' | 'absent' | 'unknown'> {
  const read = await readBookingById(charge.bookingId);
  if (read.kind !== 'loaded') return 'unknown';
  const found = (read.booking.extraCharges ?? []).some(
    (c) =>
      c.id !== undefined &&
      !charge.known.has(c.id) &&
      c.title === charge.title &&
      c.noServiceDone === charge.count &&
      c.perServiceAmount !== undefined &&
      Math.abs(c.perServiceAmount - charge.amount) < 0.005,
  );
  debugLog('AddExtraChargesProvider.findCharge', `booking ${charge.bookingId}: ${found ? 'added' : 'not added'}`);
  return found ? 'added' : 'absent';
}
