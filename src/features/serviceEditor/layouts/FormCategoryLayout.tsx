/*
 * Lays out the middle part of the service form, with nearly all of its state held in
 * AddNewServiceProvider. Fields get their controllers and focus nodes from that model, and choices
 * go back to it through its methods, so this component keeps no state of its own. Two helpers
 * prepare text for display: addressText builds the line of the chosen address, and shownFaqs
 * filters the questions while remembering their original positions. The address box depends on the
 * chosen service type, and the servicemen field on whether the user is a freelancer. Addresses and
 * questions are edited on pages of their own, opened from here.
 */
import { useModel } from '../../../core/useModel';
import { isFreelancer } from '../../../api/globals';
import { ZonesState } from '../../../data/reference/ZonesState';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { LocationData } from '../../../models/LocationData';
import { route } from '../../../navigation/NavigationClass';
import { appArray } from '../../../widgets/AppArray';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CategorySelectionLayout } from '../../../widgets/category/CategorySelectionLayout';
import { CommonRadio } from '../../../widgets/common/buttons/controls';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { DarkDropDownLayout } from '../../../widgets/common/dropdowns/Dropdowns';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { AddNewServiceProvider, durationFormatter, oneDecimalFormatter, type FaqEntry } from '../AddNewServiceProvider';
import { AddFaq } from '../AddFaq';
import { AddressListScreen } from '../AddressListScreen';
import { DescriptionEditor } from './DescriptionEditor';
import { ZoneDropDownLayout } from './ZoneDropDownLayout';
import serviceEditorStyles from '../serviceEditor.module.css';
import decorationsStyles from '../../../widgets/common/decorations/decorations.module.css';

/** The location box's text; none when no address with an area, address or city is chosen. */
export function addressText(address: LocationData | undefined): string | undefined {
  // The tests run from the fullest form to the barest, and the first part that is present picks
  // the format. Without an area, address '742 Evergreen Terrace' and city 'Springfield' give '742
  // Evergreen Terrace, Springfield'.
  if (!address) return undefined;
  // The space before the first comma is part of the format, as in 'Downtown , 742 Evergreen
  // Terrace, Springfield', and the tests expect it. The fallbacks to '' keep the word 'undefined'
  // out of the line.
  if (address.area) return `${address.area} , ${address.address ?? ''}, ${address.city ?? ''}`;
  if (address.address) return `${address.address}, ${address.city ?? ''}`;
  // The operator is || because an empty city must also give undefined: the location box falls back
  // to its hint with ??, which would let '' through and leave the box blank.
  return address.city || undefined;
}

/** The questions the box shows: both texts non-empty after trimming, with their place in the list. */
export const shownFaqs = (faqs: readonly FaqEntry[]): { faq: FaqEntry; index: number }[] =>
  faqs.map((faq, index) => ({ faq, index })).filter(({ faq }) => faq.question.trim() !== '' && faq.answer.trim() !== '');

