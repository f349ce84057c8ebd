/*
 * Checks the wallet model through its requests, its messages and the pages it opens, on a test bed
 * with a scripted server, navigator and snack bar. Each test builds a new bed with `start`, sets
 * the role or the balance it needs, calls the model and then compares what was sent and shown.
 * Top-ups wait for a checkout page to close, so those tests hold the promise, close the page by
 * hand and then await it. The last group loses the answer to a withdrawal and follows how the
 * wallet's rows settle whether it was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppSettingModel, setIsFreelancer, setIsServiceman, setUserModel } from '../../api/globals';
import { UserModel } from '../../models/UserModel';
import { AppSettingModel } from '../../models/AppSettingModel';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { PaymentMethodsState } from '../../data/reference/PaymentMethodsState';
import { onWithdraw } from '../../data/wallet/onWithdraw';
import { ProviderWalletState } from '../../data/wallet/ProviderWalletState';
import { modelTestBed, settle } from '../../widgets/modelTestBed';
import { snackBarQueue } from '../../widgets/snack/SnackBar';
import { showNotice } from '../../widgets/snack/OverlayHosts';
import { setNoticeSink } from '../../core/notices';
import { WalletProvider } from './WalletProvider';

/**
 * Cash stands first on purpose: once it is filtered out, the first method left is `stripe`, so a
 * choice made before the filtering would show up as `cash`.
 */
const methods = [
  { name: 'cash', slug: 'cash', status: '1' },
  { name: 'stripe', slug: 'stripe', status: '1' },
];

/**
 * Builds the bed and takes the model from its registry. A test's own routes are spread last and
 * replace the defaults of the same key. There is no wallet route by default, so a test that looks
 * at a wallet has to bring one. Role and user are set by the tests after this call.
 */
async function start(routes = {}) {
  const bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes: { 'GET /self': { json: { success: true, user: { id: 2 } } }, 'GET /payment-methods': { json: { data: methods } }, ...routes },
    pages: ['dashboard', 'checkoutWebView'],
    stack: ['dashboard'],
  });
  setAppSettingModel(AppSettingModel.fromJson({ provider_commissions: { min_withdraw_amount: 100 }, general: { default_currency: { symbol_position: 'left' } } }));
  // The server's texts of these keys; the built-in record has none for some of them.
  const texts = Translation.defaultTranslations();
  Object.assign(texts, { successfullyComplete: 'Successfully Complete', yourPaymentIsDeclined: 'Your Payment is Declined' });
  setTranslations(texts);
  // Fetched after the settings and texts are in place, so that anything the model reads when it is
  // created finds them.
  const model = bed.registry.get(WalletProvider);
  return { bed, model };
}

/**
 * Picks the requests of one route in the order they were sent. The key is method and path without
 * the query, as `GET /verifyPayment` shows; the query is in `url`. The log covers the whole life
 * of the bed, so counts are totals since `start`.
 */
const sent = (bed: Awaited<ReturnType<typeof start>>['bed'], route: string) => bed.server.requests.filter((r) => r.route === route);

describe('WalletProvider.onReady', () => {
  it('offers the shared methods without cash, leaving the shared list as the server sent it, and chooses the first method left', async () => {
    const { bed, model } = await start();
    await model.onReady();
    // The shared list is read after the model has filtered its own. Had the model removed cash
    // from the shared array itself, the last part would be `['stripe']` too.
    const shared = bed.registry.get(PaymentMethodsState).items;
    expect([model.paymentMethodList.map((m) => m.slug), model.paymentMethod, shared.map((m) => m.slug)]).toEqual([['stripe'], 'stripe', ['cash', 'stripe']]);
  });

  it('keeps the list and the choice when the load fails', async () => {
    const { bed, model } = await start();
    await model.onReady();
    // The route is swapped after a successful load, so that the second `onReady` has a list and a
    // choice to lose.
    bed.server.on({ 'GET /payment-methods': { status: 500, json: { message: 'Server Error' } } });
    await model.onReady();
    expect([model.paymentMethodList.map((m) => m.slug), model.paymentMethod]).toEqual([['stripe'], 'stripe']);
  });
});

