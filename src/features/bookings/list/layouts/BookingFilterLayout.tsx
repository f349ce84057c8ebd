/*
 * Draws the booking filter sheet and passes what the user does in it to BookingProvider, which
 * holds the open tab, the chosen status, the date range and the picked categories. The sheet keeps
 * no state of its own: each tab body receives the same model, reads its current choice from it and
 * reports taps back through its methods. The open tab is a plain index that selects the
 * highlighted tab, the subtitle and the body together. Clear All and Apply hand the sheet's close
 * function to the model, so closing is left to it.
 */
import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useModel } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { CategoriesListProvider } from '../../../../data/categories/CategoriesListProvider';
import { LanguageProvider } from '../../../../data/app/LanguageProvider';
import { BookingStatusesState } from '../../../../data/reference/BookingStatusesState';
import { appArray } from '../../../../widgets/AppArray';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../../widgets/common/buttons/BottomSheetButtonCommon';
import { CommonRadio } from '../../../../widgets/common/buttons/controls';
import { CommonFilterLayout } from '../../../../widgets/common/decorations/Decorations';
import { SearchTextFieldCommon } from '../../../../widgets/common/fields/SearchTextFieldCommon';
import { ListTileLayout } from '../../../../widgets/common/rows/ListTileLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { capitalizeFirstLetter } from '../../../../widgets/utils/bookingTexts';
import { dateLocaleOf } from '../../../../widgets/utils/dateLocale';
import { BookingProvider, filterTabs, type CloseSheet } from '../BookingProvider';
import styles from '../booking-list.module.css';

/** The filter sheet: status, date range and category tabs, with Clear All and Apply. */
export function BookingFilterLayout({ close }: { close: CloseSheet }) {
  const model = useModel(BookingProvider);
  // The result is not used here; the call ties the sheet to LanguageProvider, because the titles
  // and subtitles below are looked up while rendering and have to be looked up again after a
  // language change.
  useModel(LanguageProvider);
  // The order matters, since the open tab's index picks from this list: index 1 gives
  // selectDateOnly, the subtitle of the date tab. It has to agree with filterTabs and with the
  // order of bookingFilterList, whose position is what onFilter receives.
  const subtitles = [translations.bookingStatus, translations.selectDateOnly, translations.categoryList];
  // One tab body is mounted at a time, so leaving a tab unmounts its controls and the choices
  // survive because they live in the model. The date tab adds a second class to the sheet.
  return (
    <div className={`${styles['booking-filter']} ${model.filterTab === filterTabs.date ? styles['booking-filter-tall'] : ''}`} data-testid="booking-filter">
      <BottomSheetTopLayout title={translations.filterBy} />
      <div className={styles['booking-filter-tabs']} role="tablist">
        {appArray().bookingFilterList.map((title, index) => (
          <CommonFilterLayout key={index} index={index} selectedIndex={model.filterTab} title={title} onTap={() => model.onFilter(index)} />
        ))}
      </div>
      <p className={`${styles['booking-filter-subtitle']} ts-m14 c-light`}>{language(subtitles[model.filterTab])}</p>
      <div className={styles['booking-filter-body']}>
        {model.filterTab === filterTabs.status ? <StatusTab model={model} /> : null}
        {model.filterTab === filterTabs.date ? <DateTab model={model} /> : null}
        {model.filterTab === filterTabs.category ? <CategoryTab model={model} /> : null}
      </div>
      <div className={styles['booking-filter-foot']}>
        <BottomSheetButtonCommon
          firstText={translations.clearAll}
          secondText={translations.apply}
          onFirst={() => model.clearTap(close)}
          onSecond={() => model.apply(close)}
        />
      </div>
    </div>
  );
}

function StatusTab({ model }: { model: BookingProvider }) {
  // A status is chosen by its position in this list, not by its id: tapping the third one calls
  // onStatus(2), and the row whose position equals statusIndex is marked. Reordering the items
  // would therefore change what a kept index means.
  const statuses = useModel(BookingStatusesState).items;
  // An id that is missing or 0 falls back to the position for the key.
  return (
    <div role="radiogroup">
      {statuses.map((status, index) => (
        <BookingStatusFilterLayout
          key={status.id || index}
          label={capitalizeFirstLetter(language(status.name))}
          index={index}
          selectedIndex={model.list.statusIndex}
          onChange={() => model.onStatus(index)}
        />
      ))}
    </div>
  );
}

