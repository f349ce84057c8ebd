/*
 * Runs JobRequestDetailsProvider against a fake server and checks its state together with the
 * requests it sent. `start` builds the bed and the model for each test; the tests then call the
 * model's methods and read `bed.server.requests` in order. Covered are the reads of both details
 * pages, the sending of a bid and the clearing at the end of an account. Routes marked `held` stay
 * unanswered until a test answers them, which is how overlapping calls are put in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { accountCleared } from '../../../data/account/accountSession';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { fixtureList } from '../../../models/testFixtures';
import { sheetButtonBusy } from '../../../widgets/common/buttons/sheetButtonBusy';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { toastQueue } from '../../../widgets/snack/Toast';
import { JobRequestDetailsProvider } from './JobRequestDetailsProvider';

const seed = fixtureList('job-requests');
const open = seed.find((r) => r.id === 61)!;
const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
const refused = (status: number, message: string) => ({ status, json: { success: false, message } });
/**
 * The open request as the server would return it after a bid, so a test can tell a fresh read from
 * the old record by its `bids`.
 */
const withBid = (amount: number) => ({ ...open, bids: { id: 500, service_request_id: 61, provider_id: 2, amount, status: 'requested' } });

const toast = () => toastQueue.current?.item.message;
/**
 * Adds the type to a notification route, so an expected list shows which announcement was asked
 * for and where it stands among the other calls.
 */
const routesOf = (bed: ModelTestBed) => bed.server.requests.map((r) => (r.route === 'GET /notification' ? `${r.route}?type=${r.query.get('type')}` : r.route));

let bed: ModelTestBed;
async function start(routes: Routes): Promise<JobRequestDetailsProvider> {
  // The two default routes answer what follows an accepted bid, the announcement and the dashboard
  // read. `routes` is spread last, so a test can replace either.
  bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, routes: { 'GET /notification': ok(null), 'GET /dashboard/provider': ok({}), ...routes } });
  // The toast queue is shared by the whole module; emptying it keeps `toast()` from reading a
  // message left by an earlier test.
  toastQueue.clear();
  return new JobRequestDetailsProvider();
}

afterEach(() => {
  vi.useRealTimers();
  // The busy flag lives outside the model, so a new model does not reset it; left true, it would
  // carry over into the next test.
  sheetButtonBusy.setBidLoading(false);
});

describe('reading a request for the list’s details page', () => {
  it('reads the request by id and keeps it when a later read is refused', async () => {
    const model = await start({ 'GET /serviceRequest/61': ok(open) });
    await model.getServiceById(61);
    expect([model.jobRequest?.title, model.isLoading, model.failure]).toEqual(['Repaint a two-room apartment', false, undefined]);
    // The same route now fails. `failure` stays undefined because the model sets it only when it
    // has no record to show.
    bed.server.on({ 'GET /serviceRequest/61': refused(500, 'Server error') });
    await model.getServiceById(61);
    expect([model.jobRequest?.title, model.isLoading, model.failure]).toEqual(['Repaint a two-room apartment', false, undefined]);
  });

  it('shows the server’s refusal when there is no request to keep', async () => {
    const model = await start({ 'GET /serviceRequest/9': refused(404, 'Service request not found.') });
    await model.getServiceById(9);
    expect([model.jobRequest, model.isLoading, model.failure]).toEqual([undefined, false, 'Service request not found.']);
  });

  // `positiveId` turns these ids down before a path is built, so '61/../62' never reaches a URL.
  // The empty `failure` stands for nothing to show and no message from the server.
  it.each([['a path', '61/../62'], ['zero', 0], ['nothing', undefined]])('sends nothing for an id that is %s', async (_case, id) => {
    const model = await start({});
    await model.getServiceById(id);
    expect([bed.server.requests.length, model.isLoading, model.failure]).toEqual([0, false, '']);
  });

  // Request 62 is answered first and 61 last. The read of 61 then comes back as `stale` and
  // returns before it touches the record or `isLoading`, so 62 stays.
  it('drops the answer of an earlier request that arrives after the newer one', async () => {
    const model = await start({ 'GET /serviceRequest/:id': held });
    const first = model.getServiceById(61);
    const second = model.getServiceById(62);
    await bed.server.answer('GET /serviceRequest/62', ok(seed.find((r) => r.id === 62)));
    await second;
    await bed.server.answer('GET /serviceRequest/61', ok(open));
    await first;
    expect([model.jobRequest?.id, model.isLoading]).toEqual([62, false]);
  });
});

