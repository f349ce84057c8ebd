/*
 * Draws the chosen services of a form as chips and passes taps on to it through `ServicePicks`. It
 * keeps no state of its own: the form opens the picker or toggles a service, and its notification
 * brings the new chips back here.
 */
import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eSvgAssets } from '../assets/SvgAssets';
import { SvgIcon } from '../common/SvgIcon';
import type { ServicePicks } from './ServiceChoice';
import styles from './serviceSelection.module.css';

/** The services field of a form that chooses several: a chip per chosen service, or the placeholder; a tap opens the picker. */
export function OfferServiceSelectionLayout({ picks }: { picks: ServicePicks }) {
  // `picks` can stay the same object while its lists change, so the redraw has to come from this
  // subscription.
  useNotifier(picks);
  // `chipList` may hold the shared list's fresher record in place of the chosen one;
  // `toggleService` compares ids, so a chip's cross still finds the choice.
  const chips = picks.chipList;
  const isEmpty = chips.length === 0;
  const iconColour = isEmpty ? 'var(--app-light-text)' : 'var(--app-dark-text)';
  // A service without an id is keyed by its position, such as `at-0`.
  return (
    <div className={styles['svcsel-field']} role="button" tabIndex={0} data-testid="offer-service-field" onClick={() => picks.onServiceBottomSheet()}>
      <SvgIcon src={eSvgAssets.categorySmall} width={20} color={iconColour} />
      {isEmpty ? (
        <span className={`ts-m14 c-light ${styles['svcsel-field-text']}`}>{language(translations.service)}</span>
      ) : (
        <div className={styles['svcsel-chips']}>
          {chips.map((service, index) => (
            <span key={service.id ?? `at-${index}`} className={styles['svcsel-chip']} data-service={service.id}>
              <button
                type="button"
                className={styles['svcsel-chip-cross']}
                aria-label={`remove ${service.title ?? ''}`.trim()}
                onClick={(e) => {
                  // The cross lies inside the clickable field: without this the click would bubble
                  // up and open the picker too.
                  e.stopPropagation();
                  picks.onChangeService(service);
                }}
              >
                <SvgIcon src={eSvgAssets.cross} width={14} color="var(--app-primary)" />
              </button>
              <span className="ts-m12 c-primary">{service.title ?? ''}</span>
            </span>
          ))}
        </div>
      )}
      <SvgIcon src={eSvgAssets.dropDown} width={16} color={iconColour} />
    </div>
  );
}
