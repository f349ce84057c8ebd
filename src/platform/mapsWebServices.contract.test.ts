// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../../server/app.mjs';
import { describeContract } from './portContract';
import { latLng } from './LatLng';
import { WebPlaceSearch, type PlaceSearch } from './PlaceSearch';
import { WebReverseGeocoder, type ReverseGeocoder } from './ReverseGeocoder';

// The web adapters against the stand-in, which answers the maps services' paths in their shape.
let server: Awaited<ReturnType<typeof buildServer>>;
/**
 * Still empty while the suites below are registered. The adapter factories read it when a test
 * calls `make()`, after `beforeAll` has stored the address; an adapter built at registration would
 * keep the empty base.
 */
let base = '';
beforeAll(async () => {
  server = await buildServer({ distDir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so the address has to be taken from the answer of
  // `listen`.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

describeContract<PlaceSearch>('PlaceSearch', { 'WebPlaceSearch on the stand-in': () => new WebPlaceSearch(base, '') }, (make) => {
  it('suggests places for a typed text and gives the position of the one chosen', async () => {
    const search = await make();
    const answer = await search.autocomplete('ikeja');
    expect(answer).toEqual({ kind: 'predictions', predictions: [{ description: 'Allen Avenue, Ikeja, Lagos, Nigeria', placeId: 'demo-lagos-ikeja' }] });
    expect(await search.placePosition('demo-lagos-ikeja')).toEqual({ latitude: 6.6018, longitude: 3.3515 });
  });

  it('finds a text with letters beyond ASCII and refuses a text it knows nothing of', async () => {
    const search = await make();
    // `toMatchObject` also compares array lengths: exactly one prediction must come back, though
    // its description is left open.
    expect(await search.autocomplete('Café')).toMatchObject({ kind: 'predictions', predictions: [{ placeId: 'demo-berlin-mitte' }] });
    // A text without a match is an ordinary answer of kind 'refused', neither an exception nor an
    // empty list, while an unknown place id gives `undefined`.
    expect(await search.autocomplete('Atlantis')).toEqual({ kind: 'refused', status: 'ZERO_RESULTS', errorMessage: '' });
    expect(await search.placePosition('no-such-place')).toBeUndefined();
  });
});

describeContract<ReverseGeocoder>('ReverseGeocoder', { 'WebReverseGeocoder on the stand-in': () => new WebReverseGeocoder(base, '') }, (make) => {
  it('names the address at a position', async () => {
    const [first] = await (await make()).placemarks(latLng(6.6, 3.35));
    // `toEqual` tells '' from `undefined`, so the area without a name must come back as an empty
    // text.
    expect(first).toEqual({
      name: 'Allen Avenue',
      street: 'Allen Avenue',
      country: 'Nigeria',
      postalCode: '100271',
      administrativeArea: 'Lagos',
      subAdministrativeArea: '',
      locality: 'Lagos',
      subLocality: 'Ikeja',
    });
  });
});