describe('the wallet the tab shows', () => {
  it.each([
    ['a provider', false, ['GET /wallet/provider']],
    ['a serviceman', true, ['GET /wallet/serviceman']],
  ])('is asked for by the tab of %s when nobody has asked for it yet, and only then', async (_case, serviceman, asked) => {
    // Both wallets are served whatever the role, so asking for the wrong one shows as a wrong
    // entry in the log and not as a failed load.
    const { bed, model } = await start({ 'GET /wallet/provider': { json: { balance: 5 } }, 'GET /wallet/serviceman': { json: { balance: 5 } } });
    setIsServiceman(serviceman);
    await model.onReady();
    // Lets the wallet load begun by `onReady` finish. The second `onReady` then meets a wallet
    // that is already read and must add no request: the expected log has one entry.
    await settle();
    await model.onReady();
    const wallets = bed.server.requests.map((r) => r.route).filter((r) => r.startsWith('GET /wallet/'));
    expect([wallets, model.shownWallet.status]).toEqual([asked, 'ready']);
  });

  it('refreshes a provider’s profile first, then the wallet, which the failure’s retry does as well', async () => {
    const { bed, model } = await start({
      'GET /self': { json: { success: true, user: { id: 2, role: 'provider', type: 'company' } } },
      'GET /wallet/provider': { status: 500, json: { message: 'Server Error' } },
    });
    setIsServiceman(false);
    await model.refresh();
    // Taken down now, because the second `refresh` overwrites both the status and the error text.
    const failed = [model.shownWallet.status, model.shownWallet.errorText];
    bed.server.on({ 'GET /wallet/provider': { json: { balance: 5, transactions: { data: [{ id: 1 }] } } } });
    await model.refresh();
    // The order matters as much as the number: two refreshes give profile, wallet, profile,
    // wallet. Other routes are filtered out so that they cannot disturb the sequence.
    const asked = bed.server.requests.map((r) => r.route).filter((r) => r === 'GET /self' || r.startsWith('GET /wallet/'));
    expect([failed, asked, model.providerWallet?.transactions?.data?.length]).toEqual([
      ['failed', 'Server Error'],
      ['GET /self', 'GET /wallet/provider', 'GET /self', 'GET /wallet/provider'],
      1,
    ]);
  });
});

