/*
 * Lets the user pick the days, the zone and the services of an advertisement in bottom sheets that
 * write straight into a BoostProvider. The date and zone sheets are opened through showAppDialog,
 * which supplies their close function; the service sheet is a route and finds its model and close
 * function through hooks. Choosing a zone closes its sheet at once, while days and services can be
 * tapped several times before the button at the bottom. No sheet keeps a draft, so closing one
 * undoes nothing by itself.
 */
import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useModel, useNotifier } from '../../../../core/useModel';
import { AllServicesState } from '../../../../data/services/AllServicesState';
import { LanguageProvider } from '../../../../data/app/LanguageProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { CloseWith } from '../../../../navigation/AppNavigator';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../../widgets/common/buttons/BottomSheetButtonCommon';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { showAppDialog } from '../../../../widgets/common/dialogs/showAppDialog';
import { SearchTextFieldCommon } from '../../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonEmpty } from '../../../../widgets/common/states/PageStates';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { useCloseSelf } from '../../../../widgets/common/useCloseSelf';
import { ServiceListTileLayout } from '../../../../widgets/serviceSelection/ServiceListTileLayout';
import { dateLocaleOf } from '../../../../widgets/utils/dateLocale';
import { promotionText } from '../../promotionTexts';
import { BoostProvider } from '../BoostProvider';
import styles from '../../promotion.module.css';

/** Opens the date-range sheet of the advertisement form. */
export const showBoostDateSheet = (model: BoostProvider) =>
  showAppDialog((close) => <BoostDateRangePickerLayout model={model} close={close} />, { kind: 'sheet', name: 'boostDateSheet' });

/**
 * The model is passed in as a prop, so the sheet changes the same instance as the form that opened
 * it.
 */
export const showBoostZoneSheet = (model: BoostProvider) =>
  showAppDialog((close) => <BoostZoneBottomSheet model={model} close={close} />, { kind: 'sheet', name: 'boostZoneSheet' });

/** The sheet of route "boostServiceSheet": the service picker of the advertisement form. */
export function BoostServiceSheet() {
  // A route gets no props from the form, so the model is looked up here, and close comes from
  // useCloseSelf instead of from showAppDialog.
  const model = useModel(BoostProvider);
  const close = useCloseSelf();
  return <ServiceBottomSheet model={model} close={close} />;
}

/** The date-range sheet: the month with its arrows, the chosen range, the calendar and the select button. */
export function BoostDateRangePickerLayout({ model, close }: { model: BoostProvider; close: CloseWith }) {
  // Taps on days change the model and not local state, so the sheet depends on the model's
  // notifications to show the new range.
  useNotifier(model);
  const colours = useAppColours();
  // The language code may be missing, and dateLocaleOf is handed undefined then. The result serves
  // the month title, the calendar and the weekday letters alike, which keeps them in one language.
  const locale = dateLocaleOf(useModel(LanguageProvider).currentLocale?.languageCode);
  // Changes only what is shown, not dateCtrl itself: with "to" as the translation, "01 Jun - 05
  // Jun" reads "01 Jun to 05 Jun". The spaces are part of the match, so a hyphen inside a date
  // stays. An empty text stays empty and leaves the range line blank.
  const range = model.dateCtrl.text.replaceAll(' - ', ` ${language(translations.to)} `);
  const period = model.period;
  // Both ends may be missing. With a start alone, the selected range runs from that day to itself,
  // so one day is marked. With 3 and 6 June, the middle is 4 and 5 June, as after and before leave
  // out the ends.
  const { rangeStart, rangeEnd } = period;
  // The calendar's own navigation is hidden, so the arrows above it move period.focusedDay, which
  // the calendar takes as its month. The limits leave out their own day, so firstDay and lastDay
  // can still be picked; a click on a disabled day never reaches onDayTapped. Weekday names are
  // cut to one capital letter.
  return (
    <div className={styles['promo-sheet']} data-testid="boost-date-sheet">
      <BottomSheetTopLayout title={translations.selectDate || 'Select Date'} />
      <div className={styles['promo-calendar-head']}>
        <button type="button" className={styles['promo-icon-button']} aria-label="previous month" disabled={!period.canTurnBack} onClick={() => period.onLeftArrow()}>
          <SvgIcon src={eSvgAssets.arrowLeft} width={20} color={colours.darkText} />
        </button>
        <span className="ts-sb16 c-dark" data-testid="calendar-month">
          {format(period.focusedDay, 'MMMM yyyy', { locale })}
        </span>
        <button type="button" className={styles['promo-icon-button']} aria-label="next month" onClick={() => period.onRightArrow()}>
          <SvgIcon src={eSvgAssets.arrowRight} width={20} color={colours.darkText} />
        </button>
      </div>
      <p className={`ts-m14 c-primary ${styles['promo-range']}`} data-testid="boost-range">
        {range ? ` ${range}` : ''}
      </p>
      <div className={styles['promo-calendar']}>
        <DayPicker
          hideNavigation
          locale={locale}
          month={period.focusedDay}
          onMonthChange={(month) => period.onPageCtrl(month)}
          startMonth={model.firstDay}
          endMonth={model.lastDay}
          disabled={[{ before: model.firstDay }, { after: model.lastDay }]}
          onDayClick={(day, modifiers) => !modifiers.disabled && model.onDayTapped(day)}
          modifiers={{
            range_start: rangeStart ? [rangeStart] : [],
            range_end: rangeEnd ? [rangeEnd] : [],
            range_middle: rangeStart && rangeEnd ? [{ after: rangeStart, before: rangeEnd }] : [],
            selected: rangeStart ? [{ from: rangeStart, to: rangeEnd ?? rangeStart }] : [],
          }}
          modifiersClassNames={{ range_start: 'rdp-range_start', range_end: 'rdp-range_end', range_middle: 'rdp-range_middle', selected: 'rdp-selected' }}
          formatters={{ formatWeekdayName: (day) => format(day, 'E', { locale }).charAt(0).toUpperCase() }}
        />
      </div>
      <ButtonCommon
        title={translations.selectDate || 'Select Date'}
        onTap={() => {
          // Asks the sheet to close and goes on in the same tap, without waiting for it to be
          // gone.
          close();
          // Tapping days calls onDayTapped alone; this button is the one place in the sheet that
          // calls onSelect.
          model.onSelect();
        }}
      />
    </div>
  );
}

