import { showAppDialog } from '../common/dialogs/showAppDialog';
import type { DateRangeChoice } from './DateRangeChoice';
import { DateRangePickerLayout } from './DateRangePickerLayout';

/** Opens the date-range sheet on `model`; it draws anew whenever the model notifies. */
export async function showDateRangeSheet(model: DateRangeChoice): Promise<void> {
  await showAppDialog(() => <DateRangePickerLayout model={model} />, { kind: 'sheet', name: 'dateRangeSheet' });
}
