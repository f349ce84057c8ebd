import { useModel } from '../../core/useModel';
import type { AppTheme } from '../theme/AppTheme';
import { ThemeService } from '../theme/ThemeService';

/** The current colour set; the caller draws again when the theme changes. */
export function useAppColours(): AppTheme {
  return useModel(ThemeService).appTheme;
}
