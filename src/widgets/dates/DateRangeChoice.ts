import type { ChangeNotifier } from '../../core/ChangeNotifier';

/**
 * A model whose form takes a period from the date-range sheet: what the sheet shows and the
 * operations its controls call. The sheet keeps nothing of its own.
 */
export interface DateRangeChoice extends ChangeNotifier {
  /** The calendar's focused day; its month is the month shown. */
  readonly focusedDay: Date;
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
  /** The month and year the sheet's month button shows. */
  readonly headerDate: Date;
  onLeftArrow(): void;
  onRightArrow(): void;
  /** The year picker on the header date. */
  selectYear(): Promise<void>;
  /** The confirm button; `close` closes the sheet. */
  onSelect(close: () => void): void;
  onDaySelected(selected: Date, focused: Date): void;
  onRangeSelect(start: Date, end: Date | undefined, focused: Date): void;
}
