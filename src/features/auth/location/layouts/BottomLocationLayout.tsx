/*
 * Lays the picker's controls over the map and wires them in two ways. Search and the
 * current-location button call the location model directly, while back and confirm go to
 * callbacks, because those involve closing the page and the screen owns that. The address shown is
 * read from the model at each draw.
 */
import { useRtl } from '../../../../data/app/LanguageProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { CommonArrow } from '../../../../widgets/common/buttons/arrows';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import type { LocationProvider } from '../../../../data/location/LocationProvider';
import { CurrentAddressTextLayout } from './CurrentAddressTextLayout';
import styles from '../location.module.css';

/** The controls over the map: back and search at the top; the current-location button and the address panel at the bottom. */
export function BottomLocationLayout({ model, onBack, onConfirm }: { model: LocationProvider; onBack: () => void; onConfirm: () => void }) {
  const colours = useAppColours();
  // The back arrow must point to where the reader came from, so it is mirrored in right-to-left
  // languages.
  const isRtl = useRtl();
  // The fragment adds no wrapper, so the top row and the bottom block sit beside the map in the
  // screen's content. Nothing here subscribes to the model: a new address appears because
  // CurrentLocationScreen listens to it and draws this layout again.
  return (
    <>
      <div className={styles['location-top-row']}>
        <CommonArrow icon={isRtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} color={colours.primary} svgColor={colours.background} onTap={onBack} label="back" />
        <CommonArrow icon={eSvgAssets.search} color={colours.primary} svgColor={colours.background} onTap={() => void model.searchLocation()} label="search" />
      </div>
      <div className={styles['location-bottom']}>
        <div className={styles['location-current-row']}>
          <button
            type="button"
            className={styles['location-current-button']}
            aria-label="current location"
            data-testid="current-location-button"
            style={{ background: colours.primary }}
            onClick={() => model.fetchCurrent()}
          >
            <SvgIcon src={eSvgAssets.zipcode} width={20} color={colours.background} />
          </button>
        </div>
        <div className={styles['location-panel']} style={{ background: colours.background }}>
          <div className={`ts-m14 ${styles['location-panel-heading']}`} style={{ color: colours.lightText }}>
            {language(translations.selectService)}
          </div>
          <CurrentAddressTextLayout currentAddress={model.currentAddress} fullAddress={model.fullAddress} />
          <ButtonCommon title={translations.confirmLocation} onTap={onConfirm} />
        </div>
      </div>
    </>
  );
}
