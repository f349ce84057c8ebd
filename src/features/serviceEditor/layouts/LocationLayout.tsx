/*
 * Draws an address as a card that can be chosen, edited or deleted. The card holds no state: the
 * parent says whether it is selected and receives the three actions as callbacks. Its main line
 * comes from locationLine, which is exported so that the format can be tested without rendering.
 */
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { LocationData } from '../../../models/LocationData';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { DividerCommon, DottedLines } from '../../../widgets/common/decorations/Decorations';
import styles from '../serviceEditor.module.css';

/** The address line of a card: address, then ","+area when there is one, then city and postal code. */
export function locationLine(address: LocationData): string {
  // The comma belongs to the area, so it disappears together with it: '742 Evergreen
  // Terrace,Downtown, Springfield, 62701' against '1 Main St, Portland, 97201'.
  const area = address.area ? `,${address.area}` : '';
  return `${address.address ?? ''}${area}, ${address.city ?? ''}, ${address.postalCode ?? ''}`;
}

/** One address of the provider: tap to choose it, with its edit and delete icons. */
export function LocationLayout({ data, isSelected, onTap, onEdit, onDelete }: { data: LocationData; isSelected: boolean; onTap: () => void; onEdit: () => void; onDelete: () => void }) {
  // The whole card reacts to clicks, so the edit and delete buttons stop propagation; otherwise
  // pressing them would choose the address as well. The icon is a tick when selected, and
  // otherwise depends on whether the type is 'home'. A leading plus is stripped from the dialling
  // code before one is added, so '1' and '+1' both show as '+1'.
  return (
    <div className={`${styles['sedit-location']}${isSelected ? ` ${styles['is-selected']}` : ''}`} role="button" tabIndex={0} data-address={data.id} aria-pressed={isSelected} onClick={onTap}>
      <div className={styles['sedit-location-top']}>
        <span className={`${styles['sedit-location-icon']}${isSelected ? ` ${styles['is-selected']}` : ''}`}>
          <SvgIcon src={isSelected ? eSvgAssets.tickCircle : data.type === 'home' ? eSvgAssets.homeFill : eSvgAssets.beg} width={20} color={isSelected ? '#5465FF' : '#808B97'} />
        </span>
        <div className={styles['sedit-location-name']}>
          <div className="ts-sb14 c-dark">{data.alternativeName ?? ''}</div>
          <div className="ts-r12 c-light">{data.alternativePhone ? `+${(data.code ?? '').replace(/^\+/, '')} ${data.alternativePhone}` : ''}</div>
        </div>
        {data.type ? <span className={`${styles['sedit-location-type']} ts-m12 c-primary`}>{data.type}</span> : null}
      </div>
      <DividerCommon />
      <div className="ts-r12 c-light">{language(translations.address)}</div>
      <div className="ts-m14 c-dark">{locationLine(data)}</div>
      <DottedLines />
      <div className={styles['sedit-location-actions']}>
        <button type="button" aria-label="edit address" onClick={(e) => { e.stopPropagation(); onEdit(); }}>
          <SvgIcon src={eSvgAssets.edit} width={20} />
        </button>
        <button type="button" aria-label="delete address" onClick={(e) => { e.stopPropagation(); onDelete(); }}>
          <SvgIcon src={eSvgAssets.delete} width={20} color="#FF4B4B" />
        </button>
      </div>
    </div>
  );
}
