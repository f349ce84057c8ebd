/*
 * Runs the extra-charge form's model against a fake server and a page stack, without rendering the
 * screen. A typical test opens the form with openForm, types, calls onAddCharge to open the sheet
 * and onUpdateBill to send, then compares the requests, page stack, toast and field contents. The
 * variables bed, model and ongoing are shared and are replaced by each openForm call, so a test
 * that needs other replies opens the form again before it types. Later groups cover removal,
 * replies without a usable charge, and lost answers, where the booking is read back to decide
 * whether the charge was added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { accountCleared } from '../../../data/account/accountSession';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { BookingModel } from '../../../models/BookingModel';
import { CurrencyModel } from '../../../models/CurrencyModel';
import { fixtureList } from '../../../models/testFixtures';
import { toastQueue } from '../../../widgets/snack/Toast';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../../../widgets/modelTestBed';
import { OngoingBookingProvider } from '../status/OngoingBookingProvider';
import { AddExtraChargesProvider } from './AddExtraChargesProvider';
import { chargeAmountCheck, inServerCurrency } from './chargeAmount';

const seed = fixtureList('bookings');
/**
 * Booking 1003 answers both the opening load and later rereads; it already holds one charge, 801.
 */
const bookingAnswer = { json: { success: true, message: '', data: seed.find((b) => b.id === 1003) } };

let bed: ModelTestBed;
let model: AddExtraChargesProvider;
let ongoing: OngoingBookingProvider;

/**
 * Builds the stack dashboard, ongoingBooking, addExtraCharges and loads booking 1003 as the
 * ongoing page would. Entries in routes are spread last, so a test can override the default
 * replies. The load here is the first GET /booking/1003, which is why later counts start from 1.
 */
async function openForm(routes: Routes = {}) {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    pages: [...testPages, 'ongoingBooking', 'addExtraCharges'],
    stack: ['dashboard', 'ongoingBooking', 'addExtraCharges'],
    routes: { 'GET /booking/1003': bookingAnswer, 'GET /notification': { json: { success: true } }, ...routes },
  });
  // The queue is imported module state, so it is emptied here to keep toast() from reading a
  // message left by an earlier test.
  toastQueue.clear();
  ongoing = bed.registry.get(OngoingBookingProvider);
  ongoing.open(1003);
  // Has to finish before onInit, which takes the booking that this load puts into
  // ongoing.bookingModel.
  await ongoing.load();
  model = bed.registry.get(AddExtraChargesProvider);
  model.onInit(ongoing.bookingModel);
}

/**
 * Stands in for the screen's sheet: it pushes an entry that renders nothing, which is enough for
 * onAddCharge to find a new top page and close it later.
 */
const openSheet = () => bed.navigator.showOverlay(() => null, { kind: 'sheet', name: 'updateBillSummary' });
const toast = () => toastQueue.current?.item.message;
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);
/**
 * Writes straight to the controllers; no validation runs until onAddCharge.
 */
const type = (title: string, amount: string) => {
  model.titleCtrl.text = title;
  model.amountCtrl.text = amount;
};

describe('the amount of an extra charge', () => {
  // The amount is typed in the chosen currency: its rate comes from the app's currency.
  beforeEach(async () => void (await modelTestBed()));

  // An undefined message means the amount is accepted. Surrounding blanks, a missing leading zero
  // and a comma pass, while 1e3 is refused although JavaScript's Number would read it as 1000.
  it.each([
    ['12', undefined],
    ['12.50', undefined],
    ['.5', undefined],
    [' 7 ', undefined],
    ['', 'Enter Value'],
    ['0', 'Enter Valid Number'],
    ['0.00', 'Enter Valid Number'],
    ['-3', 'Enter Valid Number'],
    ['12,50', undefined],
    ['1e3', 'Enter Valid Number'],
    ['twelve', 'Enter Valid Number'],
    ['12.345', 'Use at most two decimals'],
    ['999999999999', 'Maximum amount: 10000000'],
  ])('%j gives the message %j', (typed, message) => {
    expect(chargeAmountCheck(typed)).toBe(message);
  });

  // The typed amount is divided by the rate and rounded to six decimals: 12.5 / 0.92 =
  // 13.58695652… becomes 13.586957. A rate of 0 cannot divide, so the amount stays as typed.
  it.each([
    [12.5, 1, 12.5],
    [12.5, 0.92, 13.586957],
    [100, 83.24, 1.201346],
    [10, 0, 10],
  ])('%d typed at the rate %d is %d in the server’s currency', (typed, rate, server) => {
    expect(inServerCurrency(typed, rate)).toBe(server);
  });
});

