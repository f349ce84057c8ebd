/*
 * Draws one add-on as a card and turns its creation time into a localized date. The row keeps no
 * state: the edit and delete taps go straight to the callbacks it was given, so the parent decides
 * what they do. The price passes through the shared currency model during the render, with a
 * missing price counted as 0. The row takes out no subscription here, so a changed currency shows
 * when the parent draws it again.
 */
import { format } from 'date-fns';
import { currency } from '../../../data/app/CurrencyProvider';
import type { ServiceAddOnsModel } from '../../../models/ServiceAddOnsModel';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { DottedLines } from '../../../widgets/common/decorations/Decorations';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { dateLocaleOf } from '../../../widgets/utils/dateLocale';
import { createdAtOf } from '../ServiceAddOnsProvider';
import styles from '../addons.module.css';

/** The row's date: "dd MMM yyyy" in the app's language; nothing for an add-on without a readable date. */
export function addOnDateText(addOn: ServiceAddOnsModel, languageCode: string | undefined): string {
  // Parsing is left to the provider's helper; a falsy result means there is no date to show.
  const date = createdAtOf(addOn);
  // The check comes first because date-fns throws on an invalid date, which would break the whole
  // row. For example, 2026-03-12 with "de" gives "12 März 2026".
  return date ? format(date, 'dd MMM yyyy', { locale: dateLocaleOf(languageCode) }) : '';
}

/** One add-on of the list: picture, title and price, then its date with the edit and delete icons. */
export function AddOnRow({ addOn, languageCode, onEdit, onDelete }: { addOn: ServiceAddOnsModel; languageCode?: string; onEdit: () => void; onDelete: () => void }) {
  return (
    <article className={styles['addon-row']} data-addon={addOn.id}>
      <div className={styles['addon-row-top']}>
        <CommonImageLayout url={addOn.media?.[0]?.originalUrl || undefined} placeholder={eImageAssets.noImageFound1} height={60} width={60} isRadius radius={8} />
        <div className={styles['addon-row-texts']}>
          <span className={`ts-m14 c-dark ${styles['addon-row-title']}`}>{addOn.title ?? ''}</span>
          <span className={`ts-sb14 ${styles['addon-row-price']}`}>{currency().priceText(addOn.price ?? 0)}</span>
        </div>
      </div>
      <DottedLines />
      <div className={styles['addon-row-bottom']}>
        <span className="ts-r12 c-light">{addOnDateText(addOn, languageCode)}</span>
        <span className={styles['addon-row-actions']}>
          <button type="button" className={styles['addon-icon-button']} aria-label="edit" onClick={onEdit}>
            <SvgIcon src={eSvgAssets.edit} width={20} color="var(--app-dark-text)" />
          </button>
          <button type="button" className={styles['addon-icon-button']} aria-label="delete" onClick={onDelete}>
            <SvgIcon src={eSvgAssets.delete} width={20} color="#FF4B4B" />
          </button>
        </span>
      </div>
    </article>
  );
}
