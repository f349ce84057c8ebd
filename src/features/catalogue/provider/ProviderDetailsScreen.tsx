/*
 * Shows the provider held by the details model, or the reason why there is none. The screen hands
 * the route argument to the model's onReady, and the top layout then picks one of three views from
 * the model's fields: loading, empty or error, and the card. Retrying runs onReady again with the
 * same argument. The layouts keep no state of their own; the card passes plain values down to the
 * contact rows.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { KnownLanguageModel } from '../../../models/KnownLanguageModel';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { DottedLines, ServicesDeliveredLayout } from '../../../widgets/common/decorations/Decorations';
import { ProfilePicCommon } from '../../../widgets/common/media/ProfilePics';
import { CommonEmpty, EmptyLayout } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { RatingLayout } from '../reviews/RatingLayout';
import { mailTap } from '../../../widgets/utils/launchers';
import { decimalText, experienceText, phoneText, ProviderDetailsProvider } from './ProviderDetailsProvider';
import styles from '../catalogue.module.css';

/** One provider's public profile: picture, name, rating, experience, services delivered and contacts. */
export function ProviderDetailsScreen() {
  const model = useModel(ProviderDetailsProvider);
  const argument = useRouteArgs<unknown>();
  // The promise is discarded because the result is read from the model's fields and not from the
  // call. A new model starts with isLoading true, so the progress bar shows until onReady has run
  // instead of a brief empty view.
  useStatefulInit(() => void model.onReady(argument), 50);
  return (
    <IonPage data-testid="provider-details-screen">
      <AppBarCommon title={translations.providerDetails} />
      <IonContent>
        <div className={styles['cat-provider-page']}>
          <ProviderTopLayout model={model} retry={() => void model.onReady(argument)} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The order of the checks matters: loading first, then a missing provider, and only then the card,
 * which relies on the provider being defined.
 */
function ProviderTopLayout({ model, retry }: { model: ProviderDetailsProvider; retry: () => void }) {
  const colours = useAppColours();
  // Tested before the provider because onReady raises isLoading without clearing the record from
  // an earlier load. With the checks swapped, the old provider would stay visible while another
  // one loads.
  if (model.isLoading) return <div className={styles['cat-provider-loading']} role="progressbar" aria-label="loading" />;
  const provider = model.providerModel;
  // An error text means the load failed or the argument held no usable id, and the view then
  // offers a refresh button. An empty text means nothing was there to show, as after the account
  // is cleared, and that view has no retry.
  if (!provider) {
    return (
      <div data-testid="provider-empty">
        {model.errorText ? <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={retry} /> : <CommonEmpty />}
      </div>
    );
  }
  const background = colours.isDark ? eImageAssets.providerBgDark : eImageAssets.providerBg;
  // Absent fields are handled one by one. Without a rating the stars and the divider after them
  // are left out, but a rating of 0 is still drawn, as "0.0", because the test is for undefined
  // and not for a falsy value. A missing served count becomes "0", and an empty description gets
  // no paragraph.
  return (
    <div className={styles['cat-provider-card']} data-testid="provider-card" style={{ backgroundImage: `url(${background})` }}>
      <div className={styles['cat-provider-centre']}>
        <ProfilePicCommon url={provider.media?.[0]?.originalUrl} />
      </div>
      <div className={`${styles['cat-provider-centre']} cat-provider-name`}>
        <span className="ts-sb18 c-dark" data-testid="provider-name">{provider.name ?? ''}</span>
        <SvgIcon src={eSvgAssets.verify} width={20} color="var(--app-primary-text)" />
      </div>
      <div className={`${styles['cat-provider-centre']} ${styles['cat-provider-facts']}`} data-testid="provider-facts">
        {provider.reviewRatings !== undefined ? (
          <>
            <span className={styles['cat-provider-rating']}>
              <RatingLayout rating={provider.reviewRatings} color="#FFC107" />
              <span className="ts-m12 c-light">{`${decimalText(provider.reviewRatings)} reviews`}</span>
            </span>
            <span className={styles['cat-provider-divider']} aria-hidden="true" />
          </>
        ) : null}
        <span className="ts-m12 c-dark">{`${experienceText(provider)} ${language(translations.of)} ${language(translations.experience)}`}</span>
      </div>
      <DottedLines />
      <ServicesDeliveredLayout served={provider.served ?? '0'} />
      <span className="ts-m14 c-light">{language(translations.detailsOfProvider)}</span>
      {provider.description ? <p className={`ts-r14 c-dark ${styles['cat-provider-text']}`}>{provider.description}</p> : null}
      <span className="ts-m14 c-light">{language(translations.personalInfo)}</span>
      <PersonalDetailLayout email={provider.email ?? ''} phone={phoneText(provider)} languages={provider.knownLanguages} />
    </div>
  );
}

/**
 * Both the label and the value pass through language before they are shown. The tap handler is
 * optional, and the row is a button with or without it.
 */
function PersonalInfoRowLayout({ icon, label, value, onTap }: { icon: string; label?: string; value: string; onTap?: () => void }) {
  const colours = useAppColours();
  return (
    <button type="button" className={styles['cat-provider-info-row']} onClick={onTap}>
      <span className={`${styles['cat-provider-info-label']} ts-r12 c-light`}>
        <SvgIcon src={icon} width={16} color={colours.lightText} />
        {language(label)}
      </span>
      <span className="ts-m14 c-dark">{language(value)}</span>
    </button>
  );
}

/** The e-mail (a tap writes to it), the phone and the known languages. */
function PersonalDetailLayout({ email, phone, languages }: { email: string; phone: string; languages?: KnownLanguageModel[] }) {
  // Missing contacts arrive here as texts, not as undefined: the e-mail as an empty string, the
  // phone as "+ ". Both rows are therefore drawn in any case, and the e-mail's tap handler checks
  // for the empty string before it calls mailTap. Without known languages the label stands alone.
  // A chip is keyed by the language's id, or by its position when it has none.
  const colours = useAppColours();
  return (
    <div className={styles['cat-provider-info']} data-testid="provider-personal">
      <PersonalInfoRowLayout icon={eSvgAssets.email} label={translations.mail} value={email} onTap={() => email !== '' && void mailTap(email)} />
      <PersonalInfoRowLayout icon={eSvgAssets.phone} label={translations.call} value={phone} />
      <span className={`${styles['cat-provider-info-label']} ts-r12 c-light`}>
        <SvgIcon src={eSvgAssets.country} width={16} color={colours.lightText} />
        {language(translations.knowLanguage)}
      </span>
      {languages && languages.length > 0 ? (
        <div className={styles['cat-provider-chips']}>
          {languages.map((l, index) => (
            <span key={l.id ?? index} className={`${styles['cat-provider-chip']} ts-r12 c-dark`} data-testid="known-language">
              {language(l.key)}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