/** One status of the sheet: its name and a radio mark. */
export function BookingStatusFilterLayout({ label, index, selectedIndex, onChange }: { label: string; index: number; selectedIndex?: number; onChange: () => void }) {
  return (
    <div className={styles['booking-filter-row']} role="button" tabIndex={0} onClick={onChange}>
      <span className="ts-m14 c-dark" dir="auto">{label}</span>
      <span
        onClick={(e) => {
          // The radio sits inside a row that is clickable itself. Without stopping the event here,
          // one tap on the radio would run onChange twice, once for this span and once for the
          // row.
          e.stopPropagation();
          onChange();
        }}
      >
        <CommonRadio index={index} selectedIndex={selectedIndex} label={label} />
      </span>
    </div>
  );
}

function DateTab({ model }: { model: BookingProvider }) {
  const colours = useAppColours();
  // The one locale serves the range label, the month title and the calendar, so all three follow
  // the app's language. With no current locale, dateLocaleOf is given undefined.
  const locale = dateLocaleOf(useModel(LanguageProvider).currentLocale?.languageCode);
  // An empty or missing label leaves out the whole paragraph, so no blank line stands above the
  // calendar.
  const label = model.rangeLabel(locale);
  const period = model.period;
  // The calendar is controlled by the period: its own navigation is hidden, the arrows above call
  // the period, and the shown month is whatever focusedDay says. Until there is a rangeStart
  // nothing is selected; with a start and no end, the range is passed open. A cleared range
  // reaches onRangeSelect as two undefined values. A day click is also reported through
  // onDaySelected. The 'EEEEE' format gives one-letter weekday names, such as M for Monday in
  // English.
  return (
    <div>
      {label ? (
        <p className={`${styles['booking-range-label']} ts-m14 c-primary`} data-testid="range-label">
          {label}
        </p>
      ) : null}
      <div className={styles['booking-calendar']}>
        <div className={styles['booking-calendar-head']}>
          <button type="button" className={styles['booking-icon-button']} aria-label="previous month" onClick={() => model.period.onLeftArrow()}>
            <SvgIcon src={eSvgAssets.arrowLeft} width={20} color={colours.darkText} />
          </button>
          <span className="ts-sb16 c-dark" data-testid="calendar-month">
            {model.monthTitle(locale)}
          </span>
          <button type="button" className={styles['booking-icon-button']} aria-label="next month" onClick={() => model.period.onRightArrow()}>
            <SvgIcon src={eSvgAssets.arrowRight} width={20} color={colours.darkText} />
          </button>
        </div>
        <DayPicker
          mode="range"
          hideNavigation
          locale={locale}
          month={period.focusedDay}
          onMonthChange={(month) => period.onPageCtrl(month)}
          startMonth={model.firstDay}
          endMonth={model.lastDay}
          selected={period.rangeStart ? { from: period.rangeStart, to: period.rangeEnd } : undefined}
          onSelect={(range) => period.onRangeSelect(range?.from, range?.to)}
          onDayClick={(day) => period.onDaySelected(day)}
          modifiers={{ focused: period.focusedDay }}
          modifiersClassNames={{ focused: styles['booking-calendar-focused'] }}
          classNames={{ month_caption: styles['booking-calendar-caption'] }}
          formatters={{ formatWeekdayName: (day) => format(day, 'EEEEE', { locale }) }}
        />
      </div>
    </div>
  );
}

/**
 * Typing and submitting go to the booking model, while the rows come from the searchResults of
 * CategoriesListProvider; the marks come from the model's categoryIds. Both models have to be
 * watched for the tab to stay current.
 */
function CategoryTab({ model }: { model: BookingProvider }) {
  const categories = useModel(CategoriesListProvider);
  // A category without an id is still drawn, but a tap on it does nothing, as there is no id to
  // hand to onCategoryChange.
  return (
    <div>
      <SearchTextFieldCommon
        controller={model.categorySearchController}
        onChanged={(text) => model.onCategorySearchChanged(text)}
        onFieldSubmitted={(text) => model.onCategorySearchSubmitted(text)}
      />
      <div className={styles['booking-filter-categories']}>
        {categories.searchResults.map((category) => (
          <ListTileLayout key={category.id} category={category} categories={model.list.categoryIds} onTap={() => category.id !== undefined && model.onCategoryChange(category.id)} />
        ))}
      </div>
    </div>
  );
}
