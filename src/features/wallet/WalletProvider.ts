import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { isFreelancer, isServiceman, NotificationType } from '../../api/globals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { TextController } from '../../core/TextController';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { isJsonMap } from '../../models/json';
import type { PaymentMethods } from '../../models/AppSettingModel';
import type { ProviderWalletModel, ServicemanWalletModel } from '../../models/ProviderWalletModel';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { onAccountCleared } from '../../data/account/accountSession';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import { announce, sendThenAnnounce } from '../../data/push/pushEvents';
import { CommonApiProvider } from '../../data/reference/CommonApiProvider';
import { PaymentMethodsState } from '../../data/reference/PaymentMethodsState';
import { onWithdrawClosed } from '../../data/wallet/onWithdraw';
import { ProviderWalletState } from '../../data/wallet/ProviderWalletState';
import { ServicemanWalletState } from '../../data/wallet/ServicemanWalletState';
import { FocusNode } from '../../widgets/common/fields/FocusNode';
import { FormKey } from '../../widgets/common/fields/FormKey';
import { showFailure, showSuccess } from '../../widgets/snack/messages';
import { amountSent, readAmount, validation } from '../../widgets/validation/Validation';
import { walletBalance } from '../../widgets/wallet/WalletBalanceLayout';
import { isPendingRow } from './walletTexts';

/** Closes the sheet the operation was started from. */
export type CloseSheet = () => void;

/** What the checkout page hands back when it closes on the server's site. */
export interface CheckoutResult {
  isVerify: boolean;
  data?: unknown;
}

/**
 * The wallet tab's model: the payment methods and the state of the add-money sheet and of the
 * withdrawal sheet. The wallets themselves have owners of their own; this model reads them there.
 */
export class WalletProvider extends ChangeNotifier {
  paymentMethodList: PaymentMethods[] = [];
  /** The slug of the method chosen in the add-money sheet. */
  paymentMethod?: string;
  readonly topUpAmountCtrl = new TextController();
  readonly withdrawAmountCtrl = new TextController();
  readonly withdrawMessageCtrl = new TextController();
  /** The withdrawal's amount: a positive amount of at most two decimals, within the cap and the balance held. */
  readonly withdrawFormKey = new FormKey().field(this.withdrawAmountCtrl, (value) => {
    const balance = walletBalance();
    return validation.amountValidation(value, balance === undefined ? {} : { atMost: { amount: balance, message: translations.pleaseCheckYourWalletBalance } });
  });
  /** The top-up's amount: whole, above zero, within the cap. */
  readonly topUpFormKey = new FormKey().field(this.topUpAmountCtrl, (value) => validation.amountValidation(value, { whole: true }));
  /** Given to both amount fields. */
  readonly amountFocus = new FocusNode();
  readonly messageFocus = new FocusNode();
  /** A withdrawal was tried with an empty message. */
  isMessageMissing = false;
  /** A withdrawal request is on its way; further taps are ignored. */
  isWithdrawing = false;
  /** A top-up is on its way (sent, or its checkout is open); further taps are ignored. */
  isAdding = false;
  /**
   * The withdrawal request last sent whose answer was lost and whose wallet could not be read
   * since: the server may have taken it. It is looked for in the wallet before anything is sent
   * again, so that a retry never asks for the money twice.
   */
  private unconfirmed?: SentWithdrawal;

  constructor() {
    super();
    onWithdrawClosed(() => this.clearWithdrawFields());
    onAccountCleared(() => this.forgetAccount());
  }

  get providerWallet(): ProviderWalletModel | undefined {
    return models.get(ProviderWalletState).value;
  }

  get servicemanWallet(): ServicemanWalletModel | undefined {
    return models.get(ServicemanWalletState).value;
  }

  get isServicemanWalletLoading(): boolean {
    return models.get(ServicemanWalletState).isLoading;
  }

  /** The wallet the tab shows: a serviceman's own, else the provider's. */
  get shownWallet(): ProviderWalletState | ServicemanWalletState {
    return isServiceman ? models.get(ServicemanWalletState) : models.get(ProviderWalletState);
  }

