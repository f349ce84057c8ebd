import type { PrimaryAddress } from '../../../../models/PrimaryAddress';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import styles from '../addresses.module.css';

export interface ServicemanListLayoutProps {
  address: PrimaryAddress;
  index: number;
  isSelected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /** The address text's tap: the address on the map. */
  onView: () => void;
}

/** The address's first line: its address and state; a part that is missing is left out with its separator. */
export function addressTitle(address: PrimaryAddress): string {
  const state = address.state?.name;
  return `${address.address ?? ''}${state ? ` - ${state}` : ''},`;
}

/** The second line: the country and the zip code. */
export function addressSubtitle(address: PrimaryAddress): string {
  return [address.country?.name, address.postalCode].filter((p) => p !== undefined && p !== '').join(' - ');
}

/** One saved address: its tick mark, its two lines, and the edit and delete buttons. */
export function ServicemanListLayout({ address, isSelected, onSelect, onEdit, onDelete, onView }: ServicemanListLayoutProps) {
  return (
    <div className={styles['addr-tile']} data-testid="address-tile" data-address={address.id}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isSelected}
        aria-label="select address"
        className={`${styles['addr-tile-mark']}${isSelected ? ` ${styles['is-ticked']}` : ''}`}
        onClick={onSelect}
      >
        <SvgIcon src={isSelected ? eSvgAssets.tick : eSvgAssets.location} width={20} color={isSelected ? '#FFFFFF' : '#5465FF'} />
      </button>
      <button type="button" className={styles['addr-tile-text']} onClick={onView} aria-label="view on map">
        <span className={`${styles['addr-tile-title']} ts-m14 c-dark`}>{addressTitle(address)}</span>
        <span className={`${styles['addr-tile-subtitle']} ts-r12`}>{addressSubtitle(address)}</span>
      </button>
      <button type="button" className={styles['addr-tile-button']} aria-label="edit" onClick={onEdit}>
        <SvgIcon src={eSvgAssets.edit} width={18} color="var(--app-dark-text)" />
      </button>
      <button type="button" className={`${styles['addr-tile-button']} ${styles['is-delete']}`} aria-label="delete" onClick={onDelete}>
        <SvgIcon src={eSvgAssets.delete} width={18} color="#FF4B4B" />
      </button>
    </div>
  );
}
