/*
 * Draws the referral page, where the user copies or shares a code, reads how the reward works and
 * goes on to the people already referred. ReferralScreen takes the code from ReferralProvider and
 * hands copying and sharing back to it, keeping no state of its own. The texts are looked up
 * through promotionText while drawing, and EmphasisedLine sets a phrase in bold for both the page
 * and the terms. The terms open as a sheet over the page, while back and the list button go
 * through route.
 */
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { ThemeService } from '../../../widgets/theme/ThemeService';
import type { TranslationField } from '../../../l10n/translationFields';
import { promotionText } from '../promotionTexts';
import { emphasised, ReferralProvider } from './ReferralProvider';
import styles from '../promotion.module.css';

/** A text with words set in bold where they occur; the whole text plain when they do not. */
export function EmphasisedLine({ text, words, className, boldClassName }: { text: string; words: string; className: string; boldClassName: string }) {
  // 'Earn 50 coins now' around '50 coins' gives 'Earn ', '50 coins' and ' now', drawn in that
  // order. Undefined comes back when the words are empty or absent, for instance when a translated
  // sentence phrases them differently, and the sentence is then still shown without bold.
  const parts = emphasised(text, words);
  if (!parts) return <span className={className}>{text}</span>;
  return (
    <span className={className}>
      {parts.before}
      <strong className={boldClassName}>{parts.words}</strong>
      {parts.after}
    </span>
  );
}

/**
 * These are field names and not texts, so each drawing of the sheet looks up the current
 * translation; texts stored here would stay as they were when the module loaded. The order is the
 * order on the sheet, and each name also serves as a React key, so a name may appear only once.
 */
const terms: TranslationField[] = [
  'oneCoinEqualsOneRupeeRedeemableForBookingDiscounts',
  'coinsAreNonTransferableAndCannotBeExchangedForCash',
  'validForNewUsersOnly',
  'misuseMayResultInCancellationOfCoins',
  'offerSubjectToChangeOrWithdrawalAtAnyTime',
];

/** The reward's terms, in a sheet. */
export function TermsConditionBottomSheet() {
  // The term about earning coins stands apart from the mapped ones because it has a phrase in
  // bold. That phrase is a translation of its own and must occur word for word in the translated
  // sentence for the bold to show.
  return (
    <div className={styles['promo-terms']} data-testid="referral-terms">
      <h2 className="ts-sb16 c-primary">{promotionText('termsCs')}</h2>
      <ul>
        <li>
          <EmphasisedLine text={promotionText('earn50CoinsAfterCompletingYourFirstBooking')} words={promotionText('fiftyCoins')} className="ts-r14 c-dark" boldClassName="ts-sb14" />
        </li>
        {terms.map((field) => (
          <li key={field} className="ts-r14 c-dark">
            {promotionText(field)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The page of route "referralScreen": the code to copy or share, how the reward works, and the way to the list. */
export function ReferralScreen() {
  // The page reads the code through this model, and its copy and share buttons call the same
  // instance.
  const model = useModel(ReferralProvider);
  // The returned model is not needed; the call ties the page to the language model, so that the
  // promotionText lookups below run again when the language changes.
  useModel(LanguageProvider);
  // One flag chooses the background of both banners, so the two change together with the theme.
  const isDark = useModel(ThemeService).isDarkMode;
  // The currency is requested through the registry and not through useModel, as nothing on this
  // page reads the result. The promise is dropped with void, so drawing does not wait for the
  // answer.
  useStatefulInit(() => void models.get(CommonApiProvider).getCurrency(), 150);
  // A user without a code gives '' here, so the copy button is still drawn, only without a code
  // beside its icon.
  const code = model.referralCode;
  // Copying is started with void because a click handler has no use for the promise; copyCode
  // catches its own errors and reports them in a toast, so none is lost. Sharing hands its promise
  // to ButtonCommon instead. The share button sits outside IonContent, which keeps it apart from
  // the part of the page that scrolls.
  return (
    <IonPage data-testid="referral-screen">
      <AppBarCommon title={promotionText('referralCode')} onBack={() => route.pop()} />
      <IonContent className={styles['promo-content']}>
        <div className={styles['promo-banner']} style={{ backgroundImage: `url(${isDark ? eImageAssets.referralCodeBgDark : eImageAssets.referralCodeBg})` }}>
          <div className={styles['promo-banner-text']}>
            <EmphasisedLine text={promotionText('earnCoin')} words={promotionText('noCoins')} className="ts-m16 c-dark" boldClassName="ts-b18" />
            <button type="button" className={styles['promo-copy']} aria-label="copy referral code" onClick={() => void model.copyCode()}>
              <SvgIcon src={eSvgAssets.copy} width={14} color="var(--app-primary)" />
              <span className="ts-m14 c-primary" data-testid="referral-code">
                {code}
              </span>
            </button>
          </div>
          <img className={styles['promo-banner-image']} src={eImageAssets.megaPhone} alt="" />
        </div>
        <div className={`${styles['promo-card']} ${styles['promo-steps']}`}>
          <div className={styles['promo-row']}>
            <span className="ts-sb16 c-primary">{promotionText('howWork')}</span>
            <button type="button" className={`ts-r14 c-light ${styles['promo-terms-link']}`} onClick={() => void showAppDialog(<TermsConditionBottomSheet />, { kind: 'sheet', name: 'referralTerms' })}>
              {promotionText('termsCs')}
            </button>
          </div>
          <p className="ts-r14 c-dark">1. {promotionText('refer1')}</p>
          <p>
            <span className="ts-r14 c-dark">2. </span>
            <EmphasisedLine text={promotionText('refer2')} words="50 coins" className="ts-r14 c-dark" boldClassName="ts-sb14" />
          </p>
          <p className="ts-r14 c-dark">3. {promotionText('customerUsedCoins')}</p>
        </div>
        <p className={`ts-r12 c-light ${styles['promo-wallet-note']}`}>{promotionText('referNote')}</p>
        <div className={styles['promo-banner']} style={{ backgroundImage: `url(${isDark ? eImageAssets.seeReferralDark : eImageAssets.seeReferralBg})` }}>
          <div className={styles['promo-banner-text']}>
            <span className="ts-sb16 c-primary">{promotionText('seeReferral')}</span>
            <span className="ts-r12 c-light">{promotionText('referralTrack')}</span>
            <div>
              <ButtonCommon title={promotionText('viewAll')} onTap={() => void route.pushNamed(routeName.referralList)} />
            </div>
          </div>
          <img className={styles['promo-banner-image']} src={eImageAssets.quorbGirl} alt="" />
        </div>
      </IonContent>
      <div className={styles['promo-foot']}>
        <ButtonCommon title={promotionText('share')} onTap={() => model.share()} />
      </div>
    </IonPage>
  );
}
