/*
 * Draws the page around the sign-in form for both roles; `isProvider` picks the texts, the test id
 * and the route of the switch button. The form and its models live in `LoginLayout`, so nothing
 * here knows about the fields or the sign-in itself. The switch replaces the current page, so
 * going back and forth between the roles does not pile up pages, while the forgotten-password page
 * is pushed and leads back here.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { AuthAppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { LoginLayout } from './LoginLayout';
import styles from '../auth.module.css';

/** One sign-in page: its title, the shared form, and the switch to the other role's page. */
export function SignInPage({ isProvider }: { isProvider: boolean }) {
  const title = isProvider ? translations.loginAsProvider : translations.loginAsServiceman;
  const other = isProvider ? translations.loginAsServiceman : translations.loginAsProvider;
  // Has to point at the opposite role of `title`: with `isProvider` true the button reads
  // `loginAsServiceman` and opens `loginServiceman`.
  const otherRoute = isProvider ? routeName.loginServiceman : routeName.loginProvider;
  return (
    <IonPage data-testid={isProvider ? 'login-provider' : 'login-serviceman'}>
      <LoadingComponent>
        <AuthAppBarCommon />
        <IonContent>
          <div className={styles['auth-body']}>
            <h1 className={`ts-b20 c-dark ${styles['auth-title']}`}>{language(title).toUpperCase()}</h1>
            <LoginLayout isProvider={isProvider} onForgotPassword={() => void route.pushNamed(routeName.forgetPassword)} />
            <div className={styles['auth-switch']}>
              <ButtonCommon
                title={other}
                color="transparent"
                borderColor="var(--app-primary)"
                style="ts-r16 c-primary"
                onTap={() => route.pushReplacementNamed(otherRoute)}
              />
            </div>
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

/** The page of route "loginProvider": companies and freelancers sign in here. */
export function LoginAsProviderScreen() {
  return <SignInPage isProvider />;
}
