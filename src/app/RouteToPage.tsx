import { IonApp } from '../widgets/ionic/IonApp';
import { useEffect, useLayoutEffect, useState } from 'react';
import { platform } from '../platform/adapters';
import { checkForUpdate } from './appUpdate';
import { config } from '../core/config';
import { whenIdle, type IdleScheduler } from '../core/whenIdle';
import { resetNotificationSetup, startNotificationSetup } from '../data/push/startNotificationSetup';
import { environment } from '../l10n/environment';
import { navigatorKey, type AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { appRoute, loadPageLoaders } from './AppRoute';
import { preloadPage } from './lazyScreen';
import { routeName } from '../navigation/RouteName';
import { showStoreUpdatePrompt } from './UpdatePrompt';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { OverlayHosts } from '../widgets/snack/OverlayHosts';
import { models } from '../core/ModelRegistry';
import { useModel } from '../core/useModel';
import { LanguageProvider } from '../data/app/LanguageProvider';
import { isRightToLeft, languageCodeOf } from '../l10n/Locale';
import { stored } from '../api/Session';
import { sendStartRequestsAhead } from '../features/auth/start/SplashProvider';

/**
 * The theme mode and the locale the frame is built with; the frame re-renders whenever the
 * theme model or the language model notifies (and creates both on its first build).
 */
function useFrameSettings(): { themeClass: string; languageCode: string | undefined } {
  const themeClass = useAppTheme();
  const languageModel = useModel(LanguageProvider);
  return { themeClass, languageCode: languageModel.currentLocale?.languageCode ?? environment.local };
}

let frameStarted = false;

/**
 * What the frame starts once per run, beside its first pages: the store's update prompt, the
 * in-app update check, and, once the browser is idle after the first screen, the language list
 * (the splash does not wait for it) and the push notification set-up. None of them is awaited.
 */
export function startFrameServices(idle: IdleScheduler = whenIdle): void {
  if (frameStarted) return;
  frameStarted = true;
  // Only the build made for the browser tests has hooks; every other build drops this import.
  if (import.meta.env.VITE_BROWSER_TEST_HOOKS === 'true') void import('./appTestHooks').then((m) => m.installBrowserTestHooks());
  const { inAppUpdate } = platform();
  void showStoreUpdatePrompt();
  void checkForUpdate(inAppUpdate);
  idle(() => void models.get(LanguageProvider).getLanguage());
  startNotificationSetup(idle);
}

/** Lets a test start the frame again. */
export function resetFrameServices(): void {
  frameStarted = false;
  resetNotificationSetup();
}

/**
 * Gives the navigator the route table and opens the first page; a started navigator keeps its
 * pages. The start-up calls it before the frame is first drawn, so that first drawing already
 * holds the splash.
 */
export function startNavigator(navigator: AppNavigator): void {
  navigator.setRoutes(appRoute.routes);
  if (navigator.entries.length > 0) return;
  // Every page after the splash loads through the loaders' chunk: it is fetched while the splash asks the server.
  void loadPageLoaders().catch(() => undefined);
  // A stored session ends on the dashboard: its code and the loaders of the start requests are
  // asked for in the first wave, before the frame is drawn, while the splash asks the server.
  if (stored.accessToken()) {
    void import('../data/reference/CommonApiProvider');
    // The dashboard's own code is asked for here, with its list of files, rather than through the
    // loaders' chunk: it is the one page whose code is wanted before that chunk has run. Once it
    // is there, the start's requests go out: an answer that came before the code would only wait.
    void import('./dashboardTabs').then(sendStartRequestsAhead, () => undefined);
    preloadPage(appRoute.routes.get(routeName.dashboard));
  }
  void navigator.pushNamed(routeName.splash);
}

/** The app frame: the named routes, starting at "/", in the text direction of the current language. */
export function RouteToPage() {
  const navigator = navigatorKey.current;
  // A navigator the start-up has opened is drawn at once. One that is not (a frame built on its
  // own) is started in a layout effect, whose re-render is done before the browser paints, so the
  // first frame on screen already shows the splash. Only the first case leaves the first page's
  // effects to run after the paint, as a first drawing's effects do.
  const [started, setStarted] = useState<AppNavigator | undefined>(() => (navigator.entries.length > 0 ? navigator : undefined));
  useLayoutEffect(() => {
    if (started === navigator) return;
    startNavigator(navigator);
    setStarted(navigator);
  }, [navigator, started]);

  useEffect(() => startFrameServices(), []);

  const { themeClass, languageCode } = useFrameSettings();
  const code = languageCodeOf(languageCode);
  const dir = isRightToLeft(code) ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = code || 'en';
    document.title = config.appTitle;
  }, [dir, code]);

  return (
    <IonApp className={themeClass}>
      {started === navigator && <NavigatorView navigator={navigator} />}
      <OverlayHosts />
    </IonApp>
  );
}
