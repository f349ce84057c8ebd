/*
 * Draws the details of a package from the record handed in, and the shimmer that stands in while
 * there is none. The box lists the package's own facts first and then gives each included service
 * a row, telling the row whether it is the last. Nothing here loads or changes data; absent fields
 * turn into empty text or a default, so a sparse record still draws. Prices go through the current
 * currency and titles through the language lookup at the time of drawing.
 */
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { ServicePackageModel } from '../../../../models/ServicePackageModel';
import type { Services } from '../../../../models/Services';
import { currency } from '../../../../data/app/CurrencyProvider';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { DividerCommon, DottedLines, StarLayout } from '../../../../widgets/common/decorations/Decorations';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { ReadMoreLayout } from '../../../../widgets/services/ReadMoreLayout';
import { pictureOf } from '../../selection/layouts/SelectServiceLayout';
import styles from '../../packages.module.css';

/** The details page while its package loads. */
export function ServicePackageShimmer() {
  // Uses the same outer and box classes as the loaded page, and 70 by 70 blocks where the service
  // pictures will be, so the layout shifts little when the package arrives. The two service rows
  // are a fixed number, as the real count is not known yet.
  return (
    <div className={styles['pkg-details']} data-testid="package-details-shimmer">
      <div className={styles['pkg-box']}>
        <CommonSkeleton height={120} radius={8} />
        <CommonSkeleton height={16} width={160} />
        <CommonSkeleton height={14} width={80} />
        <CommonSkeleton height={40} radius={8} />
        <CommonSkeleton height={60} radius={8} />
        {[0, 1].map((i) => (
          <div key={i} className={styles['pkg-included-row']}>
            <CommonSkeleton height={70} width={70} radius={8} />
            <div className={styles['pkg-included-text']}>
              <CommonSkeleton height={14} width={140} />
              <CommonSkeleton height={12} width={80} />
              <CommonSkeleton height={12} width={110} />
            </div>
          </div>
        ))}
      </div>
      <CommonSkeleton height={50} radius={8} />
    </div>
  );
}

/** One service of the package: picture, title, price, duration, servicemen and rating. */
export function PackageIncludeServiceLayout({ service, isLast }: { service: Services; isLast: boolean }) {
  // A duration of 30 with the unit "minutes" gives "30 minutes". Without a unit the text is "30 "
  // with a trailing space, which the `trim` below removes. A missing, empty or zero duration reads
  // "1 hour", and any unit is then ignored.
  const duration = service.duration ? `${service.duration} ${service.durationUnit ?? ''}` : '1 hour';
  // The price is compared with `undefined`, so a price of zero is still written out, while an
  // absent one leaves the line empty. An absent number of servicemen counts as 1, but a zero stays
  // zero. The description line appears only when there is text, and the last row drops its divider
  // so that the box does not end in a line.
  return (
    <div data-testid="included-service">
      <div className={styles['pkg-included-row']}>
        <CommonImageLayout url={pictureOf(service)} placeholder={eImageAssets.noImageFound1} height={70} width={70} radius={8} isRadius />
        <div className={styles['pkg-included-text']}>
          <span className="ts-m14 c-dark ellipsis">{language(service.title)}</span>
          <span className="ts-sb14 c-dark">{service.price === undefined ? '' : currency().priceText(service.price)}</span>
          <span className={`${styles['pkg-included-facts']} ts-r12 c-light`}>
            <SvgIcon src={eSvgAssets.clock} width={14} />
            <span className={styles['pkg-price']}>{duration.trim()}</span>
            <span className={styles['pkg-short-divider']} aria-hidden="true" />
            <span>{`${service.requiredServicemen ?? 1} `}</span>
            <SvgIcon src={eSvgAssets.servicemenIcon} width={14} />
          </span>
        </div>
        <span className={styles['pkg-included-star']}>
          <StarLayout rate={service.reviewsCount ?? '0'} />
        </span>
      </div>
      <img src={eImageAssets.rightDashArrow} alt="" className={styles['pkg-dash-arrow']} />
      {service.description ? <div className="ts-r12 c-light">• {service.description}</div> : null}
      {isLast ? null : <DividerCommon />}
    </div>
  );
}

/** The package box: picture, title, price, dates, description and the included services. */
export function PackageDetailsLayout({ data }: { data: ServicePackageModel }) {
  // A package without services keeps the heading above an empty list. For two services, index 0
  // gets a divider and index 1, equal to the length minus one, does not. The row key joins id and
  // index because ids may be missing or repeat: two services without an id become "none-0" and
  // "none-1".
  const services = data.services ?? [];
  // The dates are printed exactly as the record holds them, without any formatting here, so their
  // look is decided where the model is filled. As in the service rows, only an absent price is
  // left blank. A long description is handed to `ReadMoreLayout` with a limit of four lines.
  return (
    <div className={styles['pkg-box']} data-testid="package-box">
      <img src={eImageAssets.packageBg} alt="" className={styles['pkg-box-picture']} />
      <span className="ts-sb18 c-dark">{language(data.title ?? '')}</span>
      <span className={`${styles['pkg-price']} ts-sb16`} data-testid="package-price">
        {data.price === undefined ? '' : currency().priceText(data.price)}
      </span>
      <DottedLines />
      <div className={styles['pkg-dates']}>
        <div className={styles['pkg-date-cell']}>
          <SvgIcon src={eSvgAssets.calendar} width={18} />
          <div>
            <div className="ts-r12 c-light">{language(translations.startDate)}:</div>
            <div className="ts-m14 c-dark" data-testid="package-start">{data.startedAt ?? ''}</div>
          </div>
        </div>
        <span className={styles['pkg-vertical-divider']} aria-hidden="true" />
        <div className={styles['pkg-date-cell']}>
          <SvgIcon src={eSvgAssets.calendar} width={18} />
          <div>
            <div className="ts-r12 c-light">{language(translations.endDate)}:</div>
            <div className="ts-m14 c-dark" data-testid="package-end">{data.endedAt ?? ''}</div>
          </div>
        </div>
      </div>
      <DottedLines />
      <div className="ts-sb16 c-dark">{language(translations.description)}</div>
      <div className="c-light">
        <ReadMoreLayout text={data.description ?? ''} maxLines={4} />
      </div>
      <div className="ts-sb16 c-dark">{language(translations.includedService)}</div>
      <div className={styles['pkg-included']}>
        {services.map((service, index) => (
          <PackageIncludeServiceLayout key={`${service.id ?? 'none'}-${index}`} service={service} isLast={index === services.length - 1} />
        ))}
      </div>
    </div>
  );
}