describe('WalletProvider.addToWallet', () => {
  // Each row fails the field's check in its own way. The empty field has its own message, anything
  // but a whole number above zero shares one, and twenty nines run into the upper limit of
  // 10000000.
  it.each([
    ['an empty amount', '', 'Enter Amount'],
    ['a fraction', '150.5', 'Enter Valid Number'],
    ['a word', 'ten', 'Enter Valid Number'],
    ['zero', '0', 'Enter Valid Number'],
    ['a negative amount', '-5', 'Enter Valid Number'],
    ['an amount no business has', '99999999999999999999', 'Maximum amount: 10000000'],
  ])('refuses %s with a message under the field, keeps the sheet and sends nothing', async (_case, amount, message) => {
    // No top-up route is set up, since the check has to stop the call before anything is sent.
    const { bed, model } = await start();
    model.topUpAmountCtrl.text = amount;
    const close = vi.fn();
    await model.addToWallet(close);
    // The message is looked up by the controller of its field. The typed text is compared too, so
    // that a refusal leaves it there to be corrected.
    expect([model.topUpFormKey.messageOf(model.topUpAmountCtrl), sent(bed, 'POST /provider/top-up').length, close.mock.calls.length, model.topUpAmountCtrl.text]).toEqual([
      message, 0, 0, amount,
    ]);
  });

  it.each([
    ['a company', false, false, 'POST /provider/top-up'],
    ['a freelancer', true, false, 'POST /provider/top-up'],
    ['a serviceman', false, true, 'POST /serviceman/top-up'],
  ])('sends the top-up of %s to its address with the typed amount and the chosen method', async (_case, freelancer, serviceman, route) => {
    // The address `x` is enough here: the answer needs some `url` to count as a checkout, and this
    // test does not look at the page.
    const { bed, model } = await start({ 'POST /provider/top-up': { json: { success: true, url: 'x' } }, 'POST /serviceman/top-up': { json: { success: true, url: 'x' } } });
    setIsFreelancer(freelancer);
    setIsServiceman(serviceman);
    // Needed for the body below: it loads the methods and chooses `stripe`, which goes out as
    // `payment_method`.
    await model.onReady();
    // The withdrawal's minimum (100 here) does not hold for a top-up.
    model.topUpAmountCtrl.text = '100';
    // Not awaited, because the promise waits for the checkout page to close and nothing closes it
    // here; awaiting it would hang the test. `settle` gives the request time to go out.
    void model.addToWallet(() => undefined);
    await settle();
    // The amount goes out as the typed text and not as a number. The settings of `start` name no
    // currency code, and the body still carries `USD`.
    expect(sent(bed, route).map((r) => r.body)).toEqual([{ amount: '100', payment_method: 'stripe', type: 'wallet', currency_code: 'USD' }]);
  });

  it('opens the checkout with the answer; a paid checkout reloads the wallets, verifies the payment and closes the sheet', async () => {
    // The checkout receives this object whole as its arguments, so it is compared as it stands;
    // `item_id` returns later in the verification's address.
    const answer = { success: true, message: '', url: 'http://localhost/site/checkout/pay_9', item_id: 'pay_9' };
    const { bed, model } = await start({
      'POST /provider/top-up': { json: answer },
      'GET /wallet/provider': { json: { balance: 10 } },
      'GET /wallet/serviceman': { json: { balance: 0 } },
      'GET /verifyPayment': { json: { success: true, payment_status: 'COMPLETED' } },
    });
    model.topUpAmountCtrl.text = '150';
    const close = vi.fn();
    // Held back and not awaited yet: it resolves after the checkout has been closed with a result
    // further down.
    const done = model.addToWallet(close);
    await settle();
    expect([bed.pages(), bed.navigator.top?.args]).toEqual([['dashboard', 'checkoutWebView'], answer]);
    // A second tap while the checkout is open sends nothing more.
    await model.addToWallet(close);
    // This is the result the checkout page hands back. `isVerify` is what leads to the
    // verification; compare the next test, where it is false or there is no result.
    bed.navigator.pop({ isVerify: true, data: { payment_status: 'COMPLETED' } });
    await done;
    // Two calls, one request. The second call was awaited while the first still waited for the
    // checkout, so it has to return at once and must not wait for the page.
    expect(sent(bed, 'POST /provider/top-up')).toHaveLength(1);
    expect(sent(bed, 'GET /verifyPayment').map((r) => r.url)).toEqual(['/api/verifyPayment?item_id=pay_9&type=wallet']);
    expect(sent(bed, 'GET /wallet/provider')).toHaveLength(1);
    // The sheet is closed once, by the first call; the ignored second tap had the same `close` and
    // must not have called it.
    expect([close.mock.calls.length, bed.snack()]).toEqual([1, { message: 'Successfully Complete', isError: false }]);
  });

  it.each([
    ['closed with the back arrow', undefined],
    ['closed as not paid', { isVerify: false }],
  ])('asks for no verification when the checkout was %s, and closes the sheet', async (_case, result) => {
    const { bed, model } = await start({ 'POST /provider/top-up': { json: { success: true, url: 'x', item_id: 'pay_9' } } });
    model.topUpAmountCtrl.text = '150';
    const close = vi.fn();
    const done = model.addToWallet(close);
    await settle();
    // For the back arrow the result is undefined, so the model has to cope with getting none at
    // all.
    bed.navigator.pop(result);
    await done;
    // The sheet closes although nothing was verified. What counts is that a checkout was opened;
    // failures before that point leave the sheet open.
    expect([sent(bed, 'GET /verifyPayment').length, close.mock.calls.length]).toEqual([0, 1]);
  });

  // All three are replies without an error status, so the model has to notice by itself that there
  // is no address to open, also when the body is empty or an array.
  it.each([
    ['an empty answer', { text: '' }],
    ['an answer without a checkout address', { json: { success: true, message: 'Payment created.', item_id: 'pay_9' } }],
    ['an answer that is no JSON object', { json: ['pay_9'] }],
  ])('opens no checkout after %s: the failure shows and the sheet keeps the amount', async (_case, reply) => {
    const { bed, model } = await start({ 'POST /provider/top-up': reply });
    model.topUpAmountCtrl.text = '150';
    const close = vi.fn();
    // Can be awaited directly: no checkout opens, so there is no page to wait for.
    await model.addToWallet(close);
    // `isAdding` has to be false again, otherwise the next tap would be taken for a second one and
    // ignored.
    expect([bed.pages(), close.mock.calls.length, bed.snack(), model.topUpAmountCtrl.text, model.isAdding]).toEqual([
      ['dashboard'], 0, { message: 'Oops ! there has been an error to perform your action. Try again', isError: true }, '150', false,
    ]);
  });

  it('opens no checkout when the answer to the top-up is lost, and the next tap begins one payment, paid once', async () => {
    // Counts the payments begun on the server's side. The first call makes it 1 and loses the
    // answer; the second makes it 2 and answers with `pay_2`.
    let created = 0;
    const { bed, model } = await start({
      // The server begins a payment each time; the first answer never arrives.
      'POST /provider/top-up': () => (++created === 1 ? { fail: 'network' } : { json: { success: true, url: `http://localhost/site/checkout/pay_${created}`, item_id: `pay_${created}` } }),
      'GET /wallet/provider': { json: { balance: 10 } },
      'GET /wallet/serviceman': { json: { balance: 0 } },
      'GET /verifyPayment': { json: { success: true, payment_status: 'COMPLETED' } },
    });
    model.topUpAmountCtrl.text = '150';
    const close = vi.fn();
    await model.addToWallet(close);
    expect([bed.pages(), close.mock.calls.length, bed.snack(), model.topUpAmountCtrl.text]).toEqual([['dashboard'], 0, { message: 'No Internet Access', isError: true }, '150']);
    // The lost answer must have released the model, or this tap would send nothing and the
    // checkout would not open.
    const done = model.addToWallet(close);
    await settle();
    expect([bed.pages(), (bed.navigator.top?.args as { item_id?: string }).item_id]).toEqual([['dashboard', 'checkoutWebView'], 'pay_2']);
    bed.navigator.pop({ isVerify: true, data: { payment_status: 'COMPLETED' } });
    await done;
    // Just the payment whose checkout was opened is verified. `pay_1` exists on the server, but
    // its id did not reach the model.
    expect(sent(bed, 'GET /verifyPayment').map((r) => r.url)).toEqual(['/api/verifyPayment?item_id=pay_2&type=wallet']);
    expect(close.mock.calls.length).toBe(1);
  });

  it('reads the wallet again when the checkout closes without a paid return, so that a payment it took shows', async () => {
    const { bed, model } = await start({
      'POST /provider/top-up': { json: { success: true, url: 'x', item_id: 'pay_9' } },
      'GET /wallet/provider': { json: { balance: 160, transactions: { data: [{ id: 5, amount: 150, type: 'credit', detail: 'Wallet top-up' }] } } },
    });
    model.topUpAmountCtrl.text = '150';
    const done = model.addToWallet(() => undefined);
    await settle();
    // Leaves the checkout without a result, as the back arrow does.
    bed.navigator.back();
    await done;
    // One read of the wallet brings the balance of 160 with the credited 150, although no payment
    // is verified.
    expect([sent(bed, 'GET /wallet/provider').length, model.providerWallet?.balance, sent(bed, 'GET /verifyPayment').length]).toEqual([1, 160, 0]);
  });

  it('keeps the sheet open and shows the message when the server refuses the top-up', async () => {
    const { bed, model } = await start({ 'POST /provider/top-up': { status: 400, json: { message: 'Gateway not available' } } });
    model.topUpAmountCtrl.text = '150';
    const close = vi.fn();
    await model.addToWallet(close);
    // The text is the server's own, taken from the body of the 400. The loading cover must be gone
    // as well, or the sheet could not be used again.
    expect([bed.snack(), close.mock.calls.length, bed.pages(), bed.isLoading()]).toEqual([{ message: 'Gateway not available', isError: true }, 0, ['dashboard'], false]);
  });
});

