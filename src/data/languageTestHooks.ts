import { navigatorKey } from '../navigation/AppNavigator';
import { routeName } from '../navigation/RouteName';
import type { LanguageProvider } from './LanguageProvider';
import { browserTestHooks } from '../core/browserTestHooks';

interface TestHooks {
  language?: {
    /** Opens the language screen; no menu leads there yet. */
    open: () => void;
    state: () => { languageCode?: string; isLoading: boolean; languages: number; route?: string };
  };
}

/**
 * Browser tests reach the language screen before the settings menu exists: a page that set
 * `window.__appTestHooks` before start-up gets the way there. Nothing is exposed otherwise.
 */
export function exposeLanguageForBrowserTests(provider: LanguageProvider): void {
  const hooks = browserTestHooks<TestHooks>();
  if (!hooks) return;
  hooks.language = {
    open: () => void navigatorKey.current.pushNamed(routeName.changeLanguage),
    state: () => ({
      languageCode: provider.currentLocale?.languageCode,
      isLoading: provider.isLoading,
      languages: provider.languageList.length,
      route: navigatorKey.current.currentRouteName,
    }),
  };
}
