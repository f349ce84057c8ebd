import { models } from '../../core/ModelRegistry';
import { AppTheme, ThemeType } from './AppTheme';
import { ThemeService } from './ThemeService';

/** The theme model; screens take the current colour set from its `appTheme`. */
export function appColor(): ThemeService {
  return models.get(ThemeService);
}

/** The current colour set; the light one before the screen models exist (a message raised at start). */
export function currentColours(): AppTheme {
  return models.registry.has(ThemeService) ? appColor().appTheme : AppTheme.fromType(ThemeType.light);
}

/** Whether the dark colour set is in use. */
export function isDark(): boolean {
  return appColor().isDarkMode;
}

/** The stored theme choice: 0 dark, 1 light, 2 (also when nothing is stored) the device's. */
export function themeIndex(): number {
  return appColor().themeIndex;
}
