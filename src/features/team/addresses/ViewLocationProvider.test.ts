/*
 * Checks how the map's position and pin follow the route argument, using a geocoder whose answers
 * each test controls. `getUserCurrentLocation` sets the position at once and looks the place up
 * afterwards, so the tests call `settle` before they read the pin. Covered are out-of-range and
 * malformed arguments, failed look-ups, answers arriving out of order, and the clearing of the
 * account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountCleared } from '../../../data/account/accountSession';
import { setPlatform } from '../../../platform/adapters';
import type { LatLng } from '../../../platform/LatLng';
import { emptyPlacemark, type Placemark } from '../../../platform/ReverseGeocoder';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { ViewLocationProvider } from './ViewLocationProvider';

const downtown: Placemark = { ...emptyPlacemark, name: '742 Evergreen Terrace', street: 'Evergreen Terrace', subLocality: 'Downtown' };
/**
 * Each position the geocoder was asked for, in order; it is emptied before every test.
 */
let asked: LatLng[];

function geocoder(answer: (at: LatLng) => Promise<Placemark[]>) {
  setPlatform({
    reverseGeocoder: {
      placemarks: (at) => {
        asked.push(at);
        return answer(at);
      },
    },
  });
}

beforeEach(async () => {
  await modelTestBed();
  asked = [];
  geocoder(async () => [downtown]);
});

describe('ViewLocationProvider', () => {
  // The second row leaves the valid range: latitude 95 is held at 90, while longitude 190 wraps
  // round to 190 - 360 = -170. The look-up must receive the corrected position too.
  it.each([
    [{ latitude: '39.7817', longitude: '-89.6501' }, { latitude: 39.7817, longitude: -89.6501 }],
    [{ latitude: '95', longitude: '190' }, { latitude: 90, longitude: -170 }],
  ])('shows %j at %j with one pin named after the place and its sub-locality', async (args, position) => {
    const model = new ViewLocationProvider();
    model.getUserCurrentLocation(args);
    await settle();
    expect([model.viewPosition, asked]).toEqual([position, [position]]);
    expect(model.viewMarkers.map((m) => [m.position, m.infoWindow.title, m.infoWindow.snippet, m.anchor])).toEqual([
      [position, '742 Evergreen Terrace', 'Downtown', { x: 0.5, y: 1 }],
    ]);
  });

  it.each([
    ['no longitude', { latitude: '39.7817' }],
    ['a latitude that is no number', { latitude: 'north', longitude: '-89.6501' }],
    ['numbers instead of texts', { latitude: 39.7817, longitude: -89.6501 }],
    ['no map at all', '39.7817,-89.6501'],
  ])('keeps the last position for an argument with %s', async (_case, args) => {
    const model = new ViewLocationProvider();
    // A valid position has to be set first, so that keeping it can be told apart from never having
    // had one.
    model.getUserCurrentLocation({ latitude: '1', longitude: '2' });
    model.getUserCurrentLocation(args);
    await settle();
    expect(model.viewPosition).toEqual({ latitude: 1, longitude: 2 });
  });

  it.each([
    ['finds nothing', async () => []],
    ['fails', async () => Promise.reject(new Error('geocoder down'))],
  ])('shows the map without a pin, not the last visit\'s, when the look-up %s', async (_case, answer) => {
    const model = new ViewLocationProvider();
    model.getUserCurrentLocation({ latitude: '45.5152', longitude: '-122.6784' });
    await settle();
    // The first look-up has already placed a pin, so an empty marker list at the end proves that
    // the old pin was removed.
    geocoder(answer);
    model.getUserCurrentLocation({ latitude: '39.7817', longitude: '-89.6501' });
    await settle();
    expect([model.viewPosition, model.viewMarkers]).toEqual([{ latitude: 39.7817, longitude: -89.6501 }, []]);
  });

  it('places the pin of the latest position when an earlier look-up answers last', async () => {
    const answers: ((places: Placemark[]) => void)[] = [];
    geocoder(() => new Promise((resolve) => answers.push(resolve)));
    const model = new ViewLocationProvider();
    model.getUserCurrentLocation({ latitude: '1', longitude: '2' });
    model.getUserCurrentLocation({ latitude: '39.7817', longitude: '-89.6501' });
    // The second look-up is answered before the first. The late "Elsewhere" belongs to a
    // superseded run, so it must not replace the pin.
    answers[1]!([downtown]);
    answers[0]!([{ ...emptyPlacemark, name: 'Elsewhere' }]);
    await settle();
    expect(model.viewMarkers.map((m) => m.infoWindow.title)).toEqual(['742 Evergreen Terrace']);
  });

  it('forgets the position and its pin when the account is let go of', async () => {
    const model = new ViewLocationProvider();
    model.getUserCurrentLocation({ latitude: '39.7817', longitude: '-89.6501' });
    await settle();
    accountCleared();
    expect([model.viewPosition, model.viewPlacemark, model.viewMarkers]).toEqual([undefined, undefined, []]);
  });
});
