import type { CategoryModel } from '../../../models/CategoryModel';

/**
 * What the offer form's category choice works on: the shared service-selection sheet in its
 * offer mode drives this (the form's model implements it), as the simple local sheet does until
 * that sheet is wired in.
 */
export interface OfferCategoryChoice {
  readonly categoryList: readonly CategoryModel[];
  isSelected(category: CategoryModel): boolean;
  onChangeCategory(category: CategoryModel): void;
  clearCategories(): void;
  searchCategories(text: string): Promise<void>;
}

/** Opens the category choice of the offer form; resolves when it closes. */
export interface OfferServicePicker {
  open(choice: OfferCategoryChoice): Promise<void>;
}

/** A picked range of calendar days; the end may be missing. */
export interface DayRange {
  start: Date;
  end?: Date;
}

/** Opens the date-range choice of the offer form; none when the user closed it without a day. */
export interface OfferDateRangePicker {
  open(current: Partial<DayRange>): Promise<DayRange | undefined>;
}

export interface OfferPickers {
  services: OfferServicePicker;
  dates: OfferDateRangePicker;
}

let pickers: OfferPickers | undefined;

/** The pickers the offer form opens; the local sheets of this folder unless others were set. */
export function offerPickers(): OfferPickers {
  if (!pickers) throw new Error('no offer pickers set');
  return pickers;
}

/** Puts the pickers in place (the offer screen's module, the shared sheets, tests). */
export function setOfferPickers(next: OfferPickers): void {
  pickers = next;
}

export const hasOfferPickers = (): boolean => pickers !== undefined;