/** The zone field of the form: the chosen zone's name, or the hint; a tap opens the zone sheet. */
export function BoostZoneDropDown({ model }: { model: BoostProvider }) {
  const colours = useAppColours();
  // The selection is a list, but the field shows its first zone. An empty list gives undefined and
  // so the hint, while a chosen zone without a name gets a text of its own, to look different from
  // no choice.
  const zone = model.selectedZones[0];
  return (
    <button type="button" className={styles['promo-field']} data-testid="boost-zone-field" onClick={() => void showBoostZoneSheet(model)}>
      <SvgIcon src={eSvgAssets.locationOut} width={20} color={colours.darkText} />
      {zone ? (
        <span className={`ts-m14 c-dark ellipsis ${styles['promo-field-text']}`}>{zone.name || 'No zone name'}</span>
      ) : (
        <span className={`ts-m14 c-light ${styles['promo-field-text']}`}>{promotionText('selectZone')}</span>
      )}
      <SvgIcon src={eSvgAssets.dropDown} width={16} color={colours.lightText} />
    </button>
  );
}

/** The zone sheet: one row per zone; a tap chooses or unchooses it and closes the sheet. */
export function BoostZoneBottomSheet({ model, close }: { model: BoostProvider; close: CloseWith }) {
  useNotifier(model);
  // One to five zones get the half-height sheet. Six or more get the tall one, and so does an
  // empty list, for instance before the zones have arrived.
  return (
    <div className={`${styles['promo-sheet']} ${model.zonesList.length >= 1 && model.zonesList.length <= 5 ? styles['promo-sheet-half'] : styles['promo-sheet-tall']}`} data-testid="boost-zone-sheet">
      <BottomSheetTopLayout title={promotionText('selectZone')} />
      <ul className={styles['promo-sheet-list']}>
        {model.zonesList.map((zone) => (
          <li key={zone.id}>
            <button
              type="button"
              className={`${styles['promo-sheet-row']} ts-m14 c-dark`}
              onClick={() => {
                // The choice is in the model before the sheet closes, so Apply below has nothing
                // left to save and just closes.
                model.onZoneSelect(zone);
                close();
              }}
            >
              {language(zone.name)}
            </button>
          </li>
        ))}
      </ul>
      <BottomSheetButtonCommon
        firstText={translations.clearAll}
        secondText={translations.apply}
        onFirst={() => {
          // Empties the choice first, then closes, so the clearing does not wait for Apply.
          model.clearZoneSelection();
          close();
        }}
        onSecond={() => close()}
      />
    </div>
  );
}

/** The service picker: a search, one ticked row per service of the shared list, "Clear All" and "Apply". */
export function ServiceBottomSheet({ model, close }: { model: BoostProvider; close: CloseWith }) {
  useNotifier(model);
  // The rows come from the shared list, while the ticks come from model.selectedServices. The two
  // are held apart, so a picked service can be absent from the rows on screen, for instance during
  // a search.
  const services = useModel(AllServicesState).items;
  // The search runs on each change of the text and again on submit, with no delay added here. A
  // service without an id is keyed by its position, which keeps the keys distinct within the list.
  return (
    <div className={`${styles['promo-sheet']} ${styles['promo-sheet-tall']}`} data-testid="boost-service-sheet">
      <BottomSheetTopLayout title={translations.pleaseSelectServices || 'Please Select Services'} />
      <p className={`ts-r12 c-light ${styles['promo-note']}`}>
        {language(translations.note)}
        {promotionText('noteForCategorySelection')}
      </p>
      <SearchTextFieldCommon
        controller={model.searchCtrl}
        focusNode={model.searchFocus}
        onChanged={(text) => void model.getAllServiceList({ search: text })}
        onFieldSubmitted={(text) => void model.getAllServiceList({ search: text })}
      />
      <div className={styles['promo-sheet-list']}>
        {services.length === 0 ? (
          <CommonEmpty />
        ) : (
          services.map((service, index) => (
            <ServiceListTileLayout key={service.id ?? `at-${index}`} service={service} selected={model.selectedServices} onTap={() => model.onChangeService(service)} />
          ))
        )}
      </div>
      <BottomSheetButtonCommon
        firstText={translations.clearAll}
        secondText={translations.apply}
        onFirst={() => {
          // Clears the picks in the model itself, so reopening the sheet does not bring them back.
          model.onClearServices();
          close();
        }}
        onSecond={() => {
          // The row taps have already put the picks into the model through onChangeService. Apply
          // just notifies, so that listeners outside the sheet, such as the bill with its count
          // and total, draw again with them.
          model.notifyListeners();
          close();
        }}
      />
    </div>
  );
}
