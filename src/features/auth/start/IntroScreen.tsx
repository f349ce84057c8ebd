/*
 * Shows the intro page, from which a user signs in as provider or serviceman or opens the joining
 * dialog. The route arguments pick the variant: freshModels wraps the page in new sign-in models,
 * sessionEnded adds a notice, and no arguments give the plain page. Sign-in buttons push their
 * route directly, while sign-up goes through IntroProvider.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { FreshModels, useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import type { SessionEndedArgs } from '../../../data/account/endSession';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ForgetPasswordProvider } from '../password/ForgetPasswordProvider';
import { IntroProvider } from './IntroProvider';
import { LoginAsProvider } from '../signIn/LoginAsProvider';
import { LoginAsServicemanProvider } from '../signIn/LoginAsServicemanProvider';
import { VerifyOtpProvider } from '../password/VerifyOtpProvider';
import styles from '../auth.module.css';

/** An intro page opened with these arguments gives its own subtree fresh sign-in models. */
export interface IntroArgs {
  freshModels: true;
}

/** The models a new intro page gets afresh for what it draws itself. */
const freshSignInModels = [LoginAsServicemanProvider, LoginAsProvider, ForgetPasswordProvider, VerifyOtpProvider];

/** The page of route "intro": the two sign-ins and the way to register. */
export function IntroScreen() {
  const args = useRouteArgs<IntroArgs | SessionEndedArgs>();
  // The in checks tell the two argument shapes apart before a field is read; without arguments the
  // result is false.
  const sessionEnded = args !== undefined && 'sessionEnded' in args && args.sessionEnded;
  // This branch comes first and passes no sessionEnded, so a page opened with fresh models draws
  // no notice.
  if (args && 'freshModels' in args && args.freshModels) {
    // IntroPage must sit below FreshModels, because a lookup made in this component would happen
    // outside the new set. IntroProvider is not in the list, so the joining choice is not among
    // the models renewed here.
    return (
      <FreshModels types={freshSignInModels}>
        <IntroPage />
      </FreshModels>
    );
  }
  return <IntroPage sessionEnded={sessionEnded} />;
}

function IntroPage({ sessionEnded = false }: { sessionEnded?: boolean }) {
  const model = useModel(IntroProvider);
  // The returned model is not used; the call ties the page to LanguageProvider, so texts read
  // through plain language() calls are redrawn when the language changes.
  useModel(LanguageProvider);
  // Neither call is awaited: the page is pushed without waiting for the loading state to clear.
  const open = (name: string) => {
    void hideLoading();
    void route.pushNamed(name);
  };
  return (
    <IonPage data-testid="intro-screen">
      <IonContent>
        <img className={styles['intro-picture']} src={eImageAssets.introImage} alt="" />
        <div className={styles['intro-card']}>
          {sessionEnded ? (
            <p className={`ts-m14 ${styles['intro-notice']}`} role="status" data-testid="session-ended">
              {widgetText('sessionEnded')}
            </p>
          ) : null}
          <span className={styles['intro-bar']} />
          <h1 className={`ts-b20 c-dark ${styles['intro-heading']}`}>{language(translations.getPaidBy).toUpperCase()}</h1>
          <p className={`ts-r14 c-light ${styles['intro-line']}`}>{language(translations.nowManageAll)}</p>
          <ButtonCommon title={translations.loginAsProvider} onTap={() => open(routeName.loginProvider)} />
          <ButtonCommon title={translations.loginAsServiceman} onTap={() => open(routeName.loginServiceman)} />
        </div>
        <p className={`ts-m14 c-light ${styles['auth-sign-up-line']}`}>
          {language(translations.donHaveAccount)}
          <button type="button" className={`${styles['auth-link']} ts-m14 c-primary`} onClick={() => void model.onSignUp()}>
            {language(translations.signUp)}
          </button>
        </p>
      </IonContent>
    </IonPage>
  );
}