  /**
   * Each visit of the tab: the payment methods again, without cash, and the first one chosen. The
   * dashboard's refreshes load the wallets; one nobody has asked for yet is asked for here.
   */
  async onReady(): Promise<void> {
    if (this.shownWallet.status === 'idle') void this.shownWallet.load();
    this.notifyListeners();
    await models.get(CommonApiProvider).getPaymentMethodList();
    // A copy without cash: the shared list stays as the server sent it.
    const shared = models.get(PaymentMethodsState).items;
    if (shared.length > 0) this.paymentMethodList = shared.filter((method) => method.slug !== 'cash');
    const first = this.paymentMethodList[0]?.slug;
    if (first !== undefined) this.paymentMethod = first;
    this.notifyListeners();
  }

  /** Starts both wallet loads, whatever the role. */
  getWalletList(): Promise<void> {
    return Promise.all([models.get(ProviderWalletState).load(), models.get(ServicemanWalletState).load()]).then(() => undefined);
  }

  /**
   * The tab's pull to refresh and its failure's retry: the profile (its balance) and the wallet
   * shown. A serviceman's profile loads beside the wallet; a provider's first.
   */
  async refresh(): Promise<void> {
    const common = models.get(CommonApiProvider);
    if (isServiceman) void common.selfApi();
    else await common.selfApi();
    await this.shownWallet.load();
  }

  onTapGateway(slug: string | undefined): void {
    this.paymentMethod = slug;
    this.notifyListeners();
  }

  /**
   * The add-money sheet: `openSheet` shows it and settles when it has closed, however it closed;
   * then the amount is emptied, the first method chosen again and the profile reloaded.
   */
  async onTapAdd(openSheet: () => Promise<unknown>): Promise<void> {
    await openSheet();
    this.topUpAmountCtrl.clear();
    this.topUpFormKey.reset();
    this.chooseFirstMethod();
    this.notifyListeners();
    await models.get(CommonApiProvider).selfApi();
    // The balance card reads the reloaded profile.
    this.notifyListeners();
  }

  cancelTap(close: CloseSheet): void {
    this.topUpAmountCtrl.clear();
    this.topUpFormKey.reset();
    this.chooseFirstMethod();
    close();
  }