describe('WalletProvider.getVerifyPayment', () => {
  // Upper and lower case are read alike for a completed payment. A pending one is shown as an
  // error with its status in the text, and a missing status counts as declined.
  it.each([
    ['COMPLETED', 'Successfully Complete', false],
    ['completed', 'Successfully Complete', false],
    ['PENDING', 'Payment: Pending', true],
    ['failed', 'Your Payment is Declined', true],
    [undefined, 'Your Payment is Declined', true],
  ])('reads the status %s as %j', async (status, message, isError) => {
    const { bed, model } = await start({ 'GET /verifyPayment': { json: { success: true, payment_status: status } } });
    await model.getVerifyPayment('pay_1');
    expect(bed.snack()).toEqual({ message, isError });
  });

  it.each([
    ['COMPLETED', 'Successfully Complete', false],
    ['failed', 'Your Payment is Declined', true],
  ])('tells the status %s as %j also before the server’s texts have come', async (status, message, isError) => {
    const { bed, model } = await start({ 'GET /verifyPayment': { json: { success: true, payment_status: status } } });
    // Has to come after `start`, which puts in the two server texts; this takes them out again.
    // The expected messages are the same as with them.
    setTranslations(Translation.defaultTranslations());
    await model.getVerifyPayment('pay_1');
    expect(bed.snack()).toEqual({ message, isError });
  });
});

