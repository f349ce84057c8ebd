/*
 * Draws the two sheets that the offer form opens for categories and for dates, and exports them as
 * one pickers object. The category sheet works straight on the OfferChatProvider's sibling data
 * behind the OfferCategoryChoice interface, so a tick takes effect at once and the apply button
 * merely closes. The date sheet keeps its two days as local text and hands a range back through
 * its close callback on confirm.
 */
import { useState } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { OfferChatProvider } from './OfferChatProvider';
import type { DayRange, OfferCategoryChoice, OfferPickers } from './offerPickers';

/*
 * The offer form's own simple category and date-range sheets. The shared service-selection
 * sheet and date-range sheet take their place once they offer an offer mode: both only need the
 * interfaces of offerPickers.ts.
 */

function CategorySheet({ close }: { close: () => void }) {
  // The choice is the offer model itself: the sheet redraws when it notifies.
  const choice: OfferCategoryChoice = useModel(OfferChatProvider);
  // Called for the subscription alone: a language change redraws the labels.
  useModel(LanguageProvider);
  const [search, setSearch] = useState('');
  return (
    <div className="chat-sheet" data-testid="offer-category-sheet">
      <input
        className="chat-sheet-search ts-m14"
        aria-label="search categories"
        value={search}
        onChange={(e) => {
          setSearch(e.target.value);
          // Searches on every keystroke without waiting; the list is redrawn when the model
          // notifies.
          void choice.searchCategories(e.target.value);
        }}
      />
      <div className="chat-sheet-list">
        {choice.categoryList.map((category) => (
          <button
            key={category.id}
            type="button"
            role="checkbox"
            aria-checked={choice.isSelected(category)}
            className="chat-sheet-row ts-m14"
            onClick={() => choice.onChangeCategory(category)}
          >
            {choice.isSelected(category) ? '✓ ' : ''}
            {category.title ?? ''}
          </button>
        ))}
      </div>
      <div className="chat-form-row">
        <button type="button" className="chat-sheet-button" onClick={() => choice.clearCategories()}>
          {language(translations.clearAll)}
        </button>
        <button type="button" className="chat-sheet-button chat-sheet-apply" onClick={close}>
          {language(translations.apply)}
        </button>
      </div>
    </div>
  );
}

/**
 * Builds local midnight from the parts, since parsing '2025-03-05' directly would mean UTC and
 * could show the day before. Months count from 0, so that text becomes new Date(2025, 2, 5). An
 * empty field gives undefined.
 */
const dayOf = (value: string): Date | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
};
/**
 * The reverse of dayOf: a date input takes zero-padded year-month-day text, and an empty text
 * stands for no day.
 */
const inputDay = (day: Date | undefined): string =>
  day ? `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}` : '';

function DateRangeSheet({ current, close }: { current: Partial<DayRange>; close: (range?: DayRange) => void }) {
  useModel(LanguageProvider);
  // The current range is read at the first draw; later edits live in this state until confirm.
  const [start, setStart] = useState(inputDay(current.start));
  const [end, setEnd] = useState(inputDay(current.end));
  const confirm = () => {
    const first = dayOf(start);
    const last = dayOf(end);
    // Without a start the sheet closes with undefined, even if an end was entered. An end before
    // the start is dropped: 7 March to 5 March gives a range with a start alone, while equal days
    // are kept. The input's min does not stop a typed earlier day, hence this check.
    close(first ? { start: first, end: last && last >= first ? last : undefined } : undefined);
  };
  return (
    <div className="chat-sheet" data-testid="offer-date-sheet">
      <label className="chat-sheet-field ts-m14">
        {language(translations.startDate)}
        <input type="date" aria-label="start day" value={start} onChange={(e) => setStart(e.target.value)} />
      </label>
      <label className="chat-sheet-field ts-m14">
        {language(translations.endDate)}
        <input type="date" aria-label="end day" value={end} min={start || undefined} onChange={(e) => setEnd(e.target.value)} />
      </label>
      <button type="button" className="chat-sheet-button chat-sheet-apply" onClick={confirm}>
        {language(translations.selectDate)}
      </button>
    </div>
  );
}

/** The local sheets, as the offer form's pickers. */
export const localOfferPickers: OfferPickers = {
  services: {
    // Resolves when the sheet closes and passes no result on, because the choices already sit in
    // the model.
    open: async () => {
      await showAppDialog((close) => <CategorySheet close={() => close()} />, { kind: 'sheet', name: 'offerCategories' });
    },
  },
  dates: {
    open: (current) => showAppDialog<DayRange>((close) => <DateRangeSheet current={current} close={(range) => close(range)} />, { kind: 'sheet', name: 'offerDates' }),
  },
};
