/*
 * Draws the text part of the add-on form and keeps no state of its own. The fields work on
 * controllers and focus nodes owned by the add-on provider, so typed text lives there and outlasts
 * a redraw of this component. The status switch appears only in edit mode and reports its new
 * value to the provider.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { StatusLayoutCommon } from '../../../widgets/common/rows/BookingRows';
import { priceFormatter, ServiceAddOnsProvider } from '../ServiceAddOnsProvider';
import styles from '../addons.module.css';

/** Title (in the content language), price, and in edit mode the status switch. */
export function AddOnsDescriptionForm() {
  // The same provider drives the surrounding form, so both parts work on one set of values.
  const model = useModel(ServiceAddOnsProvider);
  // Shown in brackets beside the title label only, to tell which language the title is being
  // written in; the price label carries no code.
  const code = useModel(LanguageProvider).serviceLanguageCode;
  return (
    <div className={styles['addon-section']} data-testid="addon-description">
      <ContainerWithTextLayout title={`${language(translations.title)} (${code})`} />
      <TextFieldCommon hint={translations.enterTitle} prefixIcon={eSvgAssets.title} controller={model.titleCtrl} focusNode={model.titleFocus} />
      <ContainerWithTextLayout title={translations.price} />
      <TextFieldCommon
        hint={translations.enterAmt}
        prefixIcon={eSvgAssets.dollar}
        keyboardType="decimal"
        inputFormatters={[priceFormatter]}
        controller={model.priceCtrl}
        focusNode={model.priceFocus}
      />
      {model.isEdit ? (
        <div className={styles['addon-status']}>
          <StatusLayoutCommon title={translations.status ?? ''} value={model.isActive} onToggle={(v) => model.onTapSwitch(v)} />
        </div>
      ) : null}
    </div>
  );
}
