import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eSvgAssets } from '../assets/SvgAssets';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import type { ZoneChoice } from './ZoneChoice';
import styles from './zone.module.css';

/**
 * The zone field: the chosen zones as chips in the order chosen (a chip's tap removes it), or
 * the hint; a tap elsewhere opens the model's zone sheet. `inset` gives it the sign-up form's margins.
 */
export function ZoneDropDown({ choice, inset = true }: { choice: ZoneChoice; inset?: boolean }) {
  useNotifier(choice);
  const colours = useAppColours();
  const chosen = choice.selectedZones;
  const tint = chosen.length > 0 ? colours.darkText : colours.lightText;
  return (
    <div className={`zone-field${inset ? ' is-inset' : ''}`} role="button" tabIndex={0} data-testid="zone-field" onClick={() => choice.onBottomSheet()}>
      <SvgIcon src={eSvgAssets.locationOut} width={20} color={tint} />
      <div className={styles['zone-chips']}>
        {chosen.length === 0 ? (
          <span className="ts-m14 c-light">{language(translations.selectZone)}</span>
        ) : (
          chosen.map((zone) => (
            <button
              key={zone.id}
              type="button"
              className={`${styles['zone-chip']} ts-m14 c-primary`}
              onClick={(e) => {
                e.stopPropagation();
                choice.onZoneSelect(zone);
              }}
            >
              <SvgIcon src={eSvgAssets.cross} width={16} color="#5465FF" />
              {language(zone.name)}
            </button>
          ))
        )}
      </div>
      <SvgIcon src={eSvgAssets.dropDown} width={20} color={tint} />
    </div>
  );
}
