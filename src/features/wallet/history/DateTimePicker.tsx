/*
 * Draws the sheet in which a date range is picked for the earning history. The range, the focused
 * day and the header's month and year live in the model's period, not in this component: taps,
 * arrows and the month and year controls call the period, which notifies, and the sheet is drawn
 * again from it. The two buttons go to the model together with a callback that closes the sheet.
 */
import { format, isSameDay } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useModel, useNotifier } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { BottomSheetTopLayout } from '../../../widgets/common/appBars/BottomSheetTopLayout';
import { BottomSheetButtonCommon } from '../../../widgets/common/buttons/BottomSheetButtonCommon';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { dateLocaleOf } from '../../../widgets/utils/dateLocale';
import { firstSelectableDay, rangeAfterTap } from '../../../widgets/dates/calendarSteps';
import type { DateRangeState, MonthEntry } from '../../../widgets/dates/DateRangeState';
import { isPickable, lastPickableDay, rangeLabel } from './dateTimePickerSteps';
import dateTimePickerStyles from './dateTimePicker.module.css';
import earningsStyles from '../earnings/earnings.module.css';

/** What the earnings range sheet draws and hands its controls to. */
export interface DateTimePickerModel {
  /**
   * The sheet subscribes to this object itself, so changes to the range or month must be announced
   * by the period, not only by the model.
   */
  readonly period: DateRangeState;
  readonly monthList: readonly MonthEntry[];
  onInit(): void;
  /**
   * The model receives the closing as a callback and decides whether and when to call it; the
   * sheet does not close itself on either button. The same holds for apply.
   */
  clearFilter(close: () => void): void;
  apply(close: () => void): void;
}

/**
 * The range sheet of the earning history: the chosen range, the month row (back, month,
 * year, forward), the calendar of the pickable days, and Clear Filter and Apply.
 */
export function DateTimePicker({ model, today = new Date() }: { model: DateTimePickerModel; today?: Date }) {
  // Without this subscription a tap would change the period but leave the old range on screen.
  const period = useNotifier(model.period);
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode;
  const locale = dateLocaleOf(languageCode);
  const close = useCloseSelf();
  useStatefulInit(() => model.onInit(), 150);
  // Read afresh on each render, so the handlers below work with the range as it was last drawn.
  const { focusedDay, rangeStart, rangeEnd } = period;
  const onTap = (day: Date) => {
    // The day is checked here as well, so the rule does not hang on the calendar's disabled days
    // alone. Unless a date is passed in, today is taken anew at each render and moves on when the
    // sheet is redrawn after midnight.
    if (!isPickable(day, today)) return;
    // The next range is worked out from the current one and the tapped day; when the step returns
    // nothing, the period keeps the range it has.
    const next = rangeAfterTap({ start: rangeStart, end: rangeEnd }, day);
    if (next) period.onRangeSelect(next.start, next.end);
  };
  // Both ends are left out because they carry their own style: with midnight dates from the 10th
  // to the 14th, the 11th, 12th and 13th are marked. With only one end chosen no day lies between.
  const inRange = (day: Date) => rangeStart !== undefined && rangeEnd !== undefined && day > rangeStart && day < rangeEnd;
  // The calendar's own navigation is hidden and its month change does nothing, so the focused day
  // alone decides which month is shown. The range label waits until both ends are chosen.
  return (
    <div className={earningsStyles['date-picker-sheet']} data-testid="date-time-picker">
      <BottomSheetTopLayout title={translations.selectDate} />
      {rangeEnd && rangeStart ? (
        <span className="ts-m14 c-primary" data-testid="range-label">
          {rangeLabel(rangeStart, rangeEnd, period.headerDate.getFullYear())}
        </span>
      ) : null}
      <div className={dateTimePickerStyles['date-picker-row']}>
        <CommonArrow icon={eSvgAssets.arrowLeft} label="previous month" onTap={() => period.onLeftArrow()} />
        <select
          className={`${dateTimePickerStyles['date-picker-month']} ts-m14 c-dark`}
          aria-label="month"
          value={period.chosenMonth?.index ?? ''}
          onChange={(event) => {
            // The select gives its value as text, so it is turned into a number before it is
            // compared with the months' indexes. A value that matches no month is ignored.
            const entry = model.monthList.find((m) => m.index === Number(event.target.value));
            if (entry) period.onDropDownChange(entry);
          }}
        >
          {model.monthList.map((m) => (
            <option key={m.index} value={m.index}>
              {language(m.title)}
            </option>
          ))}
        </select>
        <button type="button" className={`${dateTimePickerStyles['date-picker-year']} ts-m14 c-dark`} aria-label="year" onClick={() => void period.selectYear()}>
          {period.headerDate.getFullYear()}
        </button>
        <CommonArrow icon={eSvgAssets.arrowRight} label="next month" onTap={() => period.onRightArrow()} />
      </div>
      <div className={dateTimePickerStyles['date-picker-calendar']} data-testid="earning-calendar">
        <DayPicker
          hideNavigation
          disableNavigation
          weekStartsOn={1}
          locale={locale}
          month={focusedDay}
          onMonthChange={() => undefined}
          disabled={[{ before: firstSelectableDay(today) }, { after: lastPickableDay(today) }]}
          onDayClick={(day) => onTap(day)}
          modifiers={{
            // Compares calendar days and ignores the time of day. Each end is tested on its own,
            // so a range that has only its start already shows that day as an end.
            rangeEnds: (day) => (rangeStart !== undefined && isSameDay(day, rangeStart)) || (rangeEnd !== undefined && isSameDay(day, rangeEnd)),
            rangeMiddle: inRange,
            // Marks the day the period has in focus, which need not belong to the chosen range.
            focusedDay: (day) => isSameDay(day, focusedDay),
          }}
          modifiersClassNames={{ rangeEnds: dateTimePickerStyles['date-picker-end'], rangeMiddle: dateTimePickerStyles['date-picker-middle'], focusedDay: dateTimePickerStyles['date-picker-focused'], today: dateTimePickerStyles['date-picker-today'] }}
          formatters={{ formatWeekdayName: (day) => format(day, 'EEEEE', { locale }) }}
        />
      </div>
      <BottomSheetButtonCommon firstText={translations.clearFilter} secondText={translations.apply} onFirst={() => model.clearFilter(() => close())} onSecond={() => model.apply(() => close())} />
    </div>
  );
}
