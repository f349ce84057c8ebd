/*
 * Draws a sheet for choosing a period and turns taps into calls on the model it is given. The
 * sheet listens to the model and draws again on its notices, which hands the calendar the new
 * focused day and range. A tap in the calendar passes a selectability check, then a step that
 * works out the next range, and ends in a model call; the model has to store the result and notify
 * for it to appear. The one thing kept here is whether taps pick ranges or single days.
 */
import { format, isSameDay } from 'date-fns';
import { useState, type MouseEvent } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useModel, useNotifier } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eSvgAssets } from '../assets/SvgAssets';
import { BottomSheetTopLayout } from '../common/appBars/BottomSheetTopLayout';
import { ButtonCommon } from '../common/buttons/ButtonCommon';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import { useCloseSelf } from '../common/useCloseSelf';
import { dateLocaleOf } from '../utils/dateLocale';
import { calendarDay, firstSelectableDay, isSelectable, lastSelectableDay, rangeAfterTap } from './calendarSteps';
import type { DateRangeChoice } from './DateRangeChoice';
import styles from './dateRange.module.css';

/** The month the header shows, as "yMMM" writes it in the app's language ("Mar 2026"). */
export function headerMonthText(date: Date, languageCode: string | undefined): string {
  // Intl throws a RangeError on a malformed language tag, "en_US" with its underscore for
  // instance; the header then falls back to English instead of breaking the sheet.
  try {
    return new Intl.DateTimeFormat(languageCode || 'en', { year: 'numeric', month: 'short' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short' }).format(date);
  }
}

/** The day of a calendar cell, read from the mark the calendar puts on it ("2026-03-05"). */
function dayOfCell(target: EventTarget | null): Date | undefined {
  // The event may start on the button or on something inside it, so the search climbs to the
  // marked cell. A press between cells or on the weekday names finds none and gives undefined.
  const cell = (target as HTMLElement | null)?.closest?.('[data-day]');
  const text = cell?.getAttribute('data-day');
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  // Building the date from its parts gives local midnight. Parsing "2026-03-05" directly would
  // mean midnight UTC, which is still 4 March in zones west of it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * The month calendar with range selection: the model's focused month, start and end. Months
 * change only through the sheet's arrows. A long press switches between range and single-day
 * selection.
 */
export function CustomTableDateRange({ model, today = new Date() }: { model: DateRangeChoice; today?: Date }) {
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode;
  const locale = dateLocaleOf(languageCode);
  // The mode belongs to this mounted calendar and not to the model, so a newly opened sheet starts
  // with ranges.
  const [rangeOn, setRangeOn] = useState(true);
  const { focusedDay, rangeStart, rangeEnd } = model;
  const onTap = (day: Date) => {
    // When no today is passed it is taken anew at each drawing, so the limits follow the clock.
    if (!isSelectable(day, today)) return;
    if (!rangeOn) {
      model.onDaySelected(calendarDay(day), focusedDay);
      return;
    }
    // No result means the tap changes nothing, as when the start is tapped again while the range
    // is open; the model is then not called.
    const next = rangeAfterTap({ start: rangeStart, end: rangeEnd }, day);
    if (next) model.onRangeSelect(next.start, next.end, focusedDay);
  };
  // Listens for the context menu event, which touch browsers can send on a long press and a mouse
  // sends on a right click.
  const onLongPress = (event: MouseEvent) => {
    const day = dayOfCell(event.target);
    if (!day || !isSelectable(day, today)) return;
    // Keeps the browser's own menu from opening over the calendar; presses that select nothing
    // return earlier and leave it alone.
    event.preventDefault();
    if (rangeOn) {
      setRangeOn(false);
      model.onDaySelected(day, focusedDay);
    } else {
      setRangeOn(true);
      // The pressed day becomes an open start, so whatever range the model held before is
      // replaced.
      model.onRangeSelect(day, undefined, focusedDay);
    }
  };
  // Both ends are excluded: 12 to 20 March marks 13 to 19. The comparison is by time and the cells
  // stand at midnight, so the model must hold midnights too; an end held at 15:00 would mark its
  // own cell as a middle day.
  const inRange = (day: Date) =>
    rangeStart !== undefined && rangeEnd !== undefined && day.getTime() > rangeStart.getTime() && day.getTime() < rangeEnd.getTime();
  // The month shown is tied to the focused day and the calendar's own month changes are dropped,
  // so it moves when the model moves that day.
  return (
    <div className={styles['dates-calendar']} data-testid="range-calendar" onContextMenu={onLongPress}>
      <DayPicker
        hideNavigation
        disableNavigation
        showOutsideDays
        weekStartsOn={1}
        locale={locale}
        month={focusedDay}
        onMonthChange={() => undefined}
        disabled={[{ before: firstSelectableDay(today) }, { after: lastSelectableDay(today) }]}
        onDayClick={(day) => onTap(day)}
        modifiers={{
          // Compared by day, so an hour on the held date does not matter here, unlike in the
          // middle test.
          rangeStart: (day) => rangeStart !== undefined && isSameDay(day, rangeStart),
          rangeEnd: (day) => rangeEnd !== undefined && isSameDay(day, rangeEnd),
          rangeMiddle: inRange,
          focusedDay: (day) => isSameDay(day, focusedDay),
        }}
        modifiersClassNames={{
          rangeStart: styles['dates-range-end'],
          rangeEnd: styles['dates-range-end'],
          rangeMiddle: styles['dates-range-middle'],
          focusedDay: 'dates-focused',
          today: styles['dates-today'],
        }}
        classNames={{ month_caption: styles['dates-caption'], outside: styles['dates-outside'] }}
        formatters={{ formatWeekdayName: (day) => format(day, 'EEEEE', { locale }) }}
      />
    </div>
  );
}

/**
 * The date-range sheet: a title with a close cross, the month row (back, the month and year
 * that opens the year choice, forward), the calendar and the confirm button. It draws what its
 * model holds and hands every control to the model.
 */
export function DateRangePickerLayout({ model, today }: { model: DateRangeChoice; today?: Date }) {
  // The calendar below does not subscribe to the model itself; it is brought up to date because
  // this subscription draws the whole sheet again.
  useNotifier(model);
  const languageCode = useModel(LanguageProvider).currentLocale?.languageCode;
  const colours = useAppColours();
  // Taken while drawing, since it is a hook, and handed to the model on confirm; the model decides
  // whether and when the sheet closes.
  const close = useCloseSelf();
  return (
    <div className={styles['dates-sheet']} data-testid="date-range-sheet">
      <BottomSheetTopLayout title={translations.selectDate} />
      <div className={styles['dates-month-row']}>
        <button type="button" className={styles['dates-arrow']} aria-label="previous month" onClick={() => model.onLeftArrow()}>
          <SvgIcon src={eSvgAssets.arrowLeft} width={20} color={colours.darkText} />
        </button>
        <button type="button" className={`${styles['dates-month']} ts-m14 c-dark`} data-testid="range-month" onClick={() => void model.selectYear()}>
          {headerMonthText(model.headerDate, languageCode)}
          <SvgIcon src={eSvgAssets.dropDown} width={16} color={colours.darkText} />
        </button>
        <button type="button" className={styles['dates-arrow']} aria-label="next month" onClick={() => model.onRightArrow()}>
          <SvgIcon src={eSvgAssets.arrowRight} width={20} color={colours.darkText} />
        </button>
      </div>
      <CustomTableDateRange model={model} today={today} />
      <div className={styles['dates-confirm']}>
        <ButtonCommon title={language(translations.selectDate)} onTap={() => model.onSelect(() => close())} />
      </div>
    </div>
  );
}
