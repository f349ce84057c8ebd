import { useModel } from '../../../../core/useModel';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { translations } from '../../../../l10n/translations';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { BillRowCommon } from '../../../../widgets/bookings/BillRowCommon';
import { BottomSheetTopLayout } from '../../../../widgets/common/appBars/BottomSheetTopLayout';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { DividerCommon } from '../../../../widgets/common/decorations/Decorations';
import { AddExtraChargesProvider } from '../AddExtraChargesProvider';
import styles from '../charges.module.css';

/**
 * The bill of the charge before it is sent: its title, the amount of one service and the count
 * as typed (the amount is already in the chosen currency), and their product, named as what it
 * is: the charge's amount, not the booking's total (the server adds the charge and its tax to
 * that total, and the booking's page shows it once the charge is in).
 */
export function UpdateBillSummaryBottom() {
  const model = useModel(AddExtraChargesProvider);
  const money = useModel(CurrencyProvider);
  const amount = model.typedAmount ?? 0;
  return (
    <div className={styles['charges-sheet']} data-testid="update-bill-sheet">
      <BottomSheetTopLayout title={translations.updateBillSummary} />
      <div className={styles['charges-sheet-bill']} style={{ backgroundImage: `url(${eImageAssets.pendingBillBg})` }}>
        <BillRowCommon title={translations.addServiceName} value={model.titleCtrl.text} />
        <BillRowCommon title={translations.amount} value={money.showConverted(amount)} />
        <BillRowCommon title={translations.noOfService} value={String(model.count)} />
        <DividerCommon />
        <BillRowCommon title={translations.extraServiceCharge ?? 'Extra Service Charge'} value={money.showConverted(amount * model.count)} tone="primary" />
      </div>
      <ButtonCommon title={translations.updateBill} isLoading={model.isLoading} onTap={() => model.onUpdateBill()} />
    </div>
  );
}
