import { IonApp } from '@ionic/react';
import { useLayoutEffect, useMemo } from 'react';
import { config } from './config';
import { navigatorKey } from './navigation/AppNavigator';
import { NavigatorView } from './navigation/NavigatorView';
import { buildRouteTable } from './routeTable';
import { environment } from './environment';

/** The language codes laid out right to left. */
export const isRtlLanguage = (code: string | undefined): boolean => code === 'ar';

/** The app frame: the named routes, starting at "/", in the text direction of the current language. */
export function RouteToPage() {
  const navigator = navigatorKey.current;
  useMemo(() => {
    navigator.setRoutes(buildRouteTable());
    if (navigator.entries.length === 0) void navigator.pushNamed('/');
  }, [navigator]);

  const languageCode = environment.local;
  const dir = isRtlLanguage(languageCode) ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = languageCode;
    document.title = config.appTitle;
  }, [dir, languageCode]);

  return (
    <IonApp className="theme-light">
      <NavigatorView navigator={navigator} />
    </IonApp>
  );
}
