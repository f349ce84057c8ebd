import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { session, stored } from '../../../api/Session';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { preferences } from '../../../platform/Preferences';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { appArray } from '../../../widgets/AppArray';
import { ThemeService } from '../../../widgets/theme/ThemeService';

/** One row of the settings card. */
export interface SettingRow {
  title: string | undefined;
  icon: string;
}

/**
 * The settings page: the theme, the notification switch, and the ways to the language and
 * password pages. The switch is a choice kept on the device: whether pushes are shown follows
 * it; the push handling set up at start stays as it is.
 */
export class AppSettingProvider extends ChangeNotifier {
  isNotification = stored.isNotification();

  /** The four rows; the theme row is named after the theme chosen now. */
  get rows(): SettingRow[] {
    const rows = appArray().appSetting(models.get(ThemeService).isDarkMode);
    const themeNames = appArray().themeModeList;
    return rows.map((row, index) => (index === 0 ? { ...row, title: themeNames[models.get(ThemeService).themeIndex] } : row));
  }

  onReady(): void {
    this.isNotification = stored.isNotification();
    this.notifyListeners();
    void models.get(CommonApiProvider).getCurrency();
  }

  /** A tap on a row; the notification row acts only through its switch. */
  onTapData(index: number, showTheme: () => void): void {
    if (index === 0) showTheme();
    else if (index === 2) void route.pushNamed(routeName.changeLanguage);
    else if (index === 3) void route.pushNamed(routeName.changePassword);
  }

  onNotification(value: boolean): void {
    this.isNotification = value;
    void preferences().setBool(session.isNotification, value);
    this.notifyListeners();
  }

  /** A theme of the dialog: 0 dark, 1 light, 2 the device's. */
  chooseTheme(index: number): void {
    const theme = models.get(ThemeService);
    const isDark = index === 0 ? true : index === 1 ? false : theme.platformIsDark;
    void theme.switchTheme(isDark, index);
    this.notifyListeners();
  }
}
