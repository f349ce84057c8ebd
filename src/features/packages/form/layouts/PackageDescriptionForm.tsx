/*
 * Lays out the second part of the package form over state held by `AddPackageProvider`: each text
 * input gets its controller and focus node from there, and nothing entered is kept in these
 * components. Tapping the colour field opens the colour dialog on the same model. The two date
 * fields are disabled inputs, each paired with a button that calls `onDateSelect`, with true for
 * the start date and false for the end date. The status switch passes its new value on to
 * `onSwitch`.
 */
import { useModel } from '../../../../core/useModel';
import { LanguageProvider } from '../../../../data/app/LanguageProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { ContainerWithTextLayout } from '../../../../widgets/common/decorations/Decorations';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import type { FocusNode } from '../../../../widgets/common/fields/FocusNode';
import type { TextController } from '../../../../core/TextController';
import { StatusLayoutCommon } from '../../../../widgets/common/rows/BookingRows';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { AddPackageProvider } from '../AddPackageProvider';
import { showColourPicker } from './ColourPickerDialog';
import styles from '../../packages.module.css';

/** A three-line text with the details icon over its leading top corner, dark while it has focus or text. */
function NoteField({ hint, controller, focusNode }: { hint?: string; controller: TextController; focusNode: FocusNode }) {
  // The icon needs its colour as a value, since it is passed to `SvgIcon` as a prop and not set by
  // a class.
  const colours = useAppColours();
  // Focus alone darkens the icon before anything is typed, and text keeps it dark after focus has
  // left. The text is not trimmed, so a single space counts as text. Both are read during render
  // and nothing here listens to them, so the icon changes when the field is next rendered.
  const active = focusNode.hasFocus || controller.text !== '';
  return (
    <div className={styles['pkg-note']}>
      <span className={styles['pkg-note-icon']} aria-hidden="true">
        <SvgIcon src={eSvgAssets.details} width={20} color={active ? colours.darkText : colours.lightText} />
      </span>
      <TextFieldCommon hint={hint} controller={controller} focusNode={focusNode} minLines={3} maxLines={3} hidePrefixIcon reserveIconSpace />
    </div>
  );
}

/** The lower half of the package form: colour, description, price, discount, dates, disclaimer and status. */
export function PackageDescriptionForm() {
  // One instance serves the whole form and is handed on to `showColourPicker`, so the code written
  // by the dialog lands in the same `hexaCodeCtrl` that the colour field shows.
  const model = useModel(AddPackageProvider);
  // Goes in brackets after the description and disclaimer titles, as in "(en)", to tell which
  // language those two texts are being written in. Price, discount and dates carry no code, as
  // they are not tied to a language.
  const code = useModel(LanguageProvider).serviceLanguageCode;
  return (
    <div className={styles['pkg-form-part']} data-testid="package-description-form">
      <ContainerWithTextLayout title={translations.hexa} />
      <TextFieldCommon
        hint={translations.hexaCode}
        prefixIcon={eSvgAssets.category}
        controller={model.hexaCodeCtrl}
        focusNode={model.hexaCodeFocus}
        onTap={() => void showColourPicker(model)}
      />
      <ContainerWithTextLayout title={`${language(translations.packageDescription)} (${code})`} />
      <NoteField hint={translations.writeHere} controller={model.descriptionCtrl} focusNode={model.descriptionFocus} />
      <ContainerWithTextLayout title={translations.amount} />
      <TextFieldCommon hint={translations.enterAmt} prefixIcon={eSvgAssets.dollar} keyboardType="decimal" controller={model.priceCtrl} focusNode={model.priceFocus} />
      <ContainerWithTextLayout title={translations.discount} />
      <TextFieldCommon hint={translations.discount} prefixIcon={eSvgAssets.discount} keyboardType="number" controller={model.discountCtrl} focusNode={model.discountFocus} />
      <div className={styles['pkg-halves']}>
        <div data-testid="start-date">
          <ContainerWithTextLayout title={translations.startDate} />
          <div className={styles['pkg-date-field']}>
            <TextFieldCommon hint={translations.startDate} prefixIcon={eSvgAssets.calendar} controller={model.startDateCtrl} focusNode={model.startDateFocus} enabled={false} style="ts-m12" />
            {/* The field takes no typing: a tap anywhere on it opens the date sheet. */}
            <button type="button" className={styles['pkg-date-tap']} aria-label={`${language(translations.startDate)} picker`} onClick={() => void model.onDateSelect(true)} />
          </div>
        </div>
        <div data-testid="end-date">
          <ContainerWithTextLayout title={translations.endDate} />
          <div className={styles['pkg-date-field']}>
            <TextFieldCommon hint={translations.endDate} prefixIcon={eSvgAssets.calendar} controller={model.endDateCtrl} focusNode={model.endDateFocus} enabled={false} style="ts-m12" />
            {/* The field takes no typing: a tap anywhere on it opens the date sheet. */}
            <button type="button" className={styles['pkg-date-tap']} aria-label={`${language(translations.endDate)} picker`} onClick={() => void model.onDateSelect(false)} />
          </div>
        </div>
      </div>
      <ContainerWithTextLayout title={`${language(translations.disclaimer)} (${code})`} />
      <NoteField hint={translations.addCustomNote} controller={model.disclaimerCtrl} focusNode={model.disclaimerFocus} />
      <StatusLayoutCommon title={translations.activeNow ?? ''} value={model.isActive} onToggle={(v) => model.onSwitch(v)} />
    </div>
  );
}
