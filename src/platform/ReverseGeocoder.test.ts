/*
 * Checks how geocoding JSON turns into placemarks. The first group hands raw results straight to
 * `placemarkOf`; the second runs `WebReverseGeocoder` over a recorded GET, so the whole path from
 * position to request address to parsed list is covered without a network. Failures are compared
 * by their exact message, because the request address holds the key and must not surface in an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from './LatLng';
import type { PlainAnswer } from './PlainHttp';
import { WebReverseGeocoder, placemarkOf } from './ReverseGeocoder';

/** A plain GET that records the addresses asked and answers with the given status and body. */
function answering(status: number, body: unknown) {
  // The returned object and the GET share this array, so a test can read the addresses after the
  // call has finished.
  const asked: string[] = [];
  const get = async (url: string): Promise<PlainAnswer> => {
    asked.push(url);
    // A string body goes out untouched, which lets a test answer with text that is not JSON;
    // anything else is serialised.
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) };
  };
  return { asked, get };
}

/** One result as Google's geocoding sends it for a street address. */
const springfield = {
  address_components: [
    { long_name: '742', short_name: '742', types: ['street_number'] },
    { long_name: 'Evergreen Terrace', short_name: 'Evergreen Ter', types: ['route'] },
    { long_name: 'Downtown', short_name: 'Downtown', types: ['neighborhood', 'political'] },
    { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
    { long_name: 'Sangamon County', short_name: 'Sangamon County', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: '62701', short_name: '62701', types: ['postal_code'] },
  ],
  formatted_address: '742 Evergreen Terrace, Springfield, IL 62701, USA',
};

describe('placemarkOf', () => {
  it('reads the address parts of a street address', () => {
    // No component here is a point of interest, establishment or premise, so the name is the
    // formatted address up to its first comma. The neighborhood fills `subLocality` because
    // neither sublocality type is present.
    expect(placemarkOf(springfield)).toEqual({
      name: '742 Evergreen Terrace',
      street: '742 Evergreen Terrace',
      country: 'United States',
      postalCode: '62701',
      administrativeArea: 'Illinois',
      subAdministrativeArea: 'Sangamon County',
      locality: 'Springfield',
      subLocality: 'Downtown',
    });
  });

  it('names a point of interest by its own name and leaves unknown parts empty', () => {
    const cafe = {
      address_components: [
        { long_name: 'Café Kranzler', types: ['point_of_interest', 'establishment'] },
        { long_name: 'Kurfürstendamm', types: ['route'] },
        { long_name: 'Germany', types: ['country', 'political'] },
        { long_name: 42, types: ['postal_code'] },
        'not a component',
      ],
    };
    // The street has no leading space because the missing number is dropped before joining. The
    // postal code 42 is a number, not a string, so it counts as unknown, and the bare string among
    // the components is filtered out.
    expect(placemarkOf(cafe)).toEqual({
      name: 'Café Kranzler',
      street: 'Kurfürstendamm',
      country: 'Germany',
      postalCode: '',
      administrativeArea: '',
      subAdministrativeArea: '',
      locality: '',
      subLocality: '',
    });
  });
});

describe('WebReverseGeocoder', () => {
  it('asks for the position with the key and reads every result, the most exact first', async () => {
    // The second result has no components, so its name can only come from "Illinois, USA", cut at
    // the comma.
    const http = answering(200, { status: 'OK', results: [springfield, { formatted_address: 'Illinois, USA', address_components: [] }] });
    const found = await new WebReverseGeocoder('https://maps.example', 'k&y', http.get).placemarks(latLng(39.7817, -89))
    // The whole number -89 is written as "-89.0". The "&" inside the key must be escaped as "%26",
    // or it would begin another query parameter.
    expect(http.asked).toEqual(['https://maps.example/maps/api/geocode/json?latlng=39.7817%2C-89.0&key=k%26y']);
    expect(found.map((p) => p.name)).toEqual(['742 Evergreen Terrace', 'Illinois']);
  });

  it('sends no key when none is set', async () => {
    // ZERO_RESULTS is an ordinary answer and gives an empty list; other statuses besides OK are
    // thrown.
    const http = answering(200, { status: 'ZERO_RESULTS', results: [] });
    expect(await new WebReverseGeocoder('', '', http.get).placemarks(latLng(0, 0))).toEqual([]);
    expect(http.asked).toEqual(['/maps/api/geocode/json?latlng=0.0%2C0.0']);
  });

  // The refused key arrives with HTTP 200, so only the status in the body reveals it. The HTTP
  // status is checked before parsing, so "oops" with 500 is reported as HTTP 500 and not as bad
  // JSON.
  it.each([
    ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'geocoding refused: REQUEST_DENIED The provided API key is invalid.'],
    ['a server error', 500, 'oops', 'geocoding answered HTTP 500'],
    ['an answer that is not JSON', 200, '<html>', 'geocoding answer is not JSON'],
  ])('fails on %s without naming the address it asked', async (_case, status, body, message) => {
    const http = answering(status, body);
    // Catching turns the rejection into a value; had the call succeeded, `failure` would be a list
    // and the `Error` check below would fail.
    const failure = await new WebReverseGeocoder('https://maps.example', 'secret-key', http.get).placemarks(latLng(1, 2)).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect((failure as Error).message).not.toContain('secret-key');
  });

  it('fails without the request address when no answer arrives', async () => {
    // This error quotes the full address, key included, so the test fails if the original message
    // is passed on.
    const get = async (url: string) => {
      throw new TypeError(`Failed to fetch ${url}`);
    };
    const failure = await new WebReverseGeocoder('https://maps.example', 'secret-key', get).placemarks(latLng(1, 2)).catch((e: Error) => e.message);
    expect(failure).toBe('The geocoding service could not be reached');
  });
});
