import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { route } from '../../../navigation/NavigationClass';
import { onAccountCleared } from '../../../data/account/accountSession';
import { BankDetailState } from '../../../data/account/BankDetailState';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { translations } from '../../../l10n/translations';
import { validation } from '../../../widgets/validation/Validation';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';

/** The signed-in user's bank account, edited whole and sent in one request. */
export class BankDetailProvider extends ChangeNotifier {
  readonly bankNameCtrl = new TextController();
  readonly holderNameCtrl = new TextController();
  readonly accountNumberCtrl = new TextController();
  readonly ifscCodeCtrl = new TextController();
  readonly swiftCodeCtrl = new TextController();
  readonly branchNameCtrl = new TextController();
  readonly bankNameFocus = new FocusNode();
  readonly holderNameFocus = new FocusNode();
  readonly accountNumberFocus = new FocusNode();
  readonly branchNameFocus = new FocusNode();
  readonly ifscCodeFocus = new FocusNode();
  readonly swiftCodeFocus = new FocusNode();
  isLoading = false;
  /** The holder's name is the one text a payout cannot go without: blanks are no name. */
  readonly formKey = new FormKey().field(this.holderNameCtrl, (value) => validation.filledTextValidation(value, translations.pleaseEnterName));

  constructor() {
    super();
    onAccountCleared(() => this.clearFields());
  }

  private get account(): BankDetailState {
    return models.get(BankDetailState);
  }

  private get controllers(): TextController[] {
    return [this.bankNameCtrl, this.holderNameCtrl, this.accountNumberCtrl, this.branchNameCtrl, this.ifscCodeCtrl, this.swiftCodeCtrl];
  }

  private get focusNodes(): FocusNode[] {
    return [this.bankNameFocus, this.holderNameFocus, this.accountNumberFocus, this.branchNameFocus, this.ifscCodeFocus, this.swiftCodeFocus];
  }

  /** Fills the fields from the stored account, when there is one; the account number stays as its digits. */
  getArg(): void {
    const account = this.account.value;
    if (account) {
      this.bankNameCtrl.text = account.bankName ?? '';
      this.holderNameCtrl.text = account.holderName ?? '';
      this.accountNumberCtrl.text = account.accountNumber ?? '';
      this.ifscCodeCtrl.text = account.ifscCode ?? '';
      this.swiftCodeCtrl.text = account.swiftCode ?? '';
      this.branchNameCtrl.text = account.branchName ?? '';
    }
    this.notifyListeners();
  }

  /** The page opened: the fields show the account held, then the account as the server has it now. */
  async onOpen(): Promise<void> {
    this.getArg();
    const shown = this.controllers.map((c) => c.text);
    await this.account.load();
    // What the user has typed meanwhile is kept: the fields fill only while untouched.
    if (this.controllers.every((c, i) => c.text === shown[i])) this.getArg();
  }

  /** The keyboard's submit of field `index` moves on to the next one; the last closes the keyboard. */
  nextField(index: number): void {
    const next = this.focusNodes[index + 1];
    if (next) next.requestFocus();
    else this.focusNodes[index]?.unfocus();
  }

  /** Sends the whole account, each field's text as typed; a tap while it runs is ignored. */
  async updateBankDetail(): Promise<void> {
    if (this.isLoading) return;
    for (const focus of this.focusNodes) focus.unfocus();
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    void showLoading();
    this.notifyListeners();
    const body = {
      bank_name: this.bankNameCtrl.text,
      holder_name: this.holderNameCtrl.text,
      account_number: this.accountNumberCtrl.text,
      branch_name: this.branchNameCtrl.text,
      ifsc_code: this.ifscCodeCtrl.text,
      swift_code: this.swiftCodeCtrl.text,
    };
    try {
      const result = await this.account.update(body);
      void hideLoading();
      this.isLoading = false;
      this.notifyListeners();
      if (result.isSuccess) showSuccess(result.message, { form: 'toast' });
      else showFailure(result.message, { form: 'toast' });
    } catch (error) {
      debugLog('BankDetailProvider.updateBankDetail', error);
      void hideLoading();
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Leaving the page by either back: the six fields empty. */
  onBack(pop: boolean): void {
    if (pop) route.pop();
    this.clearFields();
  }

  private clearFields(): void {
    for (const controller of this.controllers) controller.clear();
    this.formKey.reset();
    this.notifyListeners();
  }
}