describe('the home tab’s details page', () => {
  // The fade runs on a timeout, so fake timers let the tests stop just before and just at its end.
  beforeEach(() => vi.useFakeTimers());

  it('reads the request of its "serviceId" and shows the content half a second later', async () => {
    const model = await start({ 'GET /serviceRequest/62': ok(seed.find((r) => r.id === 62)) });
    model.onHomeReady({ serviceId: 62 });
    // At 499 ms the record is already read but the opacity is still 0: the fade depends on the
    // timer alone, not on the answer.
    await vi.advanceTimersByTimeAsync(499);
    expect([model.homeJobRequest?.title, model.opacity]).toEqual(['Install a smart thermostat', 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.opacity).toBe(1);
  });

  it.each([['no argument', undefined], ['no "serviceId"', { id: 62 }], ['an id that is no whole number', { serviceId: '62;drop' }]])(
    'sends nothing with %s and shows that there is nothing to show',
    async (_case, argument) => {
      const model = await start({});
      model.onHomeReady(argument);
      // 600 ms is past the fade's 500, so an opacity of 0 shows that the timer was never started:
      // `onHomeReady` returns before `fadeIn` when the id is unusable.
      await vi.advanceTimersByTimeAsync(600);
      expect([bed.server.requests.length, model.homeFailure, model.opacity]).toEqual([0, '', 0]);
    },
  );

  it('starts the next opening with no record and the first picture', async () => {
    const model = await start({ 'GET /serviceRequest/63': ok(seed.find((r) => r.id === 63)) });
    model.onHomeReady({ serviceId: 63 });
    await vi.advanceTimersByTimeAsync(500);
    model.onImageChange(1);
    model.onBack();
    expect([model.homeJobRequest, model.selectedImageIndex, model.opacity, model.id]).toEqual([undefined, 0, 0, undefined]);
  });
});

describe('sending a bid', () => {
  it.each([
    ['nothing', '', 'Enter Amount'],
    ['blanks', '   ', 'Enter Amount'],
    ['a word', 'fifty', 'Enter Valid Number'],
    ['zero', '0', 'Enter Valid Number'],
    ['a negative amount', '-5', 'Enter Valid Number'],
    ['three decimals', '12.345', 'Use at most two decimals'],
    ['an exponent', '1e20', 'Enter Valid Number'],
    ['an amount no business has', '100000000000000000000', 'Maximum amount: 10000000'],
  ])('refuses %s under the field and sends nothing', async (_case, typed, message) => {
    const model = await start({});
    model.amountController.text = typed;
    expect(await model.bidSend(61)).toBe('invalid');
    // `bidSend` only says 'invalid', so the text under the field is read from the validator
    // itself. The form is checked before anything is marked as loading or sent.
    expect([model.amountValidator(typed), bed.server.requests.length]).toEqual([message, 0]);
  });

  it('sends the amount as text, announces the bid once accepted, then shows it and empties the field', async () => {
    const model = await start({
      'POST /bid': ok({ id: 500 }, 'Your bid has been placed.'),
      'GET /serviceRequest/61': ok(withBid(12.5)),
    });
    // The decimal comma is accepted and the closing zero dropped: '12,50' goes out as the text
    // '12.5'.
    model.amountController.text = '12,50';
    expect(await model.bidSend(61)).toBe('sent');
    // `bidSend` does not wait for the dashboard read it starts, so the test lets pending work
    // finish before it looks at the requests.
    await settle();
    expect(bed.server.requests.find((r) => r.route === 'POST /bid')?.body).toEqual({ amount: '12.5', service_request_id: 61 });
    // The order matters: the announcement follows the accepted bid, and the dashboard comes last.
    // Request 61 is read twice because `reloadBoth` fills the list record and then the home
    // record.
    expect(routesOf(bed)).toEqual(['POST /bid', 'GET /notification?type=createBid', 'GET /serviceRequest/61', 'GET /serviceRequest/61', 'GET /dashboard/provider']);
    expect([model.jobRequest?.bids?.amount, model.homeJobRequest?.id, model.amountController.text, toast(), model.isBidLoading]).toEqual([
      12.5, 61, '', 'Your bid has been placed.', false,
    ]);
  });

  // The typed amount is divided by the rate: 100 / 2 gives '50', 100 / 3 is cut to four decimals
  // as '33.3333', and 25.40 / 0.5 gives '50.8'.
  it.each([
    ['a rate of 2', 2, '100', '50'],
    ['a rate of 3', 3, '100', '33.3333'],
    ['a rate of 0.5', 0.5, '25.40', '50.8'],
  ])('sends an amount typed under %s in the server’s currency', async (_case, rate, typed, sent) => {
    const model = await start({ 'POST /bid': ok({ id: 500 }), 'GET /serviceRequest/61': ok(open) });
    bed.registry.get(CurrencyProvider).setCurrency(CurrencyModel.fromJson({ id: 2, code: 'XX', symbol: '¤', exchange_rate: rate }));
    model.amountController.text = typed;
    await model.bidSend(61);
    expect((bed.server.requests.find((r) => r.route === 'POST /bid')?.body as { amount: unknown }).amount).toBe(sent);
  });

  it('keeps the typed amount after a refusal, shows the server’s message and announces nothing', async () => {
    const model = await start({ 'POST /bid': refused(422, 'This job request no longer takes bids.'), 'GET /serviceRequest/61': ok(open) });
    model.amountController.text = '150';
    expect(await model.bidSend(61)).toBe('refused');
    await settle();
    // No notification and no dashboard call appear, yet both records are read again, since the
    // request may have changed on the server.
    expect(routesOf(bed)).toEqual(['POST /bid', 'GET /serviceRequest/61', 'GET /serviceRequest/61']);
    expect([toast(), model.amountController.text, model.isBidLoading, bed.isLoading()]).toEqual(['This job request no longer takes bids.', '150', false, false]);
  });

  // A 200 status or `success: true` is not enough: `savedRecord` needs the bid in the answer.
  // Without it the amount stays for another try, and even the message 'Saved' is not shown.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a body that is no JSON', { status: 200, text: 'OK', contentType: 'text/plain' }],
    ['an answer without the bid', { json: { success: true, message: 'Saved' } }],
  ])('takes %s for a failure: the general failure text, the amount kept, nothing announced', async (_case, reply) => {
    const model = await start({ 'POST /bid': reply, 'GET /serviceRequest/61': ok(open) });
    model.amountController.text = '150';
    expect(await model.bidSend(61)).toBe('refused');
    await settle();
    expect([toast(), model.amountController.text, routesOf(bed)]).toEqual([
      'Oops ! there has been an error to perform your action. Try again', '150', ['POST /bid', 'GET /serviceRequest/61', 'GET /serviceRequest/61'],
    ]);
  });

  it('ignores a second confirm while the first bid is on its way, with every two-button row busy', async () => {
    const model = await start({ 'POST /bid': held, 'GET /serviceRequest/61': ok(open) });
    model.amountController.text = '150';
    const first = model.bidSend(61);
    await settle();
    // The second call returns 'busy' at once because `isBidLoading` is set before the first
    // request is awaited. The held route keeps the first bid open while this is checked.
    expect([await model.bidSend(61), sheetButtonBusy.isBidLoading, bed.isLoading()]).toEqual(['busy', true, true]);
    await bed.server.answer('POST /bid', ok({ id: 500 }));
    await first;
    expect([bed.server.requests.filter((r) => r.route === 'POST /bid').length, sheetButtonBusy.isBidLoading]).toEqual([1, false]);
  });
});

describe('letting go of the account', () => {
  it('forgets the requests and the typed amount', async () => {
    const model = await start({ 'GET /serviceRequest/61': ok(open) });
    await model.getServiceById(61);
    model.amountController.text = '99';
    // The model signed up for this event in its constructor. Leaving a page keeps the typed
    // amount; only this path clears it along with the records.
    accountCleared();
    expect([model.jobRequest, model.homeJobRequest, model.amountController.text]).toEqual([undefined, undefined, '']);
  });
});
