import { ModelRegistry } from '../core/ModelRegistry';
import type { Preferences } from '../platform/Preferences';
import { ThemeService } from '../widgets/theme/ThemeService';
import { SplashProvider } from '../features/auth/SplashProvider';
import { LanguageProvider } from '../data/LanguageProvider';
import { CurrencyProvider } from '../data/CurrencyProvider';
import { LoadingProvider } from '../data/LoadingProvider';
import { LoginAsProvider } from '../features/auth/LoginAsProvider';
import { LoginAsServicemanProvider } from '../features/auth/LoginAsServicemanProvider';
import { ForgetPasswordProvider } from '../features/auth/ForgetPasswordProvider';
import { VerifyOtpProvider } from '../features/auth/VerifyOtpProvider';
import { ResetPasswordProvider } from '../features/auth/ResetPasswordProvider';
import { IntroProvider } from '../features/auth/IntroProvider';
import { SignUpCompanyProvider } from '../features/auth/SignUpCompanyProvider';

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
  registry.register(LoginAsProvider, () => new LoginAsProvider());
  registry.register(LoadingProvider, () => new LoadingProvider());
  registry.register(LoginAsServicemanProvider, () => new LoginAsServicemanProvider());
  registry.register(ForgetPasswordProvider, () => new ForgetPasswordProvider());
  registry.register(VerifyOtpProvider, () => new VerifyOtpProvider());
  registry.register(ResetPasswordProvider, () => new ResetPasswordProvider());
  registry.register(IntroProvider, () => new IntroProvider());
  registry.register(SignUpCompanyProvider, () => new SignUpCompanyProvider());
  return registry;
}
