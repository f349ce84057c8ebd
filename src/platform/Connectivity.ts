import { Network } from '@capacitor/network';

/** Whether the marketplace server can be reached now. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}

/**
 * The device's network state, then a short probe of the API base: a browser has no host-name
 * look-up, and a network that is up may still not reach the server.
 */
export class NetworkConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = 4000,
  ) {}

  async isOnline(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      if (!status.connected) return false;
    } catch {
      // No plugin answer: let the probe decide.
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // Any answer at all, even an error status, means the host was reached.
      await fetch(this.probeUrl, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public online = true) {}
  isOnline = async () => this.online;
}
