import { latLng, type LatLng } from './LatLng';

/** What the user has allowed of the device position. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface FixOptions {
  /** Ask for the most exact fix the device can give (satellite rather than network). */
  highAccuracy?: boolean;
}

/** The device position, behind the user's permission. */
export interface Geolocator {
  /** Asks the user for the position when that has not been decided yet; answers what stands. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; fails when there is none (refused, switched off, timed out). */
  currentPosition(options?: FixOptions): Promise<LatLng>;
}

/** How long one fix may take before it counts as none. */
const fixTimeoutMs = 20_000;

/** The plugin's code is fetched on the first use, not with the app's first chunk. */
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/** The device plugin. */
export class CapacitorGeolocator implements Geolocator {
  async requestPermission(): Promise<LocationPermission> {
    const status = await (await plugin()).requestPermissions({ permissions: ['location'] });
    return permissionOf(status.location);
  }

  async currentPosition(options: FixOptions = {}): Promise<LatLng> {
    const position = await (await plugin()).getCurrentPosition({ enableHighAccuracy: options.highAccuracy ?? false, timeout: fixTimeoutMs });
    return latLng(position.coords.latitude, position.coords.longitude);
  }
}

/** The browser's position service; it asks the user itself at the first fix. */
export class BrowserGeolocator implements Geolocator {
  constructor(private readonly nav: Pick<Navigator, 'geolocation' | 'permissions'> = navigator) {}

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      // No permissions service: the first fix asks.
      return 'prompt';
    }
  }

  currentPosition(options: FixOptions = {}): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!this.nav.geolocation) {
        reject(new Error('No position service in this browser'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve(latLng(position.coords.latitude, position.coords.longitude)),
        (error) => reject(new Error(`No position: ${error.message || `code ${error.code}`}`)),
        { enableHighAccuracy: options.highAccuracy ?? false, timeout: fixTimeoutMs, maximumAge: 0 },
      );
    });
  }
}

function permissionOf(state: string): LocationPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Answers fixes from a queue the test fills: each fix takes the next position or error; an
 * empty queue fails like a device without a fix.
 */
export class FakeGeolocator implements Geolocator {
  permission: LocationPermission = 'granted';
  readonly fixes: (LatLng | Error)[] = [];
  permissionRequests = 0;
  readonly fixRequests: FixOptions[] = [];

  constructor(...fixes: (LatLng | Error)[]) {
    this.fixes.push(...fixes);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async currentPosition(options: FixOptions = {}): Promise<LatLng> {
    this.fixRequests.push(options);
    const next = this.fixes.shift();
    if (next === undefined) throw new Error('No position');
    if (next instanceof Error) throw next;
    return latLng(next.latitude, next.longitude);
  }
}
