import { decimalText, type LatLng } from './LatLng';
import { browserGet, getWithoutAddressInErrors, type PlainHttpGet } from './PlainHttp';

/** The parts of an address found for a position; a part the geocoder does not know is empty. */
export interface Placemark {
  name: string;
  street: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
}

export const emptyPlacemark: Placemark = {
  name: '',
  street: '',
  country: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
};

/** Turns a position into the addresses found there, the most exact first. */
export interface ReverseGeocoder {
  /** An empty list when nothing is known there; fails when the service cannot be asked or refuses. */
  placemarks(at: LatLng): Promise<Placemark[]>;
}

/** A refusal or failure of a maps web service, without the address it was sent to (it holds the key). */
export class MapsServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapsServiceError';
  }
}

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

/**
 * The maps web service's geocoding ("/maps/api/geocode/json" with "latlng" and "key") at a base
 * address: Google's, or the stand-in's, which answers the same path in the same shape. The
 * request address carries the key, so it is never logged or put into an error.
 */
export class WebReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
    get: PlainHttpGet = browserGet,
  ) {
    this.get = getWithoutAddressInErrors(get, 'geocoding');
  }

  private readonly get: PlainHttpGet;

  async placemarks(at: LatLng): Promise<Placemark[]> {
    const query = new URLSearchParams({ latlng: `${decimalText(at.latitude)},${decimalText(at.longitude)}` });
    if (this.key) query.set('key', this.key);
    const response = await this.get(`${this.baseUrl}/maps/api/geocode/json?${query.toString()}`);
    if (response.status !== 200) throw new MapsServiceError(`geocoding answered HTTP ${response.status}`);
    let body: unknown;
    try {
      body = JSON.parse(response.text);
    } catch {
      throw new MapsServiceError('geocoding answer is not JSON');
    }
    const answer = isMap(body) ? body : {};
    if (answer.status === 'ZERO_RESULTS') return [];
    if (answer.status !== 'OK') {
      throw new MapsServiceError(`geocoding refused: ${String(answer.status)} ${typeof answer.error_message === 'string' ? answer.error_message : ''}`.trim());
    }
    const results = Array.isArray(answer.results) ? answer.results : [];
    return results.filter(isMap).map(placemarkOf);
  }
}

/**
 * One geocoding result as address parts. The name is the place's own name (a point of interest,
 * a building) when the result has one, else the first line of the formatted address.
 */
export function placemarkOf(result: Record<string, unknown>): Placemark {
  const components = (Array.isArray(result.address_components) ? result.address_components : []).filter(isMap) as AddressComponent[];
  const part = (...types: string[]): string => {
    for (const type of types) {
      const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
      if (found && typeof found.long_name === 'string' && found.long_name.trim() !== '') return found.long_name;
    }
    return '';
  };
  const formatted = typeof result.formatted_address === 'string' ? result.formatted_address : '';
  const number = part('street_number');
  const route = part('route');
  return {
    name: part('point_of_interest', 'establishment', 'premise') || formatted.split(',')[0]!.trim(),
    street: [number, route].filter((s) => s !== '').join(' '),
    country: part('country'),
    postalCode: part('postal_code'),
    administrativeArea: part('administrative_area_level_1'),
    subAdministrativeArea: part('administrative_area_level_2'),
    locality: part('locality', 'postal_town'),
    subLocality: part('sublocality', 'sublocality_level_1', 'neighborhood'),
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Answers from what the test hands it: a fixed answer for every position, or, with `hold`,
 * each request waits until the test settles it, in any order.
 */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly asked: LatLng[] = [];
  private readonly waiting: { resolve: (p: Placemark[]) => void; reject: (e: Error) => void }[] = [];

  constructor(public answer: Placemark[] | Error | 'hold' = []) {}

  placemarks(at: LatLng): Promise<Placemark[]> {
    this.asked.push(at);
    const answer = this.answer;
    if (answer === 'hold') return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Settles the held request of the given turn (0 is the first asked). */
  settle(turn: number, answer: Placemark[] | Error): void {
    const held = this.waiting[turn];
    if (!held) throw new Error(`No held geocoding request ${turn}`);
    if (answer instanceof Error) held.reject(answer);
    else held.resolve(answer);
  }
}
