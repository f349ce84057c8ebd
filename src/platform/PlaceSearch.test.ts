/*
 * Checks how `WebPlaceSearch` builds its request addresses and reads the answers, without any
 * network: `answering` supplies a GET that records each address and returns one prepared answer.
 * The tables feed it odd bodies and HTTP errors, which must come back as values; only a GET that
 * throws may make a call fail.
 */
import { describe, expect, it } from 'vitest';
import type { PlainAnswer } from './PlainHttp';
import { WebPlaceSearch } from './PlaceSearch';

function answering(status: number, body: unknown) {
  const asked: string[] = [];
  const get = async (url: string): Promise<PlainAnswer> => {
    asked.push(url);
    // A text body goes through as it is, so a case can send something that is not JSON.
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) };
  };
  return { asked, get };
}

describe('WebPlaceSearch.autocomplete', () => {
  it('sends the typed text encoded as one value, with the key', async () => {
    const http = answering(200, { status: 'ZERO_RESULTS', predictions: [] });
    await new WebPlaceSearch('https://maps.example', 'KEY', http.get).autocomplete('Café & Bar #1 ü');
    // A bare `&` would end the `input` value and a bare `#` would cut the query off there, key
    // included, so they must appear as `%26` and `%23`.
    expect(http.asked).toEqual(['https://maps.example/maps/api/place/autocomplete/json?input=Caf%C3%A9%20%26%20Bar%20%231%20%C3%BC&key=KEY']);
  });

  it.each([
    [
      'an OK answer',
      200,
      { status: 'OK', predictions: [{ description: 'Allen Avenue, Ikeja', place_id: 'p1' }, { place_id: 'p2' }, 'junk'] },
      { kind: 'predictions', predictions: [{ description: 'Allen Avenue, Ikeja', placeId: 'p1' }, { description: '', placeId: 'p2' }] },
    ],
    ['an OK answer without a list', 200, { status: 'OK' }, { kind: 'predictions', predictions: [] }],
    ['no results', 200, { status: 'ZERO_RESULTS', predictions: [] }, { kind: 'refused', status: 'ZERO_RESULTS', errorMessage: '' }],
    [
      'a refused key',
      200,
      { status: 'REQUEST_DENIED', error_message: 'This API key is not authorized.' },
      { kind: 'refused', status: 'REQUEST_DENIED', errorMessage: 'This API key is not authorized.' },
    ],
    ['a body that is not JSON', 200, 'nope', { kind: 'refused', status: '', errorMessage: '' }],
    ['an HTTP error', 500, 'Server Error', { kind: 'httpError', status: 500, body: 'Server Error' }],
  ])('reads %s', async (_case, status, body, answer) => {
    // In the OK case the text `junk` is dropped, while the entry with only a place id stays, with
    // an empty description. The body `nope` reads as an empty map, hence a refusal with an empty
    // status.
    expect(await new WebPlaceSearch('', '', answering(status, body).get).autocomplete('a')).toEqual(answer);
  });
});

describe('WebPlaceSearch.placePosition', () => {
  it('sends the place id encoded, so it cannot add to the query', async () => {
    const http = answering(200, { status: 'OK', result: { geometry: { location: { lat: 6.6018, lng: 3.3515 } } } });
    const position = await new WebPlaceSearch('https://maps.example', 'KEY', http.get).placePosition('Ch1&key=other id/é');
    // With `&` and `=` escaped, `key=other` stays part of the place id and the real key is the
    // only `key` parameter.
    expect(http.asked).toEqual(['https://maps.example/maps/api/place/details/json?place_id=Ch1%26key%3Dother%20id%2F%C3%A9&key=KEY']);
    expect(position).toEqual({ latitude: 6.6018, longitude: 3.3515 });
  });

  it.each([
    ['no result', 200, { status: 'NOT_FOUND' }],
    ['coordinates as texts', 200, { status: 'OK', result: { geometry: { location: { lat: '6.6', lng: '3.3' } } } }],
    ['a location that is not a map', 200, { status: 'OK', result: { geometry: { location: [6, 3] } } }],
    ['an HTTP error', 502, ''],
  ])('gives no position for %s', async (_case, status, body) => {
    expect(await new WebPlaceSearch('', '', answering(status, body).get).placePosition('p')).toBeUndefined();
  });
});

describe('WebPlaceSearch failures', () => {
  it('fails without the request address when no answer arrives, since the address holds the key', async () => {
    const get = async (url: string) => {
      // The thrown message repeats the whole address, as a transport error may, so the key would
      // show if the error were passed on.
      throw new TypeError(`Failed to fetch ${url}`);
    };
    const search = new WebPlaceSearch('https://maps.example', 'secret-key', get);
    const failures = await Promise.all([search.autocomplete('a').catch((e: Error) => e.message), search.placePosition('p').catch((e: Error) => e.message)]);
    expect(failures).toEqual(['The places service could not be reached', 'The places service could not be reached']);
  });
});
