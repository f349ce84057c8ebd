/*
 * Shows the count held by the charge form's model and turns taps on minus and plus into calls on
 * that model. It has no state and does not subscribe to the model itself, so a new count appears
 * only when the parent draws it again.
 */
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { AddExtraChargesProvider } from '../AddExtraChargesProvider';
import '../../../../widgets/common/text.css';
import styles from '../charges.module.css';

/** The count of services done: its question, a minus (not below 1), the count and a plus. */
export function ServiceDoneLayout({ model }: { model: AddExtraChargesProvider }) {
  // The minus button stays enabled at 1 and calls the model on every tap, so the lower limit rests
  // with `onRemoveService`. The arrow functions keep the model as `this` and hold back the click
  // event.
  return (
    <div className={styles['charges-stepper']} data-testid="service-done">
      <span className="ts-m14 c-dark">{language(translations.noOfServiceDoneByServicemen)}</span>
      <div className={styles['charges-stepper-control']}>
        <button type="button" className={styles['charges-stepper-button']} aria-label="fewer services" onClick={() => model.onRemoveService()}>
          −
        </button>
        <span className="ts-m14 c-dark" data-testid="service-count">
          {model.count}
        </span>
        <button type="button" className={`${styles['charges-stepper-button']} ${styles['charges-stepper-plus']}`} aria-label="more services" onClick={() => model.onAddService()}>
          +
        </button>
      </div>
    </div>
  );
}
