import { language } from '../../../l10n/language';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import type { OverlayRoutes } from '../../../navigation/RouteName';
import { useCloseSelf } from '../useCloseSelf';
import { translations } from '../../../l10n/translations';
import styles from './dialogs.module.css';

const lastYear = 2040;

/** The years offered: from the year of the moment 24 hours before `now` up to 2040. */
export function offeredYears(now: Date): number[] {
  const first = new Date(now.getTime() - 24 * 60 * 60 * 1000).getFullYear();
  const years: number[] = [];
  for (let y = first; y <= lastYear; y++) years.push(y);
  return years;
}

/** A year picker in a plain dialog; a tap reports that year's date and leaves closing to the caller. */
export function YearAlertDialog({ selectedDate, onChanged, now = new Date() }: { selectedDate: Date; onChanged?: (date: Date) => void; now?: Date }) {
  return (
    <div className={styles['app-plain-dialog']} role="dialog" style={{ background: '#FFFFFF' }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 400, color: '#00162E' }}>{language(translations.selectYear)}</h2>
      <div className={styles['app-year-grid']} role="listbox">
        {offeredYears(now).map((year) => (
          <button
            key={year}
            type="button"
            role="option"
            className={styles['app-year']}
            aria-selected={year === selectedDate.getFullYear()}
            // The picked year on the first of its January: a calendar date, never an instant.
            onClick={() => onChanged?.(new Date(year, 0, 1))}
          >
            {year}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The dialog of route "yearDialog": the year picker on the date it was opened with, closing
 * itself with the picked year's date, which `pushNamed` resolves with.
 */
export function YearDialog() {
  const args = useRouteArgs<OverlayRoutes['yearDialog']['args']>();
  const close = useCloseSelf();
  return <YearAlertDialog selectedDate={args?.selectedDate ?? new Date()} onChanged={(date) => close(date)} />;
}