describe('WalletProvider.withdrawRequest', () => {
  // Covers both roles and the requests around a withdrawal, the announcement and the wallets, so
  // that a test fails on what it checks and not on an unanswered route.
  const routes = {
    'POST /provider/withdraw-request': { json: { success: true, message: 'Request sent.' } },
    'POST /serviceman/withdraw-request': { json: { success: true, message: 'Request sent.' } },
    'GET /notification': { json: {} },
    'GET /wallet/provider': { json: { balance: 10 } },
    'GET /wallet/serviceman': { json: { balance: 0 } },
  };

  it('shows both missing fields and sends nothing', async () => {
    const { bed, model } = await start(routes);
    const close = vi.fn();
    await model.withdrawRequest(close);
    // Both fields are checked in one go: an empty amount does not hide the missing message. The
    // amount's message sits in the form, while the missing message is a flag of the model.
    expect([model.withdrawFormKey.messageOf(model.withdrawAmountCtrl), model.isMessageMissing, model.isWithdrawing, close.mock.calls.length]).toEqual(['Enter Amount', true, false, 0]);
    expect(sent(bed, 'POST /provider/withdraw-request')).toEqual([]);
  });

  it.each([
    ['a provider', false, 'POST /provider/withdraw-request'],
    ['a serviceman', true, 'POST /serviceman/withdraw-request'],
  ])('sends one request of %s for two taps, announces it once accepted and shows the answer', async (_case, serviceman, route) => {
    const { bed, model } = await start(routes);
    setIsServiceman(serviceman);
    model.withdrawAmountCtrl.text = '5000';
    model.withdrawMessageCtrl.text = 'Rent';
    const close = vi.fn();
    // Both calls start before any answer can arrive. The second is stopped only if the first marks
    // itself as busy before its first wait.
    await Promise.all([model.withdrawRequest(close), model.withdrawRequest(close)]);
    await settle();
    // One body for two taps. The role changes the address and leaves the body the same.
    expect(sent(bed, route).map((r) => r.body)).toEqual([{ amount: '5000', message: 'Rent', payment_type: 'bank' }]);
    expect(sent(bed, 'GET /notification').map((r) => r.url)).toEqual(['/api/notification?type=createWithdrawRequest']);
    expect([close.mock.calls.length, model.isWithdrawing, bed.snack()]).toEqual([1, false, { message: 'Request sent.', isError: false }]);
  });

  it('keeps the sheet open with what was typed on a refusal, shows the message and announces nothing', async () => {
    // The refusing route comes after the spread, so it replaces the accepting one of the same key.
    const { bed, model } = await start({ ...routes, 'POST /provider/withdraw-request': { status: 400, json: { success: false, message: 'Not enough balance' } } });
    // The tab has read the wallet: a refusal reads it no more.
    await bed.registry.get(ProviderWalletState).load();
    model.withdrawAmountCtrl.text = '5000';
    model.withdrawMessageCtrl.text = 'Rent';
    const close = vi.fn();
    await model.withdrawRequest(close);
    await settle();
    // The one wallet request is the `load` above; a second would mean that the refusal had read
    // the wallet again.
    expect([close.mock.calls.length, model.isWithdrawing, bed.snack(), sent(bed, 'GET /notification').length, sent(bed, 'GET /wallet/provider').length]).toEqual([
      0, false, { message: 'Not enough balance', isError: true }, 0, 1,
    ]);
    expect([model.withdrawAmountCtrl.text, model.withdrawMessageCtrl.text]).toEqual(['5000', 'Rent']);
  });

  it.each([
    ['more than the balance', '120.01', 'Rent', 'Please Check Your Wallet Balance', false],
    ['zero', '0', 'Rent', 'Enter Valid Number', false],
    ['a negative amount', '-5', 'Rent', 'Enter Valid Number', false],
    ['three decimals', '10.005', 'Rent', 'Use at most two decimals', false],
    ['a message of blanks', '50', '   ', undefined, true],
  ])('refuses %s under its field and sends nothing', async (_case, amount, message, amountMessage, messageMissing) => {
    const { bed, model } = await start(routes);
    // Sets the balance the amount is compared with: 120.01 is one cent too much, while the 50 of
    // the last row fits and leaves the blank message as the sole fault.
    setUserModel(UserModel.fromJson({ id: 2, provider_wallet: { balance: 120 } }));
    model.withdrawAmountCtrl.text = amount;
    model.withdrawMessageCtrl.text = message;
    const close = vi.fn();
    await model.withdrawRequest(close);
    // The two fields fail independently. In the first four rows the amount has a message and the
    // flag is false; in the last it is the other way round.
    expect([model.withdrawFormKey.messageOf(model.withdrawAmountCtrl), model.isMessageMissing, close.mock.calls.length]).toEqual([amountMessage, messageMissing, 0]);
    expect(sent(bed, 'POST /provider/withdraw-request')).toEqual([]);
  });

  it('sends the whole balance, written with a point when typed with a comma', async () => {
    const { bed, model } = await start(routes);
    // The typed `120,5` equals this balance, so the row checks two things: the limit includes the
    // whole balance, and the comma is understood before the comparison and sent as a point.
    setUserModel(UserModel.fromJson({ id: 2, provider_wallet: { balance: 120.5 } }));
    model.withdrawAmountCtrl.text = '120,5';
    model.withdrawMessageCtrl.text = 'Rent';
    await model.withdrawRequest(() => undefined);
    expect(sent(bed, 'POST /provider/withdraw-request').map((r) => r.body)).toEqual([{ amount: '120.5', message: 'Rent', payment_type: 'bank' }]);
  });

  it('opens the withdrawal sheet by its route name and empties every amount and the message whenever it closes', async () => {
    const { bed, model } = await start();
    // The promise resolves when the sheet closes, so it is held while the fields are filled.
    const opened = onWithdraw();
    // Noted while the sheet is open; after `back` the stack is down to the dashboard.
    const shown = bed.pages();
    model.withdrawAmountCtrl.text = '5';
    model.withdrawMessageCtrl.text = 'x';
    model.topUpAmountCtrl.text = '7';
    model.isMessageMissing = true;
    // Closes the sheet without using its buttons, so the clearing has to hang on the closing
    // itself and not on a sent request.
    bed.navigator.back();
    await opened;
    expect([shown, bed.pages()]).toEqual([['dashboard', 'withdrawSheet'], ['dashboard']]);
    // The top-up amount is emptied as well, although it is the withdrawal sheet that closed.
    expect([model.withdrawAmountCtrl.text, model.withdrawMessageCtrl.text, model.topUpAmountCtrl.text, model.isMessageMissing]).toEqual(['', '', '', false]);
  });
});

