/*
 * Shows a booking's status history in a sheet. `showBookingStatus` opens the sheet with the
 * booking it is given; the dialog turns a copy of the log round and draws one `StatusStepsLayout`
 * for each entry. Each row also gets the whole turned list, from which it learns whether it is the
 * last one. Nothing is fetched here, so the sheet shows what the booking held when it was passed
 * in.
 */
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel, BookingStatusLogs } from '../../../models/BookingModel';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { bookingTimeText, dayMonthDigits } from './bookingDates';
import '../../../widgets/common/text.css';
import styles from './status.module.css';

/** Opens the booking's status history as a sheet, with the booking as it is now; returns at once. */
export function showBookingStatus(booking: BookingModel): void {
  // The sheet gives no answer that a caller would use, so the result of `showAppDialog` is
  // dropped.
  void showAppDialog(<BookingStatusDialog booking={booking} />, { kind: 'sheet', name: 'bookingStatus' });
}

/** The status history: the booking's number and its status log, the latest entry first. */
export function BookingStatusDialog({ booking }: { booking: BookingModel }) {
  // The cross calls this through an arrow function, so the click event is not passed along as an
  // argument.
  const close = useCloseSelf();
  const colours = useAppColours();
  // `reverse` works in place, so the log is copied first; without the copy the booking's own array
  // would change its order at every drawing. Entries 1, 2, 3 come out as 3, 2, 1. Nothing is
  // sorted by date: the order relies on the log holding its latest entry last. A missing log gives
  // an empty list.
  const entries = [...(booking.bookingStatusLogs ?? [])].reverse();
  // The title and the banner appear even when there are no entries. An entry without an id uses
  // its position as key.
  return (
    <div className={styles['booking-status-sheet']} data-testid="booking-status-sheet">
      <div className={styles['booking-status-title']}>
        <span className="ts-sb18 c-dark">{language(translations.bookingStatus ?? 'Bookings Status')}</span>
        <button type="button" className={styles['booking-icon-button']} aria-label="close" onClick={() => close()}>
          <SvgIcon src={eSvgAssets.cross} width={22} color={colours.darkText} />
        </button>
      </div>
      <div className={`${styles['booking-status-banner']} ts-m14 c-primary`} style={{ backgroundImage: `url(${colours.isDark ? eImageAssets.bookingStatusBgDark : eImageAssets.bookingStatusBg})` }}>
        <span>• {language(translations.bookingId ?? 'Booking ID')}</span>
        <span>#{booking.bookingNumber ?? ''}</span>
      </div>
      <div>
        {entries.map((entry, index) => (
          <StatusStepsLayout key={entry.id ?? index} entry={entry} index={index} bookingId={booking.id} entries={entries} />
        ))}
      </div>
    </div>
  );
}

/**
 * What one row needs. `index` and `entries` must come from the same list, already turned round, or
 * the dotted line is left out under the wrong row.
 */
export interface StatusStepsLayoutProps {
  entry: BookingStatusLogs;
  /** Position in the list as shown. */
  index: number;
  bookingId?: number;
  entries: readonly BookingStatusLogs[];
}

/** One step of the status history: when it happened, its title and its description. */
export function StatusStepsLayout({ entry, index, entries }: StatusStepsLayoutProps) {
  const colours = useAppColours();
  // A dotted line separates a row from the next, so the last row has none: of three entries,
  // indexes 0 and 1 get one and index 2 does not.
  const isLast = index === entries.length - 1;
  // Date and time both come from `createdAt`: "2024-05-03T23:45:00.000000Z" gives "03 05" and
  // "23:45". The dot and arrow are decoration and hidden from screen readers; a missing
  // description leaves its place empty.
  return (
    <div className={styles['booking-step']} data-testid="status-step">
      <div className={styles['booking-step-row']}>
        <span className={styles['booking-step-marker']} aria-hidden="true">
          <span className={styles['booking-step-dot']} />
          <SvgIcon src={eSvgAssets.anchorSatusArrow} width={12} color={colours.stroke} />
        </span>
        <span className={styles['booking-step-when']}>
          <span className="ts-m12 c-dark">{dayMonthDigits(entry.createdAt)}</span>
          <span className="ts-r12 c-light">{bookingTimeText(entry.createdAt)}</span>
        </span>
        <span className={styles['booking-step-line']} />
        <span className={styles['booking-step-text']}>
          <span className="ts-m14 c-dark">{language(entry.title)}</span>
          <span className={`ts-r12 c-light ellipsis ${styles['booking-step-description']}`}>{entry.description ?? ''}</span>
        </span>
      </div>
      {isLast ? null : <DottedLines />}
    </div>
  );
}