describe('AddExtraChargesProvider', () => {
  // The default reply carries the saved charge in data. A success without it does not count as
  // added, as the group on unusable answers shows.
  beforeEach(async () => {
    await openForm({ 'POST /booking/add-extra-charges': { json: { success: true, message: 'Extra charge added successfully.', data: { id: 2001, title: 'Window frames ' } } } });
  });

  it.each([
    ['an empty title', ''],
    ['a title of blanks', '   '],
  ])('opens no sheet and sends nothing for %s or an amount that is no number, and shows each message under its field', async (_case, title) => {
    // Both fields are wrong at once, so the expected pair of messages proves that validation does
    // not stop at the first failing field.
    type(title, 'abc');
    model.onAddCharge(openSheet);
    await settle();
    expect([bed.pages(), model.formKey.messageOf(model.titleCtrl), model.formKey.messageOf(model.amountCtrl), sent('POST /booking/add-extra-charges')]).toEqual([
      ['dashboard', 'ongoingBooking', 'addExtraCharges'], 'Enter Value', 'Enter Valid Number', [],
    ]);
  });

  it('sends the charge with its keys in order, then announces it, reads the booking again, closes sheet and form and empties the form', async () => {
    type('Window frames ', '12.50');
    model.onAddService();
    model.onAddService();
    model.onAddCharge(openSheet);
    // Checked without waiting in between: the sheet is on the stack as soon as onAddCharge
    // returns.
    expect(bed.pages()).toEqual(['dashboard', 'ongoingBooking', 'addExtraCharges', 'updateBillSummary']);
    await model.onUpdateBill();
    await settle();
    const [request] = sent('POST /booking/add-extra-charges');
    // Comparing entries instead of the object makes key order count. The title keeps its trailing
    // blank, and the count is 3 because it starts at 1 and was raised twice.
    expect(Object.entries(request!.body as object)).toEqual([
      ['booking_id', 1003], ['title', 'Window frames '], ['per_service_amount', 12.5], ['no_service_done', 3], ['payment_method', 'cash'],
    ]);
    const order = bed.server.requests.map((r) => r.route);
    // The event may go out only after the charge was sent; otherwise others would be told of a
    // charge the server does not have yet.
    expect(order.indexOf('GET /notification')).toBeGreaterThan(order.indexOf('POST /booking/add-extra-charges'));
    expect(bed.server.requests.find((r) => r.route === 'GET /notification')?.query.get('type')).toBe('extraChargeEvent');
    // Two reads of the booking: one from openForm and one after the charge was accepted. Sheet and
    // form are both gone from the stack.
    expect([sent('GET /booking/1003').length, bed.pages(), toast()]).toEqual([2, ['dashboard', 'ongoingBooking'], 'Extra charge added successfully.']);
    expect([model.titleCtrl.text, model.amountCtrl.text, model.count, model.isLoading]).toEqual(['', '', 1, false]);
  });

  it('sends an amount typed in another currency in the server’s, so the list shows it back as typed', async () => {
    bed.registry.get(CurrencyProvider).setCurrency(CurrencyModel.fromJson({ id: 2, code: 'EUR', symbol: '€', exchange_rate: '0.92' }));
    type('Grout', '12.50');
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    const amount = (sent('POST /booking/add-extra-charges')[0]!.body as { per_service_amount: number }).per_service_amount;
    // Six decimals are enough for the way back: 13.586957 × 0.92 = 12.50000044, shown as 12.50.
    // Rounding to cents would send 13.59 and show 12.5028 rounded to 12.50 here, but larger
    // amounts could drift.
    expect([amount, bed.registry.get(CurrencyProvider).priceText(amount)]).toEqual([13.586957, '12.50€']);
  });

  it('keeps the form open with everything typed when the server refuses, and tells nobody', async () => {
    // A 422 is a real answer, so the model takes the refusal path directly and does not search the
    // booking for the charge.
    await openForm({ 'POST /booking/add-extra-charges': { status: 422, json: { success: false, message: 'Extra charges can only be added while the service is in progress.' } } });
    type('Grout', '8');
    model.onAddService();
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    await settle();
    // Only the sheet closes. The count of 2 shows that the number of services survives a refusal
    // along with the text.
    expect([bed.pages(), toast(), model.titleCtrl.text, model.amountCtrl.text, model.count, model.isLoading]).toEqual([
      ['dashboard', 'ongoingBooking', 'addExtraCharges'], 'Extra charges can only be added while the service is in progress.', 'Grout', '8', 2, false,
    ]);
    expect(sent('GET /notification')).toEqual([]);
  });

  it('sends one charge however often "Update Bill" is tapped while it is on its way', async () => {
    // A held route leaves the request pending until bed.server.answer is called, which keeps the
    // model in its loading state for the second tap.
    await openForm({ 'POST /booking/add-extra-charges': held });
    type('Grout', '8');
    model.onAddCharge(openSheet);
    const first = model.onUpdateBill();
    // isLoading is set before the first await of the first call, so this call already sees true
    // and returns without sending.
    void model.onUpdateBill();
    await settle();
    expect([sent('POST /booking/add-extra-charges').length, model.isLoading]).toEqual([1, true]);
    void bed.server.answer('POST /booking/add-extra-charges', { json: { success: true, message: 'ok', data: { id: 2001 } } });
    await first;
    expect(model.isLoading).toBe(false);
  });

  // A missing method must arrive as null: an undefined value would be dropped from the JSON body,
  // and the key with it.
  it.each([
    ['a booking paid in cash', { id: 1003, payment_method: 'cash' }, 'cash'],
    ['a booking without a payment method', { id: 1003 }, null],
  ])('sends the payment method of %s', async (_case, json, method) => {
    model.onInit(BookingModel.fromJson(json));
    type('Grout', '8');
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    expect((sent('POST /booking/add-extra-charges')[0]!.body as { payment_method: unknown }).payment_method).toBe(method);
  });

  it('counts services from 1 up without a ceiling', () => {
    // At 1 the removal returns early. Then 1 + 12 additions = 13, and one removal gives 12.
    model.onRemoveService();
    expect(model.count).toBe(1);
    for (let i = 0; i < 12; i++) model.onAddService();
    model.onRemoveService();
    expect(model.count).toBe(12);
  });

  it('keeps what was typed when the form opens for another booking, until the account is let go of', () => {
    type('Grout', '8');
    model.onAddService();
    // Opening for another booking replaces only the booking; text and count are left alone by
    // onInit.
    model.onInit(BookingModel.fromJson({ id: 1004 }));
    expect([model.booking?.id, model.titleCtrl.text, model.amountCtrl.text, model.count]).toEqual([1004, 'Grout', '8', 2]);
    // The model registered its clear method with onAccountCleared in its constructor, so this call
    // empties it without the test touching the model.
    accountCleared();
    expect([model.booking, model.titleCtrl.text, model.amountCtrl.text, model.count]).toEqual([undefined, '', '', 1]);
  });
});

