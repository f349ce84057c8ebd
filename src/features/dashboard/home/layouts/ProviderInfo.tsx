/*
 * Draws a one-button strip from the shared provider record and opens the provider's details route
 * on a tap. The route is pushed without an id, so the strip does not tell the page which provider
 * to show.
 */
import { useModel } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { useRtl } from '../../../../data/app/LanguageProvider';
import { ProviderRecordState } from '../../../../data/account/ProviderRecordState';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import styles from '../home.module.css';

/** The serviceman's strip with the provider they work for; a tap opens the provider's details. */
export function ProviderInfo() {
  // The record may not be there yet: the strip is still drawn, with the placeholder picture and an
  // empty name, and can already be tapped.
  const provider = useModel(ProviderRecordState).value;
  const colours = useAppColours();
  // The arrow points towards the end of the line, so right-to-left languages get the left arrow.
  const isRtl = useRtl();
  return (
    <button type="button" className={styles['home-provider']} data-testid="provider-info" onClick={() => void route.pushNamed(routeName.providerDetail)}>
      <CommonImageLayout url={provider?.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={38} width={38} isRadius radius={8} />
      <span className={styles['home-provider-text']}>
        <span className="ts-r12 c-light">{language(translations.yourProviderDetails)}</span>
        <span className="ts-sb14 c-dark">{provider?.name ?? ''}</span>
      </span>
      <SvgIcon src={isRtl ? eSvgAssets.arrowLeft : eSvgAssets.arrowRight} width={18} color={colours.darkText} />
    </button>
  );
}
