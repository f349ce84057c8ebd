/*
 * Shows the picked place as an icon with two lines of text, taking both strings from its caller
 * and keeping no state.
 */
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import styles from '../location.module.css';

/** The card with the found place: its name and, under it, the full address in grey, when both are known. */
export function CurrentAddressTextLayout({ currentAddress, fullAddress }: { currentAddress?: string; fullAddress?: string }) {
  const colours = useAppColours();
  // The card and its icon are drawn even before a place is known. The texts are compared with
  // undefined, not tested for truth, so an empty string still counts as known and gives an empty
  // line.
  return (
    <div className={styles['current-address-card']} style={{ background: colours.fieldFill }} data-testid="current-address">
      <span className={styles['current-address-icon']}>
        <SvgIcon src={eSvgAssets.location} width={20} color={colours.primary} />
      </span>
      {currentAddress !== undefined && fullAddress !== undefined && (
        <div className={styles['current-address-texts']}>
          <div className="ts-m14 c-dark" data-testid="current-address-name">
            {currentAddress}
          </div>
          <div className="ts-r12 c-light" data-testid="current-address-full">
            {fullAddress}
          </div>
        </div>
      )}
    </div>
  );
}
