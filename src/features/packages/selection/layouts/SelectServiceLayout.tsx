/*
 * Draws one chosen service as a chip and supplies the picture address that the selection list's
 * rows use too. pictureOf looks at the first medium alone and turns a missing list, a missing
 * address or an empty one into undefined, so CommonImageLayout gets a single form of "no picture"
 * beside its placeholder. The chip holds no state: a click on the badge goes to the caller through
 * onRemove.
 */
import { language } from '../../../../l10n/language';
import type { Services } from '../../../../models/Services';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import styles from '../../packages.module.css';

/** The first picture's address of a service, when it has one. */
export const pictureOf = (service: Services): string | undefined => service.media?.[0]?.originalUrl || undefined;

/** A chosen service: its picture with a remove badge, its title below. */
export function SelectServiceLayout({ service, onRemove }: { service: Services; onRemove: () => void }) {
  // Resolved once for both the visible text and the badge's label, so the two name the service
  // alike.
  const title = language(service.title);
  return (
    <div className={styles['pkg-chip']} data-testid="chosen-service" data-service={String(service.id ?? '')}>
      <div className={styles['pkg-chip-picture']}>
        <CommonImageLayout url={pictureOf(service)} placeholder={eImageAssets.noImageFound3} height={70} width={70} radius={8} isRadius />
        <button type="button" className={styles['pkg-chip-remove']} aria-label={`remove ${title}`} onClick={onRemove}>
          ×
        </button>
      </div>
      <div className={`${styles['pkg-chip-title']} ts-m12 c-dark ellipsis`}>{title}</div>
    </div>
  );
}
