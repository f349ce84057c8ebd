import { registerModel } from '../core/ModelRegistry';
import { preferences } from '../platform/Preferences';
import { LanguageProvider } from '../data/LanguageProvider';

/**
 * Factories of the app-wide models whose constructor takes more than nothing; every other model,
 * the features' included, is made from its class on its first look-up.
 */
export function registerAppModels(): void {
  registerModel(LanguageProvider, () => new LanguageProvider(preferences()));
}
