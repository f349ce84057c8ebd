/*
 * Drives the servicemen picker against a stubbed GET /serviceman route and checks its queries,
 * rows, choice and failures. Each test gets a new bed, signed-in user and model, so no choice or
 * filter carries over. onReady starts its load without returning a promise, so a test that needs
 * rows calls settle() first, while one that checks the state at the start of a visit looks before
 * settling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BookingServicemenListProvider, requiredCountFrom, servicemenQuery } from './BookingServicemenListProvider';

/**
 * Experience and ratings are the same for everyone, so tests tell the men apart by id and name
 * alone.
 */
const man = (id: number, name: string) => ({ id, name, review_ratings: '4', experience_duration: 2, experience_interval: 'years' });
const all = [man(11, 'Ravi Menon'), man(12, 'Lena Hoffmann'), man(13, 'Noah Brooks')];

let kit: ModelTestBed;
let model: BookingServicemenListProvider;

beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: {
      'GET /serviceman': (request) => {
        // Only the unsearched answer carries the bare string, an entry that is no JSON object; a
        // search returns just the matching names.
        const search = request.query.get('search');
        return { json: { success: true, data: search ? all.filter((s) => s.name.includes(search)) : [...all, 'unreadable'] } };
      },
    },
  });
  // A search takes its provider_id from this user when it loads, hence the "2" expected in the
  // queries.
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline' }));
  model = new BookingServicemenListProvider();
});

/**
 * Functions rather than constants, since the model replaces its arrays on loads and taps and a
 * stored array would go stale.
 */
const names = () => model.rows.map((s) => s.name);
const chosenIds = () => model.selectedList.map((s) => s.id);

