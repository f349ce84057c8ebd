import { useLayoutEffect } from 'react';
import { useModel } from '../../core/useModel';
import { applyTheme, darkClass, lightClass } from './applyTheme';
import { ThemeService } from './ThemeService';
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
  return dark ? darkClass : lightClass;
}
