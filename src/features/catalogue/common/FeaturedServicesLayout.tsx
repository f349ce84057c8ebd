/*
 * Draws one service as a card with two separate controls: a large button around the picture and
 * facts, and a status switch below it. Everything shown comes from the data prop, apart from the
 * price format, which the currency model supplies, and the themed colours. The card keeps no
 * state, so the switch follows data.isActive and a change becomes visible once the caller passes
 * new data.
 */
import { useModel } from '../../../core/useModel';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { GlideSwitchCommon } from '../../../widgets/common/buttons/controls';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { capitalizeFirstLetter } from '../../../widgets/utils/bookingTexts';
import type { ServiceCardData } from './serviceCards';
import '../../../widgets/common/text.css';
import catalogueStyles from '../catalogue.module.css';
import servicesStyles from '../../../widgets/services/services.module.css';

/**
 * The service card of the browsing pages: picture, title and price, categories, bookings and
 * ratings, and the active-status switch. The card itself changes nothing: a tap and the switch
 * call back.
 */
export function FeaturedServicesLayout({
  data,
  onTap,
  onToggle,
  isSwitching = false,
}: {
  /**
   * Absent values and zero differ here: an undefined price leaves its place blank while 0 is
   * formatted as a price, and an undefined ratingCount hides the star while 0 is shown beside it.
   * An empty categoryTitles drops the divider together with the list.
   */
  data: ServiceCardData;
  /**
   * Without it the picture area is still a button, but a tap has no effect.
   */
  onTap?: () => void;
  /** Without it the switch only shows the status and takes no taps. */
  onToggle?: (value: boolean) => void;
  /** The status change is being sent: the switch takes no taps meanwhile. */
  isSwitching?: boolean;
}) {
  // The card receives the price as a raw value and formats it at render time through this model.
  const money = useModel(CurrencyProvider);
  const colours = useAppColours();
  // The status row stands outside the tap button on purpose: nested inside it, a click on the
  // switch would bubble up and run onTap as well, and HTML does not allow interactive content
  // within a button. A missing onToggle adds the fixed style to the switch's wrapper, and
  // isSwitching is announced there as aria-busy.
  return (
    <div className={catalogueStyles['svc-card']} data-testid="service-card">
      <button type="button" className={catalogueStyles['svc-card-tap']} onClick={onTap} aria-label={data.title}>
        <CommonImageLayout url={data.picture} placeholder={eImageAssets.noImageFound2} height={150} radius={8} isRadius />
        <div className={catalogueStyles['svc-card-head']}>
          <span className={`ts-sb16 c-dark ${catalogueStyles['svc-card-title']}`} dir="auto" data-testid="service-title">
            {capitalizeFirstLetter(data.title)}
          </span>
          <span className="ts-b18 c-primary" data-testid="service-price">
            {data.price === undefined ? '' : money.priceText(data.price)}
          </span>
        </div>
        <div className={catalogueStyles['svc-card-facts']}>
          {data.categoryTitles.length > 0 ? (
            <>
              <div className="svc-card-categories ts-m12 c-light">
                {data.categoryTitles.map((title, i) => (
                  <div key={i} dir="auto">• {title}</div>
                ))}
              </div>
              <span className={catalogueStyles['svc-card-divider']} />
            </>
          ) : null}
          <span className={`${catalogueStyles['svc-card-booked']} ts-m12 c-light lines-2`}>
            <SvgIcon src={eSvgAssets.receipt} width={16} color={colours.lightText} />
            {data.bookingsCount} {language(translations.booked)}
          </span>
          {data.ratingCount !== undefined ? (
            <span className={`${catalogueStyles['svc-card-rating']} ts-m12 c-dark`}>
              <SvgIcon src={eSvgAssets.star} width={16} color="#FDB448" />
              {data.ratingCount}
            </span>
          ) : null}
        </div>
      </button>
      <div className={`${catalogueStyles['svc-card-status']} ${servicesStyles['svc-card-status']}`}>
        <span className="ts-m14 c-dark">{language(translations.activeStatus)}</span>
        <span aria-busy={isSwitching} className={onToggle ? undefined : servicesStyles['svc-switch-fixed']} data-testid="status-switch">
          <GlideSwitchCommon value={data.isActive} onToggle={onToggle} label={language(translations.activeStatus)} />
        </span>
      </div>
    </div>
  );
}
