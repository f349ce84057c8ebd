import { ChangeNotifier } from '../../core/ChangeNotifier';
import { session } from '../../api/Session';
import { preferences } from '../../platform/Preferences';
import { AppTheme, ThemeType } from './AppTheme';
import { MediaQueryBrightness, type PlatformBrightness } from './PlatformBrightness';

/** The theme index that follows the device's appearance. */
export const systemThemeIndex = 2;

/**
 * The user's choice of appearance (0 dark, 1 light, 2 follow the device), kept in the
 * preference store. While the device is followed, a change of the device's appearance
 * changes both the mode and the colour set at once.
 */
export class ThemeService extends ChangeNotifier {
  private readonly stopWatching: () => void;
  private readonly prefs = preferences();

  constructor(private readonly brightness: PlatformBrightness = new MediaQueryBrightness()) {
    super();
    this.stopWatching = brightness.onChange(() => {
      if (this.themeIndex === systemThemeIndex) this.notifyListeners();
    });
  }

  /** Whether the device is set to dark right now (the settings screen passes it with the system choice). */
  get platformIsDark(): boolean {
    return this.brightness.isDark();
  }

  /** Whether the dark colour set is in use. */
  get isDarkMode(): boolean {
    // Following the device means its appearance now, not the one stored when the choice was made.
    if (this.themeIndex === systemThemeIndex) return this.platformIsDark;
    return this.prefs.getBool(session.isDarkMode) ?? this.platformIsDark;
  }

  get themeIndex(): number {
    return this.prefs.getInt(session.themeIndex) ?? systemThemeIndex;
  }

  /** The mode the app frame draws in. */
  get theme(): 'dark' | 'light' {
    return this.isDarkMode ? 'dark' : 'light';
  }

  /** The current colour set; a new value on every read. */
  get appTheme(): AppTheme {
    return AppTheme.fromType(this.isDarkMode ? ThemeType.dark : ThemeType.light);
  }

  /**
   * Stores the choice: the index only tells "system" from the rest, dark or light follows
   * `isDark`. Listeners are told at once; the promise ends when the store has the choice.
   */
  switchTheme(isDark: boolean, index: number): Promise<void> {
    const stored = this.prefs.setBool(session.isDarkMode, isDark);
    const storedIndex = index === systemThemeIndex ? systemThemeIndex : isDark ? 0 : 1;
    const indexStored = this.prefs.setInt(session.themeIndex, storedIndex);
    this.notifyListeners();
    return Promise.all([stored, indexStored]).then(() => undefined);
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
