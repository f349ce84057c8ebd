import { builtInText } from './builtInTexts';
import { translations } from './translations';
import type { Translation } from './Translation';

type TextKey = { [K in keyof Translation]-?: Translation[K] extends string | undefined ? K : never }[keyof Translation];

/**
 * English texts for the keys the shared screen pieces show that have no English built-in text
 * (none at all, one in another language, or the key itself), so no dialog, bar or field is blank before the
 * server's texts arrive.
 */
export const widgetTexts = {
  view: 'View',
  provider: 'Provider',
  noDataFound: 'No Data Found!!',
  noDataFoundDesc: 'The requested data might not exist or is not available at the moment.',
  imageDownloadedSuccessfully: 'Image Downloaded Successfully',
  noProviderFoundInThisCategory: 'No provider found in this category\nPlease select another category',
  addAllFieldsAndImage: 'Add all fields and image',
  areYouSureYouWantToDelete: 'Are you sure you want to delete?',
  pleaseEnterReason: 'Please enter a reason',
  selectRole: 'Select Role',
  selectProvider: 'Select Provider',
  useCurrentLocation: 'Use Current Location',
  // The built-in text of this key is the key itself.
  referralCode: 'Referral Code',
  searchWithBookingId: 'Search By Booking ID / Service',
  paid: 'Paid',
  notPaid: 'Not Paid Yet',
  cash: 'Cash',
  paymentMethod: 'Payment Method',
  to: 'to',
  pleaseSelect: 'Please Select',
  rate: 'Rate',
} as const satisfies Partial<Record<TextKey, string>>;

export type WidgetTextKey = keyof typeof widgetTexts;

/**
 * The text of a key: the server's text when it sent one, else the English text above, else the
 * current built-in text (empty when there is none).
 */
export function widgetText(key: TextKey): string {
  const current = translations[key];
  if (!Object.hasOwn(widgetTexts, key)) return current ?? '';
  // A value equal to the built-in one did not come from the server.
  const fromServer = current !== undefined && current !== '' && current !== builtInText(key);
  return fromServer ? current : widgetTexts[key as WidgetTextKey];
}
