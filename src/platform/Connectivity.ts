import { Network, type ConnectionStatus } from '@capacitor/network';

/**
 * Whether the device has a network connection now, from its own network state: the check sends
 * nothing, so a server call costs one round trip. A call that then cannot reach the server
 * reports the missing connection from its own failure.
 */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}

/** The device's network state through the network plugin (on the device). */
export class NetworkConnectivity implements Connectivity {
  constructor(private readonly status: () => Promise<ConnectionStatus> = () => Network.getStatus()) {}

  async isOnline(): Promise<boolean> {
    try {
      return (await this.status()).connected;
    } catch {
      // No answer from the plugin: the call itself finds out.
      return true;
    }
  }
}

/**
 * The browser's own network state. The plugin's browser part is a chunk of its own that would
 * have to load before the first call; the browser knows the state without it.
 */
export class BrowserConnectivity implements Connectivity {
  isOnline = async (): Promise<boolean> => typeof navigator === 'undefined' || navigator.onLine !== false;
}

export class FakeConnectivity implements Connectivity {
  constructor(public online = true) {}
  isOnline = async () => this.online;
}
