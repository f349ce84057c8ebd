import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the app asks of the device's shell: orientation, the back button and leaving the app. */
export interface AppShell {
  lockPortrait(): Promise<void>;
  /** Calls back on the system back button; returns the way to stop listening. */
  onBackButton(callback: () => void): () => void;
  exitApp(): Promise<void>;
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
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