describe('AddExtraChargesProvider.deleteExtraCharges', () => {
  it('removes the charge of the booking the ongoing page shows and reads that booking again', async () => {
    await openForm({ 'DELETE /booking/1003/extra-charges/801': { json: { success: true, message: 'Extra charge deleted successfully.' } } });
    // The form was opened for another booking: the removal still goes to the page's own.
    model.onInit(BookingModel.fromJson({ id: 1004 }));
    // The address is built from ongoing.bookingModel, not from the form's booking, so the request
    // names 1003 although the form holds 1004.
    await model.deleteExtraCharges(801);
    const [request] = sent('DELETE /booking/1003/extra-charges/801');
    expect([request?.body, sent('GET /booking/1003').length, toast()]).toEqual([[], 2, 'Extra charge deleted successfully.']);
  });

  it('shows the refusal and keeps the booking as it was', async () => {
    await openForm({ 'DELETE /booking/1003/extra-charges/801': { status: 422, json: { success: false, message: 'Not now.' } } });
    await model.deleteExtraCharges(801);
    // The refusal returns before the reload, so the only read is the one from openForm and charge
    // 801 is still listed.
    expect([toast(), sent('GET /booking/1003').length, ongoing.bookingModel?.extraCharges?.length]).toEqual(['Not now.', 1, 1]);
  });

  it('sends one removal of a charge while the first is on its way, and nothing for a charge id that is none', async () => {
    await openForm({ 'DELETE /booking/1003/extra-charges/801': held });
    const first = model.deleteExtraCharges(801);
    void model.deleteExtraCharges(801);
    // This id makes a different key from 801, so the set of running removals does not stop it; it
    // goes unsent because it is not a valid id for the address.
    await model.deleteExtraCharges('../801');
    await settle();
    expect(bed.server.requests.filter((r) => r.method === 'DELETE').length).toBe(1);
    void bed.server.answer('DELETE /booking/1003/extra-charges/801', { json: { success: true, message: '' } });
    await first;
  });
});

describe('the charge opened from a page that shows no booking', () => {
  it('sends nothing', async () => {
    await openForm();
    // Without a booking the model fails before it sets isLoading or builds a request, even though
    // title and amount are valid.
    model.onInit(undefined);
    type('Grout', '8');
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    expect(sent('POST /booking/add-extra-charges')).toEqual([]);
  });
});

