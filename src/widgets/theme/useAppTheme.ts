import { useEffect, useLayoutEffect } from 'react';
import { useModel } from '../../core/useModel';
import { applyTheme, darkClass, lightClass } from './applyTheme';
import { ThemeService } from './ThemeService';
import { browserTestHooks } from '../../core/browserTestHooks';
// The toolkit's dark component palette, switched on by the class the theme puts on the root.
import '@ionic/react/css/palettes/dark.class.css';
import './fonts.css';
import './theme.css';

/**
 * Keeps the document in the current colour set and gives the frame its class; the caller
 * re-renders whenever the theme model notifies.
 */
export function useAppTheme(): string {
  const service = useModel(ThemeService);
  const dark = service.theme === 'dark';
  useLayoutEffect(() => applyTheme(service.appTheme), [service, dark]);
  useEffect(() => exposeForBrowserTests(service), [service]);
  return dark ? darkClass : lightClass;
}

interface TestHooks {
  theme?: Pick<ThemeService, 'switchTheme'> & { readonly state: () => { themeIndex: number; isDarkMode: boolean } };
}

/**
 * Browser tests reach the theme choice before the settings screen exists: a page that set
 * `window.__appTestHooks` before start-up gets the switch there. Nothing is exposed otherwise.
 */
function exposeForBrowserTests(service: ThemeService): void {
  const hooks = browserTestHooks<TestHooks>();
  if (!hooks) return;
  hooks.theme = {
    switchTheme: (isDark, index) => service.switchTheme(isDark, index),
    state: () => ({ themeIndex: service.themeIndex, isDarkMode: service.isDarkMode }),
  };
}
