/*
 * Draws one popular service as a card and turns its raw price into currency text. The card keeps
 * no state: its switch position comes from the service's status, and both the tap and the switch
 * are reported to the parent through callbacks. A change of the switch therefore lasts only if the
 * parent updates the service it passes in.
 */
import { capitalizeFirstLetter } from '../../../../widgets/utils/bookingTexts';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { PopularService } from '../../../../models/DashboardModel';
import { currency } from '../../../../data/app/CurrencyProvider';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { GlideSwitchCommon } from '../../../../widgets/common/buttons/controls';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import styles from '../home.module.css';

/** A service's price in the chosen currency; a price that is not a number counts as 0. */
export function servicePriceText(price: unknown): string {
  // Numbers pass through and strings are parsed, so '49.5' becomes 49.5. Any other type becomes
  // NaN instead of being coerced, since Number(true) would give a price of 1.
  const amount = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : Number.NaN;
  // NaN and the infinities end up as 0: 'abc' is parsed to NaN and shown as the price text of 0.
  return currency().priceText(Number.isFinite(amount) ? amount : 0);
}

/** A popular service: picture, title and price, category and bookings, rating, and its on/off switch. */
export function HomeFeaturedServicesLayout({ service, onTap, onSwitch }: { service: PopularService; onTap: () => void; onSwitch: (on: boolean) => void }) {
  // A rating of 0 is still drawn, because just undefined and null hide the star; a plain
  // truthiness test would lose it.
  const rating = service.ratingCount;
  // The switch sits beside the opening button, not inside it, so toggling the service does not
  // also fire onTap. Status 1 means on, and every other value, such as 2, shows as off.
  return (
    <article className={styles['home-service']} data-testid="popular-service" data-service={service.id}>
      <button type="button" className={styles['home-service-open']} onClick={onTap}>
        <CommonImageLayout url={service.media[0]?.originalUrl} placeholder={eImageAssets.noImageFound2} height={150} isRadius radius={8} />
        <span className={styles['home-service-row']}>
          <span className={`ts-sb16 c-dark ${styles['home-service-title']}`} dir="auto">{capitalizeFirstLetter(language(service.title))}</span>
          <span className="ts-sb16 c-primary" data-testid="service-price">
            {servicePriceText(service.price)}
          </span>
        </span>
        <span className={`${styles['home-service-row']} home-service-facts`}>
          {service.categories ? (
            <>
              <span className={`ts-r12 c-light ${styles['home-service-categories']}`}>• {service.categories}</span>
              <span className={styles['home-service-divider']} />
            </>
          ) : null}
          <SvgIcon src={eSvgAssets.receipt} width={16} />
          <span className="ts-r12 c-light">
            {service.bookingsCount ?? 0} {language(translations.booked)}
          </span>
          {rating !== undefined && rating !== null ? (
            <span className={styles['home-service-rating']}>
              <SvgIcon src={eSvgAssets.star} width={14} />
              <span className="ts-r12 c-dark">{String(rating)}</span>
            </span>
          ) : null}
        </span>
      </button>
      <div className={styles['home-service-switch']}>
        <span className="ts-m14 c-dark">{language(translations.activeStatus)}</span>
        <GlideSwitchCommon value={service.status === 1} onToggle={onSwitch} label="active status" />
      </div>
    </article>
  );
}
