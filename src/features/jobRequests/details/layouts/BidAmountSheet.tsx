import { useModel } from '../../../../core/useModel';
import { translations } from '../../../../l10n/translations';
import type { CloseWith } from '../../../../navigation/AppNavigator';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../../widgets/common/buttons/BottomSheetButtonCommon';
import { showAppDialog } from '../../../../widgets/common/dialogs/showAppDialog';
import { AppForm } from '../../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import { JobRequestDetailsProvider } from '../JobRequestDetailsProvider';
import styles from '../../jobRequests.module.css';

/** Opens the bid sheet for one request; it closes itself once the bid was sent or on Cancel. */
export function bidClick(id: number | undefined): void {
  void showAppDialog((close) => <BidAmountSheet id={id} close={close} />, { kind: 'sheet', name: 'bidAmount' });
}

/**
 * The bid sheet: one amount field and Cancel / Confirm. Cancel empties the amount; a close by
 * the cross keeps it. A refused bid keeps the sheet open with the amount typed.
 */
export function BidAmountSheet({ id, close }: { id: number | undefined; close: CloseWith }) {
  const model = useModel(JobRequestDetailsProvider);
  const confirm = async () => {
    if ((await model.bidSend(id)) === 'sent') close();
  };
  return (
    <div className={styles['jobreq-sheet']} data-testid="bid-sheet">
      <BottomSheetTopLayout title={translations.bidAnEstimatedPrice} />
      <AppForm formKey={model.bidFormKey} onSubmit={() => void confirm()}>
        <TextFieldCommon
          hint={translations.enterAmount}
          prefixIcon={eSvgAssets.earning}
          keyboardType="decimal"
          controller={model.amountController}
          focusNode={model.amountFocus}
          validator={(value) => model.amountValidator(value)}
        />
      </AppForm>
      <BottomSheetButtonCommon
        firstText={translations.cancel}
        secondText={translations.confirm}
        onFirst={() => {
          model.clearAmount();
          close();
        }}
        onSecond={() => void confirm()}
      />
    </div>
  );
}