describe('a withdrawal request whose answer was lost', () => {
  // Row 2 is a trap: a debit of 200, the same amount the tests send. Looking for the amount alone
  // would take this old withdrawal for the lost one.
  const history = [{ id: 1, amount: 150, type: 'credit', detail: 'Wallet top-up' }, { id: 2, amount: 200, type: 'debit', detail: 'Withdrawal to bank account' }];
  // The row the server adds when it takes the request. Its id 9 is not in the history, which makes
  // it recognisable in the list read back.
  const request = { id: 9, amount: 200, type: 'debit', detail: 'Withdrawal request', status: 'pending' };

  /**
   * A provider's sheet with 200 and a message, sent; the server takes the request or not, and its
   * answer is lost. With `connectionStaysDown` the wallet cannot be read back either, until `reconnect`.
   */
  async function sendLost(serverActs: boolean, { connectionStaysDown = false, walletShown = true, serviceman = false, drawNotices = false } = {}) {
    // A list for each call, replaced and not changed in place, so that `history` stays the same
    // for the next test.
    let rows = [...history];
    let down = false;
    const role = serviceman ? 'serviceman' : 'provider';
    const { bed, model } = await start({
      // Reads `down` and `rows` at the time of the request, so the same route first shows the old
      // wallet, then fails or shows the new row.
      [`GET /wallet/${role}`]: () => (down ? { fail: 'network' } : { json: { balance: 1250.75, transactions: { data: rows } } }),
      // The answer is lost in either case; `serverActs` decides whether the request took effect.
      // The connection goes down here and not earlier, so that a wallet read before sending still
      // succeeds.
      [`POST /${role}/withdraw-request`]: () => {
        if (serverActs) rows = [request, ...rows];
        down = connectionStaysDown;
        return { fail: 'network' };
      },
      'GET /notification': { json: {} },
    });
    setIsServiceman(serviceman);
    // The frame's sink: what a shared owner raises is drawn as the screens' messages are.
    if (drawNotices) setNoticeSink(showNotice);
    // The balance covers the 200 for both roles, so the amount is not refused before it is sent.
    setUserModel(UserModel.fromJson({ id: 2, provider_wallet: { balance: 1250.75 }, serviceman_wallet: { balance: 1250.75 } }));
    // With `walletShown` the rows from before the request are known; without it the model starts
    // with a wallet that has not been read.
    if (walletShown) await model.shownWallet.load();
    model.withdrawAmountCtrl.text = '200';
    model.withdrawMessageCtrl.text = 'Rent';
    const close = vi.fn();
    await model.withdrawRequest(close);
    await settle();
    // `withdrawRequest` has finished by now, with whatever it read afterwards. `reconnect` makes
    // the wallet readable again, until another request is sent with `connectionStaysDown`.
    return { bed, model, close, reconnect: () => void (down = false) };
  }

  it.each([
    ['the wallet the tab showed', true],
    ['a wallet nobody had read yet', false],
  ])('reads %s again and counts a request the server took as made: the sheet closes, it is announced, nothing is sent twice', async (_case, walletShown) => {
    const { bed, model, close } = await sendLost(true, { walletShown });
    // The model reports success although its request failed, and the text is its own, since no
    // answer of the server arrived.
    expect([close.mock.calls.length, model.isWithdrawing, bed.snack(), sent(bed, 'POST /provider/withdraw-request').length]).toEqual([
      1, false, { message: 'Your withdrawal request has been sent.', isError: false }, 1,
    ]);
    expect(sent(bed, 'GET /notification').map((r) => r.url)).toEqual(['/api/notification?type=createWithdrawRequest']);
    // The shared wallet state holds the list that was read back, so the tab shows the new row 9
    // without another load.
    expect(bed.registry.get(ProviderWalletState).value?.transactions?.data?.map((r) => r.id)).toEqual([9, 1, 2]);
  });

  it('keeps the sheet with what was typed when the server did not take it, and sends it on the next tap', async () => {
    const { bed, model, close } = await sendLost(false);
    expect([close.mock.calls.length, model.isWithdrawing, bed.snack(), model.withdrawAmountCtrl.text, model.withdrawMessageCtrl.text]).toEqual([
      0, false, { message: 'No Internet Access', isError: true }, '200', 'Rent',
    ]);
    // The wallet's older withdrawal of the same amount is not this request.
    expect(sent(bed, 'GET /notification')).toEqual([]);
    // The wallet could be read and did not hold the request, so it counts as not made. This tap
    // may send again, which brings the total to two.
    await model.withdrawRequest(close);
    expect(sent(bed, 'POST /provider/withdraw-request')).toHaveLength(2);
  });

  it('sends nothing again while the wallet cannot be read, and counts the request as made once it is found', async () => {
    const { bed, model, close, reconnect } = await sendLost(true, { connectionStaysDown: true });
    expect([close.mock.calls.length, model.isWithdrawing, bed.snack(), model.withdrawAmountCtrl.text]).toEqual([0, false, { message: 'No Internet Access', isError: true }, '200']);
    // Still no answer: the tap reads the wallet, cannot, and sends nothing, whatever amount is typed now.
    model.withdrawAmountCtrl.text = '150';
    // The lost request is still undecided, so this tap must not send the 150: the server may
    // already have taken the 200.
    await model.withdrawRequest(close);
    expect([sent(bed, 'POST /provider/withdraw-request').length, close.mock.calls.length]).toEqual([1, 0]);
    reconnect();
    // Removes the earlier failure message, so that the one compared below comes from the next tap.
    snackBarQueue.clear();
    // The field still says 150, yet the tap settles the lost request for 200: it finds row 9,
    // closes the sheet and sends nothing for the 150.
    await model.withdrawRequest(close);
    await settle();
    expect([sent(bed, 'POST /provider/withdraw-request').length, close.mock.calls.length, bed.snack()]).toEqual([
      1, 1, { message: 'Your withdrawal request has been sent.', isError: false },
    ]);
  });

  it('says once that a serviceman’s wallet cannot be read, which his wallet tells as well', async () => {
    // The notices have to be drawn here, because the second message would come from the wallet's
    // own state through the sink and not from the model.
    const { bed, model } = await sendLost(true, { connectionStaysDown: true, serviceman: true, drawNotices: true });
    // A waiting count of 0 shows that no second message is queued behind the visible one.
    expect([bed.snack(), snackBarQueue.waitingCount, model.withdrawAmountCtrl.text, sent(bed, 'POST /serviceman/withdraw-request').length]).toEqual([
      { message: 'No Internet Access', isError: true }, 0, '200', 1,
    ]);
  });

  it('sends the next request once the wallet read back shows the lost one was not taken', async () => {
    const { bed, model, close, reconnect } = await sendLost(false, { connectionStaysDown: true });
    reconnect();
    // One tap does both steps: it reads the wallet, finds no new row and then sends. The route
    // loses this answer too, so the test looks at the bodies sent and not at the outcome.
    await model.withdrawRequest(close);
    expect(sent(bed, 'POST /provider/withdraw-request').map((r) => r.body)).toEqual([
      { amount: '200', message: 'Rent', payment_type: 'bank' },
      { amount: '200', message: 'Rent', payment_type: 'bank' },
    ]);
  });
});
