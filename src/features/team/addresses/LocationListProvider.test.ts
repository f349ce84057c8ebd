/*
 * Checks the choice of addresses for one service against a test bed with a fake server, a
 * navigator and a message bar. Every test begins with a fresh bed from `start`, and some call it
 * again to swap the server's answers. Most then load through `onReady`, tick ids with
 * `onTapLocation` and send with `onAddSelectLocation`, comparing the recorded requests, the ticks
 * left over, the last message and how often the page was closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { PrimaryAddress } from '../../../models/PrimaryAddress';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { LocationListProvider } from './LocationListProvider';

/**
 * The fixture lists 22 before 21, while the first test expects 21 before 22: the shared list does
 * not keep the order of the response.
 */
const list = { json: { success: true, data: { data: [{ id: 22, address: '5 Harbor Way' }, { id: 21, address: '200 Monroe Street' }] } } };

let bed: ModelTestBed;
let model: LocationListProvider;
let closed: number;
const close = () => void closed++;
const formFields = (body: unknown) => [...(body as FormData).entries()];

/**
 * `routes` is spread last, so a test can replace the default answer of "GET /address". The model
 * is taken from the registry only after the new bed stands, and the close count starts again from
 * 0.
 */
async function start(routes = {}) {
  bed = await modelTestBed({ stack: ['dashboard'], routes: { 'GET /address': list, ...routes } });
  model = models.get(LocationListProvider);
  closed = 0;
}

describe('LocationListProvider', () => {
  beforeEach(() => start({ 'POST /addServiceAddress/:id': { json: { success: true, message: 'Service availability updated successfully.' } } }));

  it('takes the service id from the route and loads the addresses, keeping the id of the last visit without one', async () => {
    await model.onReady(101);
    await model.onReady(undefined);
    // Neither of the last two calls changes the id: undefined skips the parsing, and a text that
    // is no positive whole number is only logged, so 101 stays.
    await model.onReady('not an id');
    expect([model.id, model.addresses.map((a) => a.id), model.list.status, model.list.errorText]).toEqual([101, [21, 22], 'ready', '']);
  });

  it('sends the ticked addresses in the order ticked, a second tap unticking, then empties the ticks and closes', async () => {
    await model.onReady(101);
    // The ticks grow to [21], [21, 22] and [21, 22, 23]; the second tap on 23 filters it out
    // again, which leaves [21, 22].
    for (const id of [21, 22, 23, 23]) model.onTapLocation(id);
    await model.onAddSelectLocation(close);
    const sent = bed.server.requests.find((r) => r.route === 'POST /addServiceAddress/101')!;
    expect(formFields(sent.body)).toEqual([['address_ids[0]', '21'], ['address_ids[1]', '22']]);
    expect([model.selectedAddressIds, closed, bed.snack()]).toEqual([[], 1, { message: 'Service availability updated successfully.', isError: false }]);
  });

  it('sends nothing with no address ticked and says to select one', async () => {
    await model.onReady(101);
    await model.onAddSelectLocation(close);
    expect([bed.server.requests.map((r) => r.route), bed.snack(), closed]).toEqual([['GET /address'], { message: 'Select Location', isError: false }, 0]);
  });

  // The refusal arrives as an unsuccessful result, not as an exception, so the method returns
  // before it empties the ticks or calls `close`.
  it('keeps the ticks and the page when the server refuses, and says why', async () => {
    await start({ 'POST /addServiceAddress/:id': { status: 422, json: { message: 'The selected address ids are invalid.' } } });
    await model.onReady(101);
    model.onTapLocation(22);
    await model.onAddSelectLocation(close);
    expect([model.selectedAddressIds, closed, bed.snack()]).toEqual([[22], 0, { message: 'The selected address ids are invalid.', isError: true }]);
  });

  it('sends nothing without a service id', async () => {
    await start();
    // With no id set and none passed to `onReady`, no request path can be built, so the send stops
    // before any POST and the tick on 22 survives.
    model.id = undefined;
    await model.onReady();
    model.onTapLocation(22);
    await model.onAddSelectLocation(close);
    expect([bed.server.requests.map((r) => r.route), bed.snack()?.isError, model.selectedAddressIds]).toEqual([['GET /address'], true, [22]]);
  });

  it('shows the failure of the first load with nothing to list', async () => {
    await start({ 'GET /address': { status: 500, json: { message: 'Server Error' } } });
    await model.onReady();
    expect([model.list.status, model.list.errorText]).toEqual(['failed', 'Server Error']);
  });

  it('opens the map picker on an address to edit and reloads the list when it closes', async () => {
    await start({ 'GET /address': list });
    const address = PrimaryAddress.fromJson({ id: 22, latitude: '45.5152', longitude: '-122.6784' });
    // The promise is held, not awaited, because it resolves only after the picker has closed;
    // awaiting it here would hang the test.
    const editing = model.onEditLocation(1, address);
    await settle();
    const picker = bed.navigator.entries.at(-1)!;
    expect([picker.name, picker.args]).toEqual(['location', { index: 1, isEdit: true, data: address }]);
    bed.navigator.close(picker);
    await editing;
    // `onReady` is not called in this test, so the single GET is the reload that follows the
    // closing.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['GET /address']);
  });

  it('forgets the service and the ticks when the account is let go of', async () => {
    await model.onReady(101);
    model.onTapLocation(21);
    accountCleared();
    expect([model.id, model.selectedAddressIds]).toEqual([undefined, []]);
  });
});
