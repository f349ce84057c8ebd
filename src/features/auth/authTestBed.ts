import type { ZoneModel } from '../../models/ZoneModel';
import { fakeServer, type FakeServer, type Routes } from '../../api/fakeServer';
import { setAppSettingModel, setIsFreelancer, setIsServiceman, setUserModel } from '../../api/globals';
import { ModelRegistry, models, setRootRegistry } from '../../core/ModelRegistry';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { LoadingProvider } from '../../data/app/LoadingProvider';
import { AppNavigator, navigatorKey } from '../../navigation/AppNavigator';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { snackBarQueue } from '../../widgets/snack/SnackBar';
import { ManualBrightness } from '../../widgets/theme/PlatformBrightness';
import { ThemeService } from '../../widgets/theme/ThemeService';
import { currentColours } from '../../widgets/theme/themeHelpers';
import { setAccountServices, type AccountLoad, type AccountServices } from './AccountServices';

/**
 * For tests: account services that record what was run, in order, and run a test's own step
 * for a load where the test needs the load's effect (a profile call that stores the user).
 */
export class RecordingAccountServices implements AccountServices {
  readonly runs: string[] = [];
  zones: ZoneModel[] = [];
  private readonly steps = new Map<AccountLoad, () => unknown>();

  on(load: AccountLoad, step: () => unknown): this {
    this.steps.set(load, step);
    return this;
  }

  async run(load: AccountLoad): Promise<void> {
    this.runs.push(load);
    await this.steps.get(load)?.();
  }

  async subscribe(topic: string): Promise<void> {
    this.runs.push(`subscribe ${topic}`);
  }

  zoneList(): readonly ZoneModel[] {
    return this.zones;
  }

  count(load: AccountLoad): number {
    return this.runs.filter((r) => r === load).length;
  }
}

export function recordAccountServices(): RecordingAccountServices {
  const services = new RecordingAccountServices();
  setAccountServices(services);
  return services;
}

/** The pages the sign-in and onboarding roads open, as empty pages. */
const testPages = [
  '/', 'intro', 'loginProvider', 'loginServiceman', 'forgetPassword', 'verifyOtp', 'resetPass', 'signUpCompany',
  'signUpFreelancer', 'dashboard', 'noInternet', '/maintenance',
];

export interface AuthTestBed {
  server: FakeServer;
  store: MemoryPreferenceStore;
  services: RecordingAccountServices;
  /** The names of the entries on the stack, bottom first. */
  pages(): string[];
  /** The snack bar on screen: its text and whether it is the red one. */
  snack(): { message: string; isError: boolean } | undefined;
  /** Whether the loading overlay is on. */
  isLoading(): boolean;
}

/**
 * For tests of the onboarding models: the preferences holding `stored`, the shell's models, a
 * navigator showing `stack`, the fake server answering `routes`, and recorded account services.
 */
export async function authTestBed(
  routes: Routes,
  stored: Record<string, string> = {},
  stack: string[] = ['intro'],
): Promise<AuthTestBed> {
  const store = new MemoryPreferenceStore(stored);
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  setRootRegistry(
    new ModelRegistry()
      .register(ThemeService, () => new ThemeService(new ManualBrightness(false)))
      .register(CurrencyProvider, () => new CurrencyProvider((step) => step()))
      .register(LoadingProvider, () => new LoadingProvider()),
  );
  const server = fakeServer(routes);
  navigatorKey.current = new AppNavigator();
  navigatorKey.current.setRoutes(new Map(testPages.map((name) => [name, () => null])));
  for (const name of stack) void navigatorKey.current.pushNamed(name);
  snackBarQueue.clear();
  setUserModel(undefined);
  setIsFreelancer(false);
  setIsServiceman(false);
  setAppSettingModel(undefined);
  const services = recordAccountServices();
  return {
    server,
    store,
    services,
    pages: () => navigatorKey.current.entries.map((e) => e.name),
    snack: () => {
      const item = snackBarQueue.current?.item;
      return item && { message: item.message, isError: item.fill === currentColours().error };
    },
    isLoading: () => models.get(LoadingProvider).isLoading,
  };
}
