import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { Services } from '../../models/Services';
import { BottomSheetTopLayout } from '../common/appBars/BottomSheetTopLayout';
import { showAppDialog } from '../common/dialogs/showAppDialog';
import type { ServiceChoice } from './ServiceChoice';
import styles from './serviceSelection.module.css';

/** A service's shown title; one without a title reads "Select Service". */
export const serviceTitle = (service: Services): string => service.title || language(translations.selectServiceOnly || 'selectServiceOnly');

/** Opens the one-choice service sheet of a form; a tap chooses the service and closes the sheet, and nothing below it. */
export function showServiceSelectionSheet(choice: ServiceChoice): Promise<unknown> {
  return showAppDialog(
    (close) => (
      <ChoiceSheet
        choice={choice}
        onSelect={(service) => {
          choice.onSelectService(service);
          close();
        }}
      />
    ),
    { kind: 'sheet', name: 'serviceSelectionSheet' },
  );
}

function ChoiceSheet({ choice, onSelect }: { choice: ServiceChoice; onSelect: (service: Services) => void }) {
  useNotifier(choice);
  return <ServiceSelectionSheet services={choice.offeredServices} onSelect={(_id, service) => onSelect(service)} />;
}

/** The services in the given order under the title "Select Services"; a tap reports the service, the caller closes the sheet. */
export function ServiceSelectionSheet({ services, onSelect }: { services: readonly Services[]; onSelect: (id: number | undefined, service: Services, index: number) => void }) {
  return (
    <div className={styles['svcsel-sheet']} data-testid="service-selection-sheet">
      <BottomSheetTopLayout title={translations.pleaseSelectServices || language('pleaseSelectServices')} />
      <ul className={styles['svcsel-sheet-list']}>
        {services.map((service, index) => (
          <li key={service.id ?? `at-${index}`}>
            <button type="button" className={`${styles['svcsel-sheet-row']} ts-m14 c-dark`} data-service={service.id} onClick={() => onSelect(service.id, service, index)}>
              {serviceTitle(service)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
