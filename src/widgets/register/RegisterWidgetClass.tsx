/*
 * Draws a dial-code box beside a numeric text field. The calling form owns the state: controller,
 * focus node and dial code come in as arguments, and a chosen country goes back through
 * `onCountry`.
 */
import { translations } from '../../l10n/translations';
import type { CountryCodeCustom } from '../common/dialCode/countryPicker';
import { CountryListLayout } from '../common/dialCode/CountryPicker';
import type { FocusNode } from '../common/fields/FocusNode';
import type { TextController } from '../../core/TextController';
import { TextFieldCommon } from '../common/fields/TextFieldCommon';
import { validation } from '../validation/Validation';
import styles from './register.module.css';

/** The phone row of the account forms: the dial-code box and the number field. */
export const RegisterWidgetClass = {
  // Calls no hooks itself, so a form may call it anywhere in its render, even under a condition.
  phoneTextBox(
    controller: TextController,
    focusNode: FocusNode,
    dialCode: string,
    onCountry: (country: CountryCodeCustom) => void,
    onSubmit?: () => void,
  ) {
    // `onSubmit` may be left out: submitting the field then does nothing here.
    return (
      <div className="phone-row">
        <CountryListLayout dialCode={dialCode} onChanged={onCountry} />
        <div className={styles['phone-field']}>
          <TextFieldCommon
            hint={translations.enterPhoneNumber}
            keyboardType="number"
            controller={controller}
            focusNode={focusNode}
            validator={validation.phoneValidation}
            onFieldSubmitted={() => onSubmit?.()}
          />
        </div>
      </div>
    );
  },
};
