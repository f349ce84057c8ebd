/*
 * Exercises the place search state without a page, using a fake places service whose answers can
 * be set up front or held back and released in a chosen order. The first group covers which answer
 * ends up in the list, the second when a tapped place closes the page. The last one swaps in the
 * real web search with a scripted fetch to see what reaches the console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform/adapters';
import { latLng, type LatLng } from '../../../platform/LatLng';
import { FakePlaceSearch, WebPlaceSearch, type AutocompleteAnswer } from '../../../platform/PlaceSearch';
import { SearchLocationState } from './SearchLocationState';

/**
 * Place ids are numbered from the position in the list, so found('Alausa', 'Alaba') gives p1 and
 * p2.
 */
const found = (...descriptions: string[]): AutocompleteAnswer => ({
  kind: 'predictions',
  predictions: descriptions.map((description, i) => ({ description, placeId: `p${i + 1}` })),
});
const shown = (state: SearchLocationState) => state.predictions.map((p) => p.description);

/**
 * Lets pending promise continuations run, since a held call was started with void and cannot be
 * awaited. Ten turns leave room for the several awaits between the fake's answer and the list;
 * timers are not advanced.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let places: FakePlaceSearch;
beforeEach(() => {
  // A new fake for each test keeps typed, detailsAsked and positions from carrying over.
  places = new FakePlaceSearch();
  setPlatform({ placeSearch: places });
});

describe('SearchLocationState.placeAutoComplete', () => {
  it.each<[string, AutocompleteAnswer | Error, string[]]>([
    ['suggestions', found('Allen Avenue, Ikeja', 'Allen Street'), ['Allen Avenue, Ikeja', 'Allen Street']],
    ['no results', { kind: 'refused', status: 'ZERO_RESULTS', errorMessage: '' }, []],
    ['a refused key', { kind: 'refused', status: 'REQUEST_DENIED', errorMessage: 'The provided API key is invalid.' }, []],
    ['an HTTP error', { kind: 'httpError', status: 500, body: 'Server Error' }, ['Earlier']],
    ['no answer at all', new Error('offline'), ['Earlier']],
  ])('after %s shows %j', async (_case, answer, list) => {
    const state = new SearchLocationState();
    // The first search fills the list with 'Earlier', so the second shows which outcome replaces
    // it, which empties it and which leaves it untouched.
    places.autocompleteAnswer = found('Earlier');
    await state.placeAutoComplete('Al');
    places.autocompleteAnswer = answer;
    await state.placeAutoComplete('Allen');
    expect(shown(state)).toEqual(list);
  });

  it('empties the list for an empty text without asking', async () => {
    const state = new SearchLocationState();
    places.autocompleteAnswer = found('Earlier');
    await state.placeAutoComplete('Al');
    await state.placeAutoComplete('');
    // Only 'Al' was asked for: the empty text returns before the service is reached.
    expect([shown(state), places.typed]).toEqual([[], ['Al']]);
  });

  it('shows the answer of the latest text when an earlier answer arrives last', async () => {
    const state = new SearchLocationState();
    places.autocompleteAnswer = 'hold';
    void state.placeAutoComplete('Al');
    void state.placeAutoComplete('Allen');
    // Held calls are settled by the order they were asked: 1 is 'Allen', 0 is 'Al'. 'Al' took turn
    // 1 and 'Allen' turn 2, so when 'Al' answers last its turn no longer matches and its two
    // places are dropped.
    places.settle(1, found('Allen Avenue'));
    await settle();
    places.settle(0, found('Alausa', 'Alaba'));
    await settle();
    expect([shown(state), places.typed]).toEqual([['Allen Avenue'], ['Al', 'Allen']]);
  });

  it('keeps an emptied field empty when an answer for the former text arrives', async () => {
    const state = new SearchLocationState();
    places.autocompleteAnswer = 'hold';
    void state.placeAutoComplete('Allen');
    // Emptying the field also takes a turn, which is what makes the held answer for 'Allen' stale.
    await state.placeAutoComplete('');
    places.settle(0, found('Allen Avenue'));
    await settle();
    expect(shown(state)).toEqual([]);
  });
});

describe('SearchLocationState.findCord', () => {
  it('closes the page with the position of the tapped place', async () => {
    places.positions.set('p1', latLng(6.6018, 3.3515));
    const closed: LatLng[] = [];
    await new SearchLocationState().findCord('p1', (p) => closed.push(p));
    expect(closed).toEqual([{ latitude: 6.6018, longitude: 3.3515 }]);
  });

  it.each([
    ['no usable position', undefined],
    ['no answer', new Error('offline')],
  ])('stays open when the place has %s', async (_case, answer) => {
    // In the undefined row nothing is registered for p1, so the fake is asked for a place it holds
    // no position for.
    if (answer) places.positions.set('p1', answer);
    const closed: LatLng[] = [];
    await new SearchLocationState().findCord('p1', (p) => closed.push(p));
    expect(closed).toEqual([]);
  });

  it('asks nothing for a suggestion without a place id', async () => {
    await new SearchLocationState().findCord(undefined, () => undefined);
    expect(places.detailsAsked).toEqual([]);
  });

  it('ignores a second tap while the first place is on its way, and takes taps again after', async () => {
    places.positions.set('p1', latLng(1, 1));
    places.positions.set('p2', latLng(2, 2));
    const state = new SearchLocationState();
    const closed: LatLng[] = [];
    // Not awaited on purpose: findCord runs up to its first await at once, so the guard is already
    // set when p2 is tapped on the next line.
    const first = state.findCord('p1', (p) => closed.push(p));
    await state.findCord('p2', (p) => closed.push(p));
    await first;
    await state.findCord('p2', (p) => closed.push(p));
    // p2 appears once in detailsAsked although it was tapped twice; the first tap was dropped, and
    // the second came after the guard was released.
    expect([places.detailsAsked, closed]).toEqual([['p1', 'p2'], [latLng(1, 1), latLng(2, 2)]]);
  });
});

describe('SearchLocationState logs', () => {
  it('never carry the maps key, whatever the service answers', async () => {
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const answers = [
      { status: 500, text: 'Server Error' },
      { status: 200, text: JSON.stringify({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }) },
      new TypeError('Failed to fetch https://maps.example/maps/api/place/autocomplete/json?input=a&key=secret-key'),
      { status: 200, text: JSON.stringify({ status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } } } }) },
    ];
    // Hands out the scripted answers one per request, three for the searches and the last for
    // findCord, and throws the entry that is an Error. That error carries the key in its URL, as a
    // failed fetch might.
    const get = async () => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    };
    setPlatform({ placeSearch: new WebPlaceSearch('https://maps.example', 'secret-key', get) });
    const state = new SearchLocationState();
    for (const text of ['a', 'ab', 'abc']) await state.placeAutoComplete(text);
    await state.findCord('p1', () => undefined);
    const lines = logged.mock.calls.map((call) => call.join(' '));
    logged.mockRestore();
    // Guards against passing with nothing logged. The state writes one line for each of the three
    // searches and two for findCord, which makes five.
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.filter((line) => line.includes('secret-key'))).toEqual([]);
  });
});