  /**
   * The top-up: a whole amount above zero is sent (the withdrawal's minimum is not the top-up's), the checkout opens with the
   * server's answer, and a checkout that came back paid reloads the wallets and has the payment
   * verified. The sheet closes once the checkout has; a refusal or a bad amount leaves it open.
   * Money moves only in the checkout: an answer that was lost (or holds no checkout) opens none,
   * so the payment the server may have begun is never paid, and the next tap begins a new one.
   */
  async addToWallet(close: CloseSheet): Promise<void> {
    if (this.isAdding) return;
    this.amountFocus.unfocus();
    // The field shows why an amount is refused; nothing is sent for it.
    if (!this.topUpFormKey.validate()) return;
    this.isAdding = true;
    this.notifyListeners();
    try {
      const body = { amount: amountSent(this.topUpAmountCtrl.text), payment_method: this.paymentMethod ?? '', type: 'wallet', currency_code: 'USD' };
      const address = isFreelancer ? api.providerTopUp : isServiceman ? api.servicemanTopUp : api.providerTopUp;
      void showLoading();
      const result = await apiServices.postApi(address, body, { isToken: true, isData: true });
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        if (!isValidationRefusal(result)) showFailure(result.message);
        return;
      }
      const answer = result.data;
      // An accepted answer without a checkout to open (an empty body, no address) is a failure: the sheet stays as typed.
      if (!isJsonMap(answer) || typeof answer.url !== 'string' || answer.url.trim() === '') {
        debugLog('WalletProvider.addToWallet', 'the top-up answer named no checkout');
        showFailure();
        return;
      }
      const outcome = await route.pushNamed<CheckoutResult>(routeName.checkoutWebView, answer);
      if (isJsonMap(outcome) && outcome.isVerify === true) {
        await this.getWalletList();
        await this.getVerifyPayment(answer.item_id);
      } else {
        // Closed without a paid return (the back arrow after paying, a return page whose answer was lost):
        // the wallet is read again, so that a payment the checkout did take shows before another is begun.
        await this.shownWallet.load();
      }
      close();
    } catch (error) {
      debugLog('WalletProvider.addToWallet', error);
      void hideLoading();
    } finally {
      this.isAdding = false;
      this.notifyListeners();
    }
  }

  /** Asks the server how the payment ended and says so: completed, pending, or declined. */
  async getVerifyPayment(itemId: unknown): Promise<void> {
    if (typeof itemId !== 'string' && typeof itemId !== 'number') {
      debugLog('WalletProvider.getVerifyPayment', 'the top-up answer named no payment');
      return;
    }
    try {
      const result = await apiServices.getApi(withQuery(api.verifyPayment, { item_id: String(itemId), type: 'wallet' }), undefined, { isToken: true, isData: true });
      if (!result.isSuccess) return;
      const status = isJsonMap(result.data) ? String(result.data.payment_status ?? '').toLowerCase() : '';
      // These texts have no built-in form: without the server's, a paid top-up would be told by an empty message.
      if (status === 'completed') showSuccess(language(translations.successfullyComplete ?? 'Successfully Complete'), { brief: true });
      else if (status === 'pending') showFailure(pendingText(), { brief: true });
      else showFailure(language(translations.yourPaymentIsDeclined ?? 'Your Payment is Declined'), { brief: true });
    } catch (error) {
      debugLog('WalletProvider.getVerifyPayment', error);
      this.notifyListeners();
    }
  }

  /**
   * The withdrawal request of the withdrawal sheet: an amount and a message are needed; the
   * server decides the rest. Accepted: the sheet closes, the request is announced and the
   * wallets and the profile reloaded. Refused: the sheet stays with what was typed. Unanswered
   * (the connection dropped, the answer was empty or unreadable): the wallet is read again, and
   * a request the server did take counts as accepted; one it did not take leaves the sheet as
   * it was; while that cannot be told, the next tap reads the wallet before it sends anything.
   */
  async withdrawRequest(close: CloseSheet): Promise<void> {
    if (this.isWithdrawing) return;
    this.isWithdrawing = true;
    // A message of blanks says nothing: it is missing as an empty one is.
    this.isMessageMissing = this.withdrawMessageCtrl.text.trim() === '';
    this.notifyListeners();
    this.amountFocus.unfocus();
    this.messageFocus.unfocus();
    void models.get(CommonApiProvider).getPaymentMethodList();
    const amountGiven = this.withdrawFormKey.validate();
    const amount = readAmount(this.withdrawAmountCtrl.text);
    if (!amountGiven || this.isMessageMissing || amount === undefined) {
      this.isWithdrawing = false;
      this.notifyListeners();
      return;
    }
    void showLoading();
    try {
      this.notifyListeners();
      const earlier = this.unconfirmed;
      if (earlier) {
        const found = await findWithdrawal(this.shownWallet, earlier);
        if (found === 'made') return await this.withdrawalMade(close, withdrawalSentText(), true);
        if (found === 'unknown') return this.unsettled(this.shownWallet.errorText);
        this.unconfirmed = undefined;
      }
      const sending: SentWithdrawal = { amount, known: await this.knownRows() };
      const body = { amount: String(amount), message: this.withdrawMessageCtrl.text, payment_type: 'bank' };
      const address = isServiceman ? api.servicemanWithdrawRequest : api.providerWithdrawRequest;
      const result = await sendThenAnnounce(() => apiServices.postApi(address, body, { isToken: true, isData: true }), NotificationType.createWithdrawRequest);
      if (result.isSuccess) return await this.withdrawalMade(close, result.message, false);
      if (result.isUnanswered) {
        const found = await findWithdrawal(this.shownWallet, sending);
        if (found === 'made') return await this.withdrawalMade(close, withdrawalSentText(), true);
        if (found === 'unknown') {
          this.unconfirmed = sending;
          return this.unsettled(result.message);
        }
      }
      // A refusal keeps the sheet and what was typed in it: the amount can be put right and sent again.
      this.isWithdrawing = false;
      showFailure(result.message);
      this.notifyListeners();
    } catch (error) {
      debugLog('WalletProvider.withdrawRequest', error);
      this.isWithdrawing = false;
      this.notifyListeners();
      showFailure();
    } finally {
      void hideLoading();
    }
  }

  /**
   * The server took the request: the sheet closes, the wallets and the profile are read again
   * and the message shows. A request found in the wallet after a lost answer is announced now.
   */
  private async withdrawalMade(close: CloseSheet, message: string, announceNow: boolean): Promise<void> {
    this.unconfirmed = undefined;
    if (announceNow) void announce([NotificationType.createWithdrawRequest]);
    void hideLoading();
    close();
    this.notifyListeners();
    await this.getWalletList();
    await models.get(CommonApiProvider).selfApi();
    this.isWithdrawing = false;
    showSuccess(message);
    this.notifyListeners();
  }

  /** Whether the request was taken cannot be told: the sheet keeps what was typed and says why. */
  private unsettled(message: string): void {
    this.isWithdrawing = false;
    showFailure(message);
    this.notifyListeners();
  }

  /**
   * The ids of the rows the wallet holds before a request is sent, to tell the request's own row
   * from older ones afterwards; a wallet not read yet is read first. None when it cannot be read.
   */
  private async knownRows(): Promise<Set<number> | undefined> {
    const wallet = this.shownWallet;
    if (wallet.value === undefined) await readWallet(wallet);
    const rows = wallet.value?.transactions?.data;
    return rows === undefined ? undefined : new Set(rows.flatMap((row) => (row.id === undefined ? [] : [row.id])));
  }

  /** The withdrawal sheet's Cancel: every amount and the message emptied, then the sheet closed. */
  cancelWithdraw(close: CloseSheet): void {
    this.topUpAmountCtrl.clear();
    this.clearWithdrawFields();
    close();
  }

  /** What every close of the withdrawal sheet leaves: empty fields and no missing-message line. */
  clearWithdrawFields(): void {
    this.topUpAmountCtrl.clear();
    this.withdrawAmountCtrl.clear();
    this.withdrawMessageCtrl.clear();
    this.withdrawFormKey.reset();
    this.topUpFormKey.reset();
    this.isMessageMissing = false;
    this.notifyListeners();
  }

  private chooseFirstMethod(): void {
    const first = this.paymentMethodList[0]?.slug;
    if (first !== undefined) this.paymentMethod = first;
  }

  private forgetAccount(): void {
    this.paymentMethodList = [];
    this.paymentMethod = undefined;
    this.topUpAmountCtrl.clear();
    this.clearWithdrawFields();
    this.isAdding = false;
    this.isWithdrawing = false;
    this.unconfirmed = undefined;
    this.notifyListeners();
  }
}

