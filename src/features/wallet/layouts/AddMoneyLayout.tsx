/*
 * Lays out the form for adding money to the wallet. The sheet keeps no state: the chosen method,
 * the typed amount, the form key and the busy flag all live in WalletProvider. Submitting the form
 * and tapping the add button both lead to addToWallet, which is handed the close function along
 * with the call.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../widgets/common/appBars/BottomSheetTopLayout';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { PaymentDropDownLayout } from '../../../widgets/common/dropdowns/Dropdowns';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { WalletProvider, type CloseSheet } from '../WalletProvider';
import styles from '../wallet.module.css';

/** The add-money sheet: a payment method and a whole amount, then the checkout. */
export function AddMoneyLayout({ close }: { close: CloseSheet }) {
  // The amount has its own controller here, topUpAmountCtrl, while amountFocus is the same node
  // that the withdrawal sheet uses.
  const model = useModel(WalletProvider);
  // The form wraps the amount field alone; the payment method sits outside it and reaches the
  // model through onTapGateway as a slug. Cancel also goes through the model, which receives
  // close, instead of closing the sheet directly.
  return (
    <div className={styles['wallet-sheet']} data-testid="add-money-sheet">
      <BottomSheetTopLayout title={translations.addMoney} />
      <div className={styles['wallet-sheet-card']}>
        <span className="ts-m14 c-dark">{language(translations.addForm)}</span>
        <PaymentDropDownLayout icon={eSvgAssets.wallet} selectedSlug={model.paymentMethod} paymentMethods={model.paymentMethodList} onChange={(slug) => model.onTapGateway(slug)} />
        <span className="ts-m14 c-dark">{language(translations.amount)}</span>
        <AppForm formKey={model.topUpFormKey} onSubmit={() => void model.addToWallet(close)}>
          <TextFieldCommon hint={translations.enterAmount} prefixIcon={eSvgAssets.dollar} keyboardType="number" focusNode={model.amountFocus} controller={model.topUpAmountCtrl} />
        </AppForm>
      </div>
      <div className={styles['wallet-sheet-buttons']}>
        <div>
          <ButtonCommon title={translations.cancel} color="transparent" borderColor="var(--app-primary)" style="ts-r16 c-primary" onTap={() => model.cancelTap(close)} />
        </div>
        <div>
          <ButtonCommon title={translations.addMoney} isLoading={model.isAdding} onTap={() => void model.addToWallet(close)} />
        </div>
      </div>
    </div>
  );
}
