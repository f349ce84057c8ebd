/*
 * Runs one set of expectations against both the browser and the fake geolocator, then checks what
 * concerns the browser alone. Each adapter is built from a list of fixes, which `browserWith`
 * serves through a stubbed position service and the fake through its own queue. The cases after
 * the contract cover permission answers and the options passed to the browser.
 */
import { expect, it, vi } from 'vitest';
import { describeContract } from './portContract';
import { BrowserGeolocator, FakeGeolocator, type Geolocator } from './Geolocator';
import { latLng, type LatLng } from './LatLng';

/** A browser position service that answers the given fixes in turn, and the permission state. */
function browserWith(fixes: (LatLng | Error)[], state: PermissionState | 'no service' = 'granted') {
  // Copied, because answering shifts entries off and the caller's list should stay whole.
  const queue = [...fixes];
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      // An exhausted queue acts like a device that found nothing in time.
      const next = queue.shift() ?? new Error('timeout');
      if (next instanceof Error) fail?.({ code: 3, message: next.message } as GeolocationPositionError);
      else ok({ coords: { latitude: next.latitude, longitude: next.longitude } } as GeolocationPosition);
    }),
  } as unknown as Geolocation;
  const permissions = {
    query: async () => {
      // Stands for a browser that cannot query this permission; the adapter has to catch the
      // rejection.
      if (state === 'no service') throw new TypeError('not supported');
      return { state } as PermissionStatus;
    },
  } as unknown as Permissions;
  return new BrowserGeolocator({ geolocation, permissions });
}

type Make = (fixes: (LatLng | Error)[]) => Geolocator;

const adapters: Record<string, Make> = {
  BrowserGeolocator: (fixes) => browserWith(fixes),
  FakeGeolocator: (fixes) => new FakeGeolocator(...fixes),
};

// The contract needs adapters made with their fixes, so each one is handed the factory itself.
describeContract<Make>('Geolocator', Object.fromEntries(Object.entries(adapters).map(([name, make]) => [name, () => make])), (factory) => {
  it('answers one fix per request, in turn, kept on the globe', async () => {
    // The second fix is a raw object, since `latLng` would already have corrected it and the
    // adapter's own work would go untested. Latitude 91 is clamped to 90; longitude 200 wraps to
    // 200 - 360 = -160.
    const locator = (await factory())([latLng(12.5, 77.25), { latitude: 91, longitude: 200 }]);
    expect(await locator.currentPosition({ highAccuracy: true })).toEqual({ latitude: 12.5, longitude: 77.25 });
    expect(await locator.currentPosition()).toEqual({ latitude: 90, longitude: -160 });
  });

  it('fails when there is no fix', async () => {
    const locator = (await factory())([new Error('Location services are off')]);
    // The wording may differ by adapter: the browser one puts "No position: " before the message,
    // the fake throws the queued error itself.
    await expect(locator.currentPosition()).rejects.toThrow(/Location services are off|No position/);
  });

  it('answers the standing permission', async () => {
    const locator = (await factory())([]);
    expect(await locator.requestPermission()).toBe('granted');
  });
});

it.each([
  ['denied', 'denied'],
  ['prompt', 'prompt'],
  ['no service', 'prompt'],
] as const)('the browser answers a %s permission as %j', async (state, answer) => {
  expect(await browserWith([], state).requestPermission()).toBe(answer);
});

it('the browser asks for a high-accuracy fix when told to', async () => {
  const locator = browserWith([latLng(1, 2)]);
  await locator.currentPosition({ highAccuracy: true });
  // Reaches past the private field to the stub; the third argument of the call holds the options.
  const nav = (locator as unknown as { nav: { geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> } } }).nav;
  expect(nav.geolocation.getCurrentPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
});
