/*
 * Draws one package card from a ServicePackageModel and reports taps through callbacks, holding no
 * state of its own. The whole card is one tap target, with the edit, delete and status controls
 * inside it stopping their clicks from reaching it. Values that may be missing are turned into
 * text here: an absent price becomes empty and an absent service count becomes 0.
 */
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { ServicePackageModel } from '../../../../models/ServicePackageModel';
import { currency } from '../../../../data/app/CurrencyProvider';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { GlideSwitchCommon } from '../../../../widgets/common/buttons/controls';
import { CommonArrow } from '../../../../widgets/common/buttons/arrows';
import { DottedLines } from '../../../../widgets/common/decorations/Decorations';
import { cardDate } from '../../packageTexts';
import styles from '../../packages.module.css';

/** A labelled value of the card's detail row; the service count adds the word "Service". */
export function PackageDetailRowLayout({ label, value }: { label?: string; value: string }) {
  // The cell is recognised by its translated label, so the caller must pass
  // translations.serviceIncluded itself. With the word "Service", a value of "3" is then shown as
  // "3 Service"; the dates get no suffix.
  const suffix = label === translations.serviceIncluded ? ` ${language(translations.service)}` : '';
  return (
    <div className={styles['pkg-detail-cell']}>
      <span className="ts-r12 c-light">{language(label)}</span>
      <span className="ts-m14 c-dark ellipsis">{language(`${value}${suffix}`)}</span>
    </div>
  );
}

export function PackageVerticalDivider() {
  // The line is pure decoration, so it is hidden from screen readers.
  return <span className={styles['pkg-vertical-divider']} aria-hidden="true" />;
}

/**
 * Accepts unknown so that an odd value cannot break the card: undefined, null and objects or
 * arrays give "0", while 3 and "3" both give "3".
 */
const countText = (value: unknown): string => (value === undefined || value === null || typeof value === 'object' ? '0' : String(value));

/**
 * The callbacks carry no package id; the list binds id and index for each card. onToggle passes
 * the wanted state and not the current one.
 */
export interface PackageLayoutProps {
  data: ServicePackageModel;
  onTap: () => void;
  onToggle: (value: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One package of the list: title, price, dates, service count and the active switch. */
export function PackageLayout({ data, onTap, onToggle, onEdit, onDelete }: PackageLayoutProps) {
  // Also used in the labels of the edit, delete and status controls, so that each names its own
  // package. A missing title becomes an empty string before translation.
  const title = language(data.title ?? '');
  // Put on the containers of the icons and the switch. Without it a click there would bubble up to
  // the card and open the details page as well.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // The switch is on for status 1 alone; 0 or a missing status shows it off. Its position comes
  // from data, so a status turned back in the shared list also turns the switch back.
  return (
    <div className={styles['pkg-card']} role="button" tabIndex={0} data-testid="package-card" data-package={String(data.id ?? '')} onClick={onTap}>
      <div className={styles['pkg-card-top']}>
        <img src={eImageAssets.package} alt="" />
        <div className={styles['pkg-card-head']}>
          <span className="ts-sb16 c-dark ellipsis">{title}</span>
          <span className={`${styles['pkg-price']} ts-sb14`} data-testid="package-price">
            {data.price === undefined ? '' : currency().priceText(data.price)}
          </span>
        </div>
        <div className={styles['pkg-card-actions']} onClick={stop}>
          <CommonArrow icon={eSvgAssets.edit} isSmall onTap={onEdit} label={`edit ${title}`} />
          <CommonArrow icon={eSvgAssets.delete} isSmall color="rgba(255, 75, 75, 0.1)" svgColor="#FF4B4B" onTap={onDelete} label={`delete ${title}`} />
        </div>
      </div>
      <div className={styles['pkg-detail-row']}>
        <PackageDetailRowLayout label={translations.startDate} value={cardDate(data.startedAt)} />
        <PackageVerticalDivider />
        <PackageDetailRowLayout label={translations.endDate} value={cardDate(data.endedAt)} />
        <PackageVerticalDivider />
        <PackageDetailRowLayout label={translations.serviceIncluded} value={countText(data.serviceCount)} />
      </div>
      <DottedLines />
      <div className={styles['pkg-status-row']} onClick={stop}>
        <span className="ts-m14 c-primary">{language(translations.activeStatus)}</span>
        <GlideSwitchCommon value={data.status === 1} onToggle={onToggle} label={`${language(translations.activeStatus)} ${title}`} />
      </div>
    </div>
  );
}