describe('an extra charge whose answer is not the charge', () => {
  // These replies arrive with a success status but do not show the saved charge, so the model
  // cannot take them as accepted. It looks on the booking, does not find the charge there, and
  // keeps the form for another try.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a body that is no JSON', { status: 200, text: '<html>ok</html>', contentType: 'text/html' }],
    ['an answer without the charge', { json: { success: true, message: 'Saved' } }],
  ])('is a failure after %s: the general failure text, the form kept, the booking read again', async (_case, reply) => {
    await openForm({ 'POST /booking/add-extra-charges': reply });
    type('Grout', '8');
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    await settle();
    expect([bed.pages(), toast(), model.titleCtrl.text, model.amountCtrl.text, sent('GET /notification').length]).toEqual([
      ['dashboard', 'ongoingBooking', 'addExtraCharges'], 'Oops ! there has been an error to perform your action. Try again', 'Grout', '8', 0,
    ]);
    // A lower bound, because the search for the charge and the refresh of the ongoing page both
    // read the booking after the opening load.
    expect(sent('GET /booking/1003').length).toBeGreaterThan(1);
  });
});

describe('an extra charge whose answer was lost', () => {
  const seeded = seed.find((b) => b.id === 1003) as { extra_charges: unknown[] };
  // Matches what sendLost types: title Grout, amount 8, count 2. Its id 2001 is not among the
  // charges known before sending, so findCharge accepts it as the new one; a differing title,
  // count or amount would make it absent.
  const added = { id: 2001, title: 'Grout', booking_id: 1003, per_service_amount: 8, no_service_done: 2 };
  /** The booking as the server holds it: with the charge once the server has taken it. */
  const bookingWith = (charges: unknown[]) => ({ json: { success: true, message: '', data: { ...seeded, extra_charges: charges } } });

  /**
   * Sends the charge; the server adds it or not, and its answer is lost. With `connectionStaysDown`
   * the booking cannot be read back either, until `reconnect`.
   */
  async function sendLost(serverActs: boolean, connectionStaysDown = false) {
    let charges = seeded.extra_charges;
    let down = false;
    // The replies are functions, evaluated per request, so a booking read after the POST sees the
    // changed charges and connection state.
    await openForm({
      'GET /booking/1003': () => (down ? { fail: 'network' } : bookingWith(charges)),
      'POST /booking/add-extra-charges': () => {
        if (serverActs) charges = [...charges, added];
        // Set only inside the POST, so the opening load still succeeds and the model knows charge
        // 801 before it sends.
        down = connectionStaysDown;
        return { fail: 'network' };
      },
    });
    type('Grout', '8');
    // Raises the count to 2 to agree with the charge the server adds.
    model.onAddService();
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    await settle();
    return { reconnect: () => void (down = false) };
  }

  it('reads the booking again and counts a charge the server did add as added: the form closes, nothing is sent twice', async () => {
    await sendLost(true);
    // The text is the app's own success message, since the server's was lost with its answer.
    expect([bed.pages(), toast(), model.titleCtrl.text, sent('POST /booking/add-extra-charges').length]).toEqual([
      ['dashboard', 'ongoingBooking'], 'Successfully Added', '', 1,
    ]);
    expect(ongoing.bookingModel?.extraCharges?.map((c) => c.id)).toEqual([801, 2001]);
    expect(bed.server.requests.find((r) => r.route === 'GET /notification')?.query.get('type')).toBe('extraChargeEvent');
  });

  it('keeps the form when the server did not add it, and sends it again on the next tap', async () => {
    // The booking can be read and lacks the charge, so nothing is remembered as unconfirmed and
    // the next tap posts straight away.
    await sendLost(false);
    expect([bed.pages(), toast(), model.titleCtrl.text, model.amountCtrl.text, model.count, sent('GET /notification').length]).toEqual([
      ['dashboard', 'ongoingBooking', 'addExtraCharges'], 'No Internet Access', 'Grout', '8', 2, 0,
    ]);
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    expect(sent('POST /booking/add-extra-charges')).toHaveLength(2);
  });

  it('looks for the charge again before a retry while the booking could not be read, and sends nothing twice', async () => {
    // Neither the answer nor the booking gets through, so the model remembers the charge as
    // unconfirmed. A retry with the same booking, title, count and amount then searches before it
    // posts.
    const connection = await sendLost(true, true);
    expect([bed.pages(), toast(), model.titleCtrl.text]).toEqual([['dashboard', 'ongoingBooking', 'addExtraCharges'], 'No Internet Access', 'Grout']);
    // Still no answer: the retry reads, finds nothing it can read, and sends nothing.
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    expect(sent('POST /booking/add-extra-charges')).toHaveLength(1);
    connection.reconnect();
    // Removes the earlier failure messages, so that toast() reads the one from the last attempt.
    toastQueue.clear();
    model.onAddCharge(openSheet);
    await model.onUpdateBill();
    await settle();
    // The last attempt finds charge 2001 on the booking and finishes as added, so the POST count
    // stays at 1.
    expect([sent('POST /booking/add-extra-charges').length, bed.pages(), toast()]).toEqual([1, ['dashboard', 'ongoingBooking'], 'Successfully Added']);
  });
});
