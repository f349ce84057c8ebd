/*
 * Lays out the withdrawal form over state held in WalletProvider: both text controllers, the focus
 * nodes, the form key and the flags for a missing message and a running request. The sheet derives
 * two things while the user types, the colour of the message icon and whether the missing-message
 * line shows. Its form has no submit handler, so a request starts from the second button alone.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../widgets/common/buttons/BottomSheetButtonCommon';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { WalletProvider } from '../WalletProvider';
import styles from '../wallet.module.css';

/** The withdrawal sheet: an amount and a message for the bank payout. */
export function WithdrawAmountBottomSheet() {
  const model = useModel(WalletProvider);
  const close = useCloseSelf();
  // The focus node and the message controller are notifiers of their own, so the sheet subscribes
  // to each to follow focus and typing.
  const focus = useNotifier(model.messageFocus);
  const message = useNotifier(model.withdrawMessageCtrl);
  // The text is compared untrimmed, so a message of two spaces keeps the icon dark after the focus
  // has left.
  const iconActive = focus.hasFocus || message.text !== '';
  // The missing-message line trims instead, so those two spaces still count as no message. It
  // needs the model's flag as well, so it stays hidden until the model sets that, and it goes away
  // at the first visible character even while the flag is still set. The icon is drawn here and
  // not by the field, which is why the field is told to reserve room for it.
  return (
    <div className={styles['wallet-sheet']} data-testid="withdraw-sheet">
      <BottomSheetTopLayout title={translations.withdrawMoney} />
      <AppForm formKey={model.withdrawFormKey}>
        <div className={styles['wallet-sheet-card']}>
          <span className="ts-m14 c-dark">{language(translations.amount)}</span>
          <TextFieldCommon hint={translations.enterAmount} prefixIcon={eSvgAssets.earning} keyboardType="decimal" focusNode={model.amountFocus} controller={model.withdrawAmountCtrl} />
          <span className="ts-m14 c-dark">{language(translations.customMessage)}</span>
          <div className={styles['wallet-message']}>
            <span className={styles['wallet-message-icon']} aria-hidden="true">
              <SvgIcon src={eSvgAssets.details} width={20} color={iconActive ? 'var(--app-dark-text)' : 'var(--app-light-text)'} />
            </span>
            <TextFieldCommon hint={translations.enterDetails} minLines={3} maxLines={3} keyboardType="multiline" reserveIconSpace focusNode={model.messageFocus} controller={model.withdrawMessageCtrl} />
          </div>
          {model.isMessageMissing && message.text.trim() === '' ? (
            <span className={`ts-r12 ${styles['wallet-debit']}`} data-testid="message-missing">
              {language(translations.enterDescription)}
            </span>
          ) : null}
        </div>
      </AppForm>
      <BottomSheetButtonCommon
        firstText={translations.cancel}
        secondText={translations.withdraw}
        isLoading={model.isWithdrawing}
        onFirst={() => model.cancelWithdraw(() => close())}
        onSecond={() => {
          // Ignores further taps while a request is running, so that a double tap does not ask for
          // the same payout twice.
          if (!model.isWithdrawing) void model.withdrawRequest(() => close());
        }}
      />
    </div>
  );
}
