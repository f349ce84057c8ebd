import { ModelRegistry } from './ModelRegistry';
import type { Preferences } from '../platform/Preferences';
import { SplashProvider } from '../features/auth/SplashProvider';

/**
 * Makes the screen models of the app available in their fixed order. Each feature adds its
 * models at their place in this list; a model is created only when a screen first looks it up.
 */
export function createAppRegistry(_prefs: Preferences): ModelRegistry {
  const registry = new ModelRegistry();
  registry.register(SplashProvider, () => new SplashProvider());
  return registry;
}
