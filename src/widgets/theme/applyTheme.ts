import type { AppTheme } from './AppTheme';

export const darkClass = 'theme-dark';
export const lightClass = 'theme-light';
/** The toolkit's own switch for its dark component palette. */
const toolkitDarkClass = 'ion-palette-dark';

/** Puts a colour set on the document root, where every page and the toolkit read it. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.themeData)) root.style.setProperty(name, value);
  root.classList.toggle(darkClass, theme.isDark);
  root.classList.toggle(lightClass, !theme.isDark);
  root.classList.toggle(toolkitDarkClass, theme.isDark);
  root.style.colorScheme = theme.isDark ? 'dark' : 'light';
}
