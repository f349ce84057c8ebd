import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import styles from '../location.module.css';

/** One suggestion of the place search: the place icon and its description; the whole row answers the tap. */
export function LocationListTile({ description, onTap }: { description?: string; onTap: () => void }) {
  const colours = useAppColours();
  return (
    <div className={styles['location-list-tile']}>
      <button type="button" className={`${styles['location-list-tile-row']} ts-m14 c-dark`} onClick={onTap} data-testid="location-list-tile">
        <SvgIcon src={eSvgAssets.location} width={24} />
        <span className={styles['location-list-tile-text']}>{description ?? ''}</span>
      </button>
      <hr className={styles['location-divider']} style={{ borderTopColor: colours.stroke }} />
    </div>
  );
}