/** A withdrawal request as it was sent, and the wallet rows held before it. */
interface SentWithdrawal {
  amount: number;
  /** The ids of the wallet's rows before it was sent; none when the wallet could not be read then. */
  known?: Set<number>;
}

/** The shown wallet read again; none when it cannot be read. */
async function readWallet(wallet: ProviderWalletState | ServicemanWalletState): Promise<ProviderWalletModel | ServicemanWalletModel | undefined> {
  let outcome = await wallet.load();
  // A load begun meanwhile (a refresh of the tab) overtook this one: the newest answer is the one to read.
  if (outcome === 'stale') outcome = await wallet.load();
  return outcome === 'applied' ? wallet.value : undefined;
}

/**
 * Reads the wallet again and looks for the request there: a row of money going out for the
 * amount sent that the wallet did not hold before (without the rows of before, a row still
 * pending). "unknown" when the wallet cannot be read.
 */
async function findWithdrawal(wallet: ProviderWalletState | ServicemanWalletState, sent: SentWithdrawal): Promise<'made' | 'absent' | 'unknown'> {
  const read = await readWallet(wallet);
  if (!read) return 'unknown';
  const found = (read.transactions?.data ?? []).some(
    (row) =>
      row.id !== undefined &&
      row.type?.toLowerCase() !== 'credit' &&
      row.amount !== undefined &&
      Math.abs(row.amount - sent.amount) < 0.005 &&
      (sent.known ? !sent.known.has(row.id) : isPendingRow(row)),
  );
  debugLog('WalletProvider.findWithdrawal', found ? 'the request was taken' : 'the request was not taken');
  return found ? 'made' : 'absent';
}

/** The success of a request whose own answer was lost: the server's message never came. */
function withdrawalSentText(): string {
  return language(translations.withdrawalRequestSent ?? 'Your withdrawal request has been sent.');
}

/**
 * A 422 refusal has already been shown by the server client as a toast with the server's
 * message; its result carries only the start value.
 */
function isValidationRefusal(result: APIDataClass): boolean {
  return result.data === '0';
}


/** The verification's answer for a payment the provider has not settled yet. */
export function pendingText(): string {
  return `${language(translations.payment)}: ${language(translations.pending)}`;
}
