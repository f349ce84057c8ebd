/*
 * Boots a standalone page around WidgetGallery. The query string is reduced to two flags, which
 * feed the in-memory preferences, the brightness source and the text direction. The platform,
 * texts, preferences, registry and user are then put in place through shared setters, and the
 * render comes last so that widgets find them on their first draw.
 */
import { setupToolkit } from '../../widgets/ionic/setupToolkit';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../widgets/theme/fonts.css';
import '../../widgets/theme/theme.css';
import '../app.css';
import './gallery.module.css';
import { setUserModel } from '../../api/globals';
import { AccountState } from '../../data/account/AccountState';
import { ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { UserModel } from '../../models/UserModel';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { LoadingProvider } from '../../data/app/LoadingProvider';
import { setPlatform } from '../../platform/adapters';
import { FakeConnectivity } from '../../platform/Connectivity';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { applyTheme } from '../../widgets/theme/applyTheme';
import { ManualBrightness } from '../../widgets/theme/PlatformBrightness';
import { ThemeService } from '../../widgets/theme/ThemeService';
import { WidgetGallery } from './WidgetGallery';
import { loadEnglishTexts } from '../../l10n/loadedTexts';

// Every shared screen piece in its states, light (?theme=light) or dark (?theme=dark), with no server;
// ?lang=ar lays it out in Arabic, right to left.
setupToolkit({ mode: 'md' });
/**
 * Only exact values count: `?theme=Dark` or no theme gives light, and any lang other than `ar`
 * leaves the direction untouched.
 */
const query = new URLSearchParams(location.search);
const dark = query.get('theme') === 'dark';
const arabic = query.get('lang') === 'ar';
setPlatform({ connectivity: new FakeConnectivity(false) });
// The pieces read the English texts, as the app's screens do once its start has loaded them.
await loadEnglishTexts();
/**
 * Values are stored as strings. For `?theme=dark&lang=ar` the store holds isDarkMode 'true',
 * themeIndex '0' and selectedLocale 'ar'; without Arabic the selectedLocale key is absent, not
 * empty.
 */
const prefs = await Preferences.load(
  new MemoryPreferenceStore({ isDarkMode: String(dark), themeIndex: dark ? '0' : '1', ...(arabic ? { selectedLocale: 'ar' } : {}) }),
);
if (arabic) document.documentElement.dir = 'rtl';
setPreferences(prefs);
/**
 * ThemeService takes its brightness from the same flag as the stored preference, so the two agree.
 * The currency provider's callback runs each step it is given at once.
 */
const registry = new ModelRegistry()
  .register(ThemeService, () => new ThemeService(new ManualBrightness(dark)))
  .register(LanguageProvider, () => new LanguageProvider(prefs))
  .register(CurrencyProvider, () => new CurrencyProvider((step) => step()))
  .register(LoadingProvider, () => new LoadingProvider());
setRootRegistry(registry);
// A signed-in provider, so the contact rows show their actions.
const galleryUser = UserModel.fromJson({ id: 7, name: 'Gallery Provider', role: 'provider' });
// The same user object goes to the registry and to the global setter, so readers of either see one
// account.
registry.get(AccountState).value = galleryUser;
setUserModel(galleryUser);
applyTheme(registry.get(ThemeService).appTheme);
createRoot(document.getElementById('root')!).render(<WidgetGallery />);
