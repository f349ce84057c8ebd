import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../core/config';

/** What the app asks of the device's shell: orientation, the back button and leaving the app. */
export interface AppShell {
  lockPortrait(): Promise<void>;
  /** Calls back on the system back button; returns the way to stop listening. */
  onBackButton(callback: () => void): () => void;
  exitApp(): Promise<void>;
  /** Calls back with true when the app comes to the foreground and false when it leaves it; returns the way to stop listening. */
  onForegroundChange(callback: (isForeground: boolean) => void): () => void;
  /** The installed app's build number as the package information gives it; none when unknown. */
  buildNumber(): Promise<string | undefined>;
}

/**
 * On the device the portrait lock is the Android manifest's (screenOrientation="portrait");
 * the back button and exit come from the app plugin.
 */
export class CapacitorAppShell implements AppShell {
  async lockPortrait(): Promise<void> {}
  onBackButton(callback: () => void): () => void {
    const handle = App.addListener('backButton', callback);
    return () => void handle.then((h) => h.remove());
  }
  exitApp = () => App.exitApp();
  onForegroundChange(callback: (isForeground: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (state) => callback(state.isActive));
    return () => void handle.then((h) => h.remove());
  }
  buildNumber = async () => (await App.getInfo()).build;
}

/** In a browser the browser's own back goes through the navigator's history bridge. */
export class BrowserAppShell implements AppShell {
  async lockPortrait(): Promise<void> {
    try {
      await (screen.orientation as ScreenOrientation & { lock?(o: string): Promise<void> }).lock?.('portrait');
    } catch {
      // Browsers outside full screen refuse the lock; the layout is portrait anyway.
    }
  }
  onBackButton(): () => void {
    return () => undefined;
  }
  async exitApp(): Promise<void> {}
  /** A browser tab is in the foreground while it is visible. */
  onForegroundChange(callback: (isForeground: boolean) => void): () => void {
    const onChange = () => callback(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  /** A browser build has no package: its build number is a build setting. */
  buildNumber = async () => config.buildNumber || undefined;
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