/** Zone, categories, commission, description, duration, kind, address, questions and servicemen. */
export function FormCategoryLayout() {
  const model = useModel(AddNewServiceProvider);
  useModel(UserDataApiProvider);
  const zones = useModel(ZonesState).items;
  // An undefined place does two things in the location box: it brings up the translated hint and
  // switches the text to the light colour.
  const place = addressText(model.selectedAddress);
  // The location block is rendered only while serviceType is 'provider_site', and the servicemen
  // field is left out for freelancers. Question tiles use the index from shownFaqs, which is the
  // place in model.faqs and not among the visible tiles. With three questions of which the second
  // is blank, the tiles carry 0 and 2, so expandedFaqIndex and onExpansionChange still mean the
  // right entry. Using the position after filtering would open the wrong question.
  return (
    <div className={serviceEditorStyles['sedit-section']} data-testid="form-category">
      <ContainerWithTextLayout title={translations.selectZone} />
      <ZoneDropDownLayout icon={eSvgAssets.receiptDiscount} hint={translations.selectZone} value={model.zoneId} zones={zones} onChanged={(id) => model.onChangeZone(id)} />

      <ContainerWithTextLayout title={`${language(translations.categories)} *`} />
      <CategorySelectionLayout choice={model.categoryChoice} />

      <ContainerWithTextLayout title={`${language(translations.perServicemanCommission)} *`} />
      <TextFieldCommon
        hint={translations.perServicemanCommission}
        prefixIcon={eSvgAssets.commission}
        keyboardType="decimal"
        inputFormatters={[oneDecimalFormatter]}
        controller={model.commissionController}
        focusNode={model.commissionFocus}
      />

      <ContainerWithTextLayout title={`${language(translations.content)}*`} />
      <DescriptionEditor controller={model.descriptionController} hint={translations.yourTextHere} onTouch={(on) => model.onScrollEditor(on)} />

      <ContainerWithTextLayout title={`${language(translations.timeForCompletion)} *`} />
      <div className={serviceEditorStyles['sedit-halves']}>
        <TextFieldCommon
          hint={translations.addServiceTime}
          prefixIcon={eSvgAssets.timer}
          keyboardType="number"
          inputFormatters={[durationFormatter]}
          controller={model.durationController}
          focusNode={model.durationFocus}
        />
        <DarkDropDownLayout
          hint={translations.duration}
          selectedValue={model.durationUnit}
          entries={appArray().durationListMap.map((e) => ({ id: e.id, title: e.title ?? '' }))}
          onChange={(value) => model.onChangeDuration(String(value))}
        />
      </div>

      <ContainerWithTextLayout title={`${language(translations.selectOption)} *`} />
      <div className={serviceEditorStyles['sedit-box']} role="radiogroup" data-testid="service-type">
        {appArray().serviceType.map((option) => (
          <label key={option.val} className={serviceEditorStyles['sedit-radio-row']} onClick={() => model.onSelectServiceTypeOption(option.val)}>
            <CommonRadio index={option.val} selectedIndex={model.serviceType} />
            <span className={`ts-m14 ${option.val === model.serviceType ? 'c-dark' : 'c-light'}`}>{language(option.title)}</span>
          </label>
        ))}
      </div>

      {model.serviceType === 'provider_site' ? (
        <>
          <ContainerWithTextLayout title={`${language(translations.location)} *`} />
          <div className={`${serviceEditorStyles['sedit-box']} ${serviceEditorStyles['sedit-location-box']}`} data-testid="location-box">
            <span className={`ts-m14 ${place ? 'c-dark' : 'c-light'}`}>{place ?? language(translations.location)}</span>
            <button
              type="button"
              className={serviceEditorStyles['sedit-icon-button']}
              aria-label="choose address"
              onClick={() => {
                // Neither promise is awaited: the call for the addresses starts first, and the
                // page is pushed in the same click without waiting for it to finish.
                void model.getLocationData();
                void route.push(AddressListScreen);
              }}
            >
              <SvgIcon src={eSvgAssets.locationOut} width={20} />
            </button>
          </div>
        </>
      ) : null}

      <ContainerWithTextLayout
        title={translations.faq}
        addText={translations.addFaq}
        onAdd={() => void model.addFaq((faqs) => route.push<FaqEntry[]>(AddFaq, faqs))}
      />
      <div className={serviceEditorStyles['sedit-box']} data-testid="faq-box">
        {model.faqs.length === 0 ? (
          <div className={serviceEditorStyles['sedit-faq-empty']}>
            <SvgIcon src={eSvgAssets.faq} width={20} color="#808B97" />
            <span className="ts-m14 c-light">{language(translations.addFaq)}</span>
          </div>
        ) : (
          shownFaqs(model.faqs).map(({ faq, index }) => (
            <details
              key={index}
              className={serviceEditorStyles['sedit-faq-tile']}
              open={model.expandedFaqIndex === index}
              onToggle={(e) => {
                // The toggle event comes after the element has switched, so this reads the new
                // state and not the one before the click.
                const open = (e.currentTarget as HTMLDetailsElement).open;
                // The browser also fires toggle when a render changes the open attribute, so only
                // a state that differs from the model is reported. If expandedFaqIndex moves from
                // 2 to 0, tile 2 closes and fires with open false; the model already says it is
                // closed, so nothing is sent. Without this test, that event would report a closing
                // the user never made, after the new tile had been chosen.
                if (open !== (model.expandedFaqIndex === index)) model.onExpansionChange(open, index);
              }}
            >
              <summary className="ts-m14 c-dark">{faq.question}</summary>
              <hr className={decorationsStyles['app-divider']} />
              <p className="ts-r14 c-light">{faq.answer}</p>
            </details>
          ))
        )}
      </div>

      {!isFreelancer ? (
        <>
          <ContainerWithTextLayout title={translations.minRequiredServiceman} />
          <TextFieldCommon
            hint={translations.addNoOfServiceman}
            prefixIcon={eSvgAssets.tagUser}
            keyboardType="number"
            controller={model.requiredServicemenController}
            focusNode={model.requiredServicemenFocus}
          />
        </>
      ) : null}
    </div>
  );
}
