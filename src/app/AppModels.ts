import { ModelRegistry } from '../core/ModelRegistry';
import type { Preferences } from '../platform/Preferences';
import { ThemeService } from '../widgets/theme/ThemeService';
import { SplashProvider } from '../features/auth/SplashProvider';
import { LanguageProvider } from '../data/LanguageProvider';
import { CurrencyProvider } from '../data/CurrencyProvider';
import { LoadingProvider } from '../data/LoadingProvider';
import { LocationProvider } from '../features/auth/location/LocationProvider';
import { NewLocationProvider } from '../data/NewLocationProvider';

/**
 * Makes the screen models of the app available in their fixed order. Each feature adds its
 * models at their place in this list; a model is created only when a screen first looks it up.
 */
export function createAppRegistry(prefs: Preferences): ModelRegistry {
  const registry = new ModelRegistry();
  registry.register(ThemeService, () => new ThemeService(prefs));
  registry.register(SplashProvider, () => new SplashProvider());
  registry.register(LanguageProvider, () => new LanguageProvider(prefs));
  registry.register(CurrencyProvider, () => new CurrencyProvider(prefs));
  registry.register(LoadingProvider, () => new LoadingProvider());
  registry.register(LocationProvider, () => new LocationProvider());
  registry.register(NewLocationProvider, () => new NewLocationProvider());
  return registry;
}
