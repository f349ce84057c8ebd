import { language } from '../../l10n/language';
import type { Services } from '../../models/Services';
import { eImageAssets } from '../assets/ImageAssets';
import { CheckBoxCommon } from '../common/buttons/controls';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { isServicePicked } from './ServiceChoice';
import styles from './serviceSelection.module.css';

/** One service of a multiple-choice picker: its picture, title and a check box ticked by id. */
export function ServiceListTileLayout({ service, onTap, selected }: { service: Services; onTap: () => void; selected: readonly { id?: number }[] }) {
  const checked = isServicePicked(selected, service);
  return (
    <div className={styles['svcsel-tile']} role="button" tabIndex={0} data-service={service.id} aria-pressed={checked} onClick={onTap}>
      <CommonImageLayout url={service.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={40} width={40} isRadius radius={6} />
      <span className={styles['svcsel-tile-divider']} aria-hidden="true" />
      <span className={`ts-m14 c-dark ${styles['svcsel-tile-title']}`}>{language(service.title)}</span>
      <span
        onClick={(e) => {
          // The box's own tap is the row's: it must not count twice.
          e.stopPropagation();
          onTap();
        }}
      >
        <CheckBoxCommon isChecked={checked} />
      </span>
    </div>
  );
}
