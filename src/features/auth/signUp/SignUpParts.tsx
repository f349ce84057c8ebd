import { config } from '../../../core/config';
import { debugLog } from '../../../core/debugLog';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { platform } from '../../../platform/adapters';
import { CheckBoxCommon } from '../../../widgets/common/buttons/controls';
import { ZoneDropDown } from '../../../widgets/zone/ZoneDropDown';
import { SignUpCompanyProvider } from './SignUpCompanyProvider';
import { FieldMessage } from '../../../widgets/common/fields/FieldMessage';
import { TitledField } from '../../../widgets/common/fields/TitledField';
import styles from '../auth.module.css';

/** The zone field of the registration, under its label. */
export function ServiceAvailabilityLayout() {
  const model = useModel(SignUpCompanyProvider);
  return (
    <TitledField title={translations.serviceAvailability}>
      <ZoneDropDown choice={model} />
      <div className={styles['signup-inset']}>
        <FieldMessage message={model.zoneError} testId="zone-error" />
      </div>
    </TitledField>
  );
}

/** Opens the provider terms on the site in another application; a failure is only logged. */
async function openTerms(): Promise<void> {
  const address = `${config.siteUrl}/provider-terms`;
  try {
    await platform().urlLauncher.launch(new URL(address, globalThis.location?.href), 'externalApplication');
  } catch (error) {
    debugLog(`Could not launch ${address}: `, error);
  }
}

/** The terms box and the link to the terms. */
export function TermsLayout() {
  const model = useModel(SignUpCompanyProvider);
  return (
    <div className={styles['terms']}>
      <div className={styles['terms-row']}>
        <CheckBoxCommon isChecked={model.isTermsChecked} label={language(translations.agreeTerms)} onTap={() => model.isCheckBoxCheck(!model.isTermsChecked)} />
        <button type="button" className={`${styles['auth-link']} ts-m14 c-primary ${styles['terms-link']}`} onClick={() => void openTerms()}>
          {language(translations.agreeTerms)}
        </button>
      </div>
      <FieldMessage message={model.termsError} testId="terms-error" />
    </div>
  );
}

/** A message under a choice the form needs (role, category, provider). */
export function ChoiceError({ message }: { message?: string }) {
  return <FieldMessage message={message} testId="choice-error" />;
}
