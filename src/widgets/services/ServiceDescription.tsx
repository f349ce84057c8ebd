/*
 * Turns a service's loosely typed fields into display texts and draws them as a card of labelled
 * rows. The component calls serviceFacts on each render and passes the resulting strings on as
 * subtitles, so the fallbacks for missing values are settled there and not in the markup. The
 * content skips that step and goes to ReadMoreLayout as HTML.
 */
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { isJsonMap } from '../../models/json';
import type { ServiceDetailsModel } from '../../models/ServiceDetailsModel';
import { eSvgAssets } from '../assets/SvgAssets';
import { DescriptionLayoutCommon } from '../common/fields/DescriptionLayout';
import { ReadMoreLayout } from './ReadMoreLayout';
import '../common/text.css';
import styles from './services.module.css';

/**
 * Gives undefined for a missing, empty or object value, so callers can supply a fallback with ??.
 * Zero passes: a duration of 0 reads "0 hour", not "1 hour".
 */
const shown = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' || typeof value === 'object' ? undefined : String(value);

/** The facts a service's card shows, as texts. */
export function serviceFacts(service: ServiceDetailsModel): { categories: string; type: string; duration: string; servicemen: string; commission: string } {
  // Anything but an array counts as no categories. Entries that are not maps or have no usable
  // title are dropped before the join, so no stray commas appear.
  const categories = Array.isArray(service.categories) ? service.categories : [];
  return {
    categories: categories
      .map((c) => (isJsonMap(c) ? shown(c.title) : undefined))
      .filter((t): t is string => t !== undefined)
      .join(', '),
    type: service.type ?? '',
    duration: `${shown(service.duration) ?? '1'} ${service.durationUnit || 'hour'}`,
    servicemen: `${shown(service.requiredServicemen) ?? '1'} ${language(translations.serviceman)}`,
    // Without a commission from the server the value stays empty rather than showing a made-up figure.
    commission: shown(service.highestCommission) ?? '',
  };
}

/** The facts card of a service: category, type, duration, servicemen, admin commission and its content. */
export function ServiceDescription({ services }: { services: ServiceDetailsModel }) {
  const facts = serviceFacts(services);
  // Only an undefined content hides the last row; an empty string still draws its heading above an
  // empty body. The isHtml flag sends the content through safeHtml before it is inserted, and
  // without it the tags would show as plain text.
  return (
    <div className={styles['svc-facts']} data-testid="service-facts">
      <div className={styles['svc-facts-row']}>
        <DescriptionLayoutCommon icon={eSvgAssets.category} title={translations.category} subtitle={facts.categories} />
      </div>
      <div className={styles['svc-facts-row']}>
        <DescriptionLayoutCommon icon={eSvgAssets.mailBold} title={translations.serviceType} subtitle={facts.type} />
      </div>
      <div className={`${styles['svc-facts-row']} ${styles['svc-facts-halves']}`}>
        <DescriptionLayoutCommon icon={eSvgAssets.clock} title={translations.duration} subtitle={facts.duration} />
        <span className={styles['svc-facts-split']} />
        <DescriptionLayoutCommon icon={eSvgAssets.tagUser} title={translations.serviceman} subtitle={facts.servicemen} />
      </div>
      <div className={styles['svc-facts-row']}>
        <DescriptionLayoutCommon icon={eSvgAssets.commission} title={translations.adminCommission} subtitle={facts.commission} isSingleLine />
      </div>
      {services.content !== undefined ? (
        <div className={styles['svc-facts-row']}>
          <div className={`ts-m14 c-light ${styles['svc-facts-heading']}`}>{language(translations.content)}</div>
          <ReadMoreLayout text={services.content} isHtml maxLines={4} />
        </div>
      ) : null}
    </div>
  );
}
