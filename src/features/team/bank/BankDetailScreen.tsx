/*
 * Shows the bank account form and hands every action to its model, which owns the texts, the focus
 * order and the loading flag. Mounting starts the load, the update button validates and sends, and
 * unmounting empties the fields. The rows are described in one table and drawn by a single loop,
 * whose index tells the model which field was submitted.
 */
import { useEffect } from 'react';
import type { TextController } from '../../../core/TextController';
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import type { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextFieldCommon, type KeyboardType } from '../../../widgets/common/fields/TextFieldCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BankDetailProvider } from './BankDetailProvider';
import teamStyles from '../team.module.css';
import bankStyles from './bank.module.css';
import { TitledField } from '../../../widgets/common/fields/TitledField';

/** The page of route "bankDetails": the bank account withdrawals are paid to. */
export function BankDetailScreen() {
  const model = useModel(BankDetailProvider);
  // The promise is dropped on purpose: the page draws at once with the account already held, and
  // the fields fill again when the load ends, unless the user has typed meanwhile.
  useStatefulInit(() => void model.onOpen());
  // The system back empties the fields too.
  useEffect(() => () => model.onBack(false), [model]);
  // The bar's back button pops the route and empties the fields; the cleanup above then empties
  // them once more without a second pop, which changes nothing.
  return (
    <IonPage data-testid="bank-details">
      <AppBarCommon title={translations.bankDetails} onBack={() => model.onBack(true)} />
      <IonContent>
        <div className={`${teamStyles['team-panel']} ${bankStyles['team-panel']} ${bankStyles['team-bank-page']}`}>
          <FieldsBackground />
          <BankFields model={model} />
        </div>
        <div className={teamStyles['team-update']}>
          <ButtonCommon title={translations.update} isLoading={model.isLoading} onTap={() => model.updateBankDetail()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws the six inputs inside the form whose key the model validates before sending, so the holder
 * name's message can appear under its field.
 */
function BankFields({ model }: { model: BankDetailProvider }) {
  // The rows must keep the order of the model's focus nodes, since only the index is passed on
  // submit. Submitting the account number, index 2, focuses index 3, the branch name; a row moved
  // here alone would send the focus to the wrong field.
  const fields: [string | undefined, string, TextController, FocusNode, KeyboardType][] = [
    [translations.bankName, eSvgAssets.bank, model.bankNameCtrl, model.bankNameFocus, 'text'],
    [translations.holderName, eSvgAssets.profile, model.holderNameCtrl, model.holderNameFocus, 'text'],
    [translations.accountNo, eSvgAssets.account, model.accountNumberCtrl, model.accountNumberFocus, 'number'],
    [translations.branchName, eSvgAssets.bank, model.branchNameCtrl, model.branchNameFocus, 'text'],
    [translations.ifscCode, eSvgAssets.identity, model.ifscCodeCtrl, model.ifscCodeFocus, 'text'],
    [translations.swiftCode, eSvgAssets.identity, model.swiftCodeCtrl, model.swiftCodeFocus, 'text'],
  ];
  // The index can serve as the key because the rows never change in number or order. The keyboard
  // type also decides capitalization: none for the account number, characters for the other five.
  return (
    <AppForm formKey={model.formKey} className={teamStyles['team-form']}>
      {fields.map(([title, icon, controller, focus, keyboard], index) => (
        <TitledField title={title} key={index}>
          <TextFieldCommon
            hint={title}
            label={title}
            prefixIcon={icon}
            keyboardType={keyboard}
            textCapitalization={keyboard === 'number' ? 'none' : 'characters'}
            controller={controller}
            focusNode={focus}
            onFieldSubmitted={() => model.nextField(index)}
          />
        </TitledField>
      ))}
    </AppForm>
  );
}
