import { Network, type ConnectionStatus } from '@capacitor/network';

/**
 * Whether the device has a network connection now, from its own network state: the check sends
 * nothing, so a server call costs one round trip. A call that then cannot reach the server
 * reports the missing connection from its own failure.
 */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `listener` each time the device's connection comes back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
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

  onOnline(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    })
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/**
 * The browser's own network state. The plugin's browser part is a chunk of its own that would
 * have to load before the first call; the browser knows the state without it.
 */
export class BrowserConnectivity implements Connectivity {
  isOnline = async (): Promise<boolean> => typeof navigator === 'undefined' || navigator.onLine !== false;

  onOnline(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();
  constructor(public online = true) {}
  isOnline = async () => this.online;

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listeners wait for the connection to come back. */
  get listening(): number {
    return this.listeners.size;
  }

  /** Changes the state; a connection that comes back is told to the listeners. */
  setOnline(online: boolean): void {
    const back = online && !this.online;
    this.online = online;
    if (back) for (const listener of [...this.listeners]) listener();
  }
}