describe('the servicemen picker', () => {
  // Only one filter goes out besides the provider: with ratings 5 and 3, search "Ra" and order
  // "high" all set, the query holds just rating "5, 3".
  it.each([
    ['nothing chosen', [], '', undefined, { provider_id: '2' }],
    ['ratings over search and experience, in the order ticked', ['5', '3'], 'Ra', 'high', { provider_id: '2', rating: '5, 3' }],
    ['the search over experience', [], 'Ravi', 'low', { provider_id: '2', search: 'Ravi' }],
    ['experience alone', [], '', 'high', { provider_id: '2', experience: 'high' }],
  ] as const)('asks with %s', (_case, rates, search, experience, query) => {
    expect(servicemenQuery(2, { rates, search, experience })).toEqual(query);
  });

  it('encodes the query: a search for "a&b c" is one parameter', async () => {
    // The text is set on the controller as well as submitted: onSearchSubmit uses its argument
    // only to decide whether to load, and the load reads the controller.
    model.onReady({ servicemen: 1 });
    model.searchCtrl.text = 'a&b c';
    model.onSearchSubmit('a&b c');
    await settle();
    expect(kit.server.last?.query.get('search')).toBe('a&b c');
    expect(kit.server.last?.query.get('provider_id')).toBe('2');
  });

  // Zero is a valid count and is kept; a missing or non-numeric one falls back to 1.
  it.each([
    [{ servicemen: 2 }, 2],
    [{ servicemen: 0 }, 0],
    [{}, 1],
    [undefined, 1],
    [{ servicemen: 'two' }, 1],
  ])('takes the required count from %j as %i', (arg, count) => {
    expect(requiredCountFrom(arg)).toBe(count);
  });

  // No search text is set, so these rows come through the shared ServicemenState, not through the
  // picker's own reading of search answers.
  it('lists the readable servicemen of an answer and leaves an unreadable entry out', async () => {
    model.onReady({ servicemen: 2 });
    await settle();
    expect(names()).toEqual(['Ravi Menon', 'Lena Hoffmann', 'Noah Brooks']);
  });

  it('keeps the choice by id, in the order chosen, across a search and its clearing', async () => {
    model.onReady({ servicemen: 2 });
    await settle();
    // Row 2 is id 13 and row 0 is id 11, so the choice is [13, 11]; the last tap removes 13 and
    // leaves [11].
    model.onTapRadio(model.rows[2]!);
    model.onTapRadio(model.rows[0]!);
    model.searchCtrl.text = 'Noah';
    model.onSearchSubmit('Noah');
    await settle();
    expect(names()).toEqual(['Noah Brooks']);
    expect(model.isChosen(model.rows[0]!)).toBe(true);
    model.searchCtrl.text = '';
    model.onSearchSubmit('');
    await settle();
    expect(model.rows.map((s) => model.isChosen(s))).toEqual([true, false, true]);
    // Tapping a reloaded row takes the serviceman out, though it is a new record.
    model.onTapRadio(model.rows[2]!);
    expect(chosenIds()).toEqual([11]);
  });

  it('searches from the third character on', async () => {
    model.onReady({ servicemen: 1 });
    await settle();
    // Counted after the opening load has settled, so that request is not mistaken for one started
    // by typing.
    const before = kit.server.requests.length;
    model.onSearchSubmit('R');
    model.onSearchSubmit('Ra');
    expect(kit.server.requests.length).toBe(before);
    model.onSearchSubmit('Rav');
    await settle();
    expect(kit.server.requests.length).toBe(before + 1);
  });

  // Taps are row positions. With two to choose, [0, 0, 1] adds 11, removes it and adds 12, leaving
  // one chosen, so nothing is confirmed. With one to choose, the second tap replaces the first. A
  // count of 0 also takes the single-choice path, yet never confirms.
  it.each([
    ['one to choose, none chosen', 1, [], undefined],
    ['one to choose, A then B', 1, [0, 1], [12]],
    ['three to choose, two chosen', 3, [0, 1], undefined],
    ['three to choose, three chosen', 3, [2, 0, 1], [13, 11, 12]],
    ['two to choose, one ticked twice', 2, [0, 0, 1], undefined],
    ['none to choose', 0, [0], undefined],
  ])('confirms only the exact count: %s', async (_case, count, taps, confirmed) => {
    model.onReady({ servicemen: count });
    await settle();
    for (const at of taps) model.onTapRadio(model.rows[at]!);
    expect(model.confirmedChoice?.map((s) => s.id)).toEqual(confirmed);
  });

  it('names the required count in the count message', () => {
    model.onReady({ servicemen: 2 });
    expect(model.countMessage).toBe('Please Select 2 Serviceman');
  });

  // onTapRate only records the rating; the second onReady starts the load that sends it. The
  // choice is dropped because handBack was never called.
  it('a new visit starts with nobody chosen but keeps the filters', async () => {
    model.onReady({ servicemen: 2 });
    await settle();
    model.onTapRadio(model.rows[0]!);
    model.onTapRate('5');
    model.onReady({ servicemen: 2 });
    expect(chosenIds()).toEqual([]);
    expect(model.selectedRates).toEqual(['5']);
    await settle();
    expect(kit.server.last?.query.get('rating')).toBe('5');
  });

  it.each([
    ['the list', ''],
    ['a search', 'Ravi'],
  ])('shows a refused load of %s as the picker\'s failure with the server\'s message', async (_case, search) => {
    model.onReady({ servicemen: 1 });
    await settle();
    // The refusal is installed after the opening load succeeded, so exactly one failure is
    // counted. The empty search reads it from the shared list, "Ravi" from the picker's own search
    // state.
    kit.server.on({ 'GET /serviceman': { status: 500, json: { message: 'Server Error' } } });
    model.searchCtrl.text = search;
    await model.getServicemenByProviderId();
    expect([model.status, model.errorText, model.failures]).toEqual(['failed', 'Server Error', 1]);
  });

  it('starts a visit with the rows of the last one gone, loading', () => {
    // Not settled on purpose: the load has already begun when onReady returns, and its answer
    // would replace this state.
    model.onReady({ servicemen: 1 });
    expect([model.rows, model.status]).toEqual([[], 'loading']);
  });

  it('opens again with the choice it handed back for the same booking (an assignment that failed keeps it), and empty for another', async () => {
    // The picker reads only the id from the booking; the required number comes from the argument's
    // servicemen.
    const booking = { id: 1001, requiredServicemen: 2 };
    model.onReady({ servicemen: 2, data: booking });
    await settle();
    model.onTapRadio(model.rows[2]!);
    model.onTapRadio(model.rows[0]!);
    expect(model.handBack()?.map((s) => s.id)).toEqual([13, 11]);
    model.onReady({ servicemen: 2, data: booking });
    // The choice is back before the new load answers, since handBack kept the records themselves
    // and not row positions.
    expect([chosenIds(), model.confirmedChoice?.length]).toEqual([[13, 11], 2]);
    model.onReady({ servicemen: 2, data: { id: 1002 } });
    expect(chosenIds()).toEqual([]);
  });
});
