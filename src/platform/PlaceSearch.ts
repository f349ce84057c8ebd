import { readLatLng, type LatLng } from './LatLng';
import { browserGet, getWithoutAddressInErrors, type PlainHttpGet } from './PlainHttp';

/** One suggestion for the typed text. */
export interface Prediction {
  /** The text shown; empty when the service sent none. */
  description: string;
  /** The service's id of the place, none when the service sent none. */
  placeId?: string;
}

/** What the service made of one typed text. */
export type AutocompleteAnswer =
  /** The service's status was "OK". */
  | { kind: 'predictions'; predictions: Prediction[] }
  /** Any other status: no results, a refused key, a quota. */
  | { kind: 'refused'; status: string; errorMessage: string }
  /** An HTTP status other than 200. */
  | { kind: 'httpError'; status: number; body: string };

/** Place suggestions for a typed text, and the position of a chosen place. */
export interface PlaceSearch {
  /** Fails only when no answer arrives. */
  autocomplete(input: string): Promise<AutocompleteAnswer>;
  /** The place's position; none when the answer has no usable one. Fails when no answer arrives. */
  placePosition(placeId: string): Promise<LatLng | undefined>;
}

/**
 * The maps web service's place autocomplete and place details over a plain GET, at a base
 * address: Google's, or the stand-in's, which answers the same paths with demo places. Both
 * texts that come from outside (the typed text and the place id) are percent-encoded. The
 * request addresses carry the key, so they are never logged.
 */
export class WebPlaceSearch implements PlaceSearch {
  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
    get: PlainHttpGet = browserGet,
  ) {
    this.get = getWithoutAddressInErrors(get, 'places');
  }

  private readonly get: PlainHttpGet;

  async autocomplete(input: string): Promise<AutocompleteAnswer> {
    const response = await this.get(this.address('/maps/api/place/autocomplete/json', 'input', input));
    if (response.status !== 200) return { kind: 'httpError', status: response.status, body: response.text };
    const answer = parseMap(response.text);
    if (answer.status !== 'OK') {
      return { kind: 'refused', status: String(answer.status ?? ''), errorMessage: typeof answer.error_message === 'string' ? answer.error_message : '' };
    }
    const predictions = Array.isArray(answer.predictions) ? answer.predictions : [];
    return { kind: 'predictions', predictions: predictions.filter(isMap).map(predictionOf) };
  }

  async placePosition(placeId: string): Promise<LatLng | undefined> {
    const response = await this.get(this.address('/maps/api/place/details/json', 'place_id', placeId));
    if (response.status !== 200) return undefined;
    const location = at(parseMap(response.text), 'result', 'geometry', 'location');
    return readLatLng(location.lat, location.lng);
  }

  private address(path: string, name: string, value: string): string {
    const key = this.key ? `&key=${encodeURIComponent(this.key)}` : '';
    return `${this.baseUrl}${path}?${name}=${encodeURIComponent(value)}${key}`;
  }
}

function predictionOf(map: Record<string, unknown>): Prediction {
  return {
    description: typeof map.description === 'string' ? map.description : '',
    placeId: typeof map.place_id === 'string' && map.place_id !== '' ? map.place_id : undefined,
  };
}

/** The answer as a map; an answer that is not one reads as an empty map. */
function parseMap(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : {};
  } catch {
    return {};
  }
}

function at(map: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  let current = map;
  for (const key of keys) {
    const next = current[key];
    current = isMap(next) ? next : {};
  }
  return current;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Answers what the test hands it. `hold` keeps each autocomplete waiting until the test
 * settles it, in any order, so overlapping answers can arrive late.
 */
export class FakePlaceSearch implements PlaceSearch {
  readonly typed: string[] = [];
  readonly detailsAsked: string[] = [];
  autocompleteAnswer: AutocompleteAnswer | Error | 'hold' = { kind: 'predictions', predictions: [] };
  positions = new Map<string, LatLng | Error>();
  private readonly waiting: { resolve: (a: AutocompleteAnswer) => void; reject: (e: Error) => void }[] = [];

  autocomplete(input: string): Promise<AutocompleteAnswer> {
    this.typed.push(input);
    const answer = this.autocompleteAnswer;
    if (answer === 'hold') return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  async placePosition(placeId: string): Promise<LatLng | undefined> {
    this.detailsAsked.push(placeId);
    const answer = this.positions.get(placeId);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Settles the held autocomplete of the given turn (0 is the first typed). */
  settle(turn: number, answer: AutocompleteAnswer | Error): void {
    const held = this.waiting[turn];
    if (!held) throw new Error(`No held autocomplete ${turn}`);
    if (answer instanceof Error) held.reject(answer);
    else held.resolve(answer);
  }
}
