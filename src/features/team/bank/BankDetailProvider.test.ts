/*
 * Drives the bank form's model through opening, editing, saving and leaving, with a fake server
 * that remembers what it was sent. The GET route answers with the shared record and the PUT route
 * replaces it, so a later load shows what the last update stored. Tests that need a refusal or an
 * odd reply override the PUT route after opening the page. They then compare three places: the
 * field texts, the stored account and the requests or toast produced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { BankDetailState } from '../../../data/account/BankDetailState';
import { accountCleared } from '../../../data/account/accountSession';
import { BankDetailModel } from '../../../models/BankDetailModel';
import { UserModel } from '../../../models/UserModel';
import { toastQueue } from '../../../widgets/snack/Toast';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BankDetailProvider } from './BankDetailProvider';

let bed: ModelTestBed;
let model: BankDetailProvider;
/**
 * The server's side of the account, rebuilt before each test so that one test's update cannot
 * reach the next.
 */
let stored: Record<string, unknown>;

/**
 * The order is bank, holder, account number, branch, IFSC, SWIFT; the expected arrays and the
 * index 2 used below depend on it.
 */
const fields = (m: BankDetailProvider) => [m.bankNameCtrl, m.holderNameCtrl, m.accountNumberCtrl, m.branchNameCtrl, m.ifscCodeCtrl, m.swiftCodeCtrl].map((c) => c.text);

beforeEach(async () => {
  // The account number comes as a bare number too: the decoder keeps its digits.
  stored = { id: 91, user_id: 2, bank_name: 'First Prairie Bank', holder_name: 'Brightline', account_number: '004512339870', branch_name: 'Downtown', ifsc_code: null };
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'GET /bankDetail': () => ({ json: { success: true, data: stored } }),
      'PUT /bankDetail/:id': (r) => {
        // The body replaces the record whole, so a field left out of the request would also be
        // missing from the next load.
        stored = { ...(r.body as object) };
        return { json: { success: true, message: 'Bank details updated successfully.', data: stored } };
      },
    },
  });
  // The signed-in user's id, 2, is what the update's path carries; the record's own id is 91.
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  // The toast queue is shared by the whole module, so a message left by an earlier test would
  // otherwise still be current.
  toastQueue.clear();
  model = bed.registry.get(BankDetailProvider);
});

describe('BankDetailProvider', () => {
  it('fills the fields from the server when the page opens; an absent code gives an empty field', async () => {
    await model.onOpen();
    expect(fields(model)).toEqual(['First Prairie Bank', 'Brightline', '004512339870', 'Downtown', '', '']);
  });

  it('fills an account number sent as a long bare number with all its digits', () => {
    // A bigint, because an ordinary number is exact only up to 9007199254740991 and would round
    // these 18 digits before the decoder saw them.
    bed.registry.get(BankDetailState).value = BankDetailModel.fromJson({ account_number: 123456789012345678n as unknown as number });
    model.getArg();
    expect(model.accountNumberCtrl.text).toBe('123456789012345678');
  });

  it('sends the six texts as typed, with a leading zero and 18 digits, and reads them back unchanged', async () => {
    await model.onOpen();
    model.accountNumberCtrl.text = '012345678901234567';
    model.swiftCodeCtrl.text = '';
    await model.updateBankDetail();
    const put = bed.server.requests.find((r) => r.method === 'PUT')!;
    expect([put.route, put.body]).toEqual([
      'PUT /bankDetail/2',
      { bank_name: 'First Prairie Bank', holder_name: 'Brightline', account_number: '012345678901234567', branch_name: 'Downtown', ifsc_code: '', swift_code: '' },
    ]);
    // Lets work started by the update finish before the stored account is read.
    await settle();
    expect(bed.registry.get(BankDetailState).value?.accountNumber).toBe('012345678901234567');
    // Passing false empties the fields without popping a route, so the text seen after reopening
    // must come from the account and not from leftovers.
    model.onBack(false);
    expect(fields(model)).toEqual(['', '', '', '', '', '']);
    await model.onOpen();
    expect(model.accountNumberCtrl.text).toBe('012345678901234567');
  });

  it('keeps what was typed and the stored account when the update is refused', async () => {
    await model.onOpen();
    bed.server.on({ 'PUT /bankDetail/:id': { status: 422, json: { success: false, message: 'The account number may not be greater than 18 characters.' } } });
    // Nineteen digits, one more than the reply allows. The form's own check covers only the
    // holder's name, so the request still goes out and the server refuses it.
    model.accountNumberCtrl.text = '0123456789012345678';
    await model.updateBankDetail();
    expect([fields(model)[2], bed.registry.get(BankDetailState).value?.accountNumber, model.isLoading, bed.isLoading()]).toEqual([
      '0123456789012345678', '004512339870', false, false,
    ]);
    expect(toastQueue.current?.item.message).toBe('The account number may not be greater than 18 characters.');
  });

  it.each([
    ['an empty holder name', ''],
    ['a holder name of blanks', '   '],
  ])('sends nothing for %s and says so under the field, until it is put right', async (_case, holder) => {
    await model.onOpen();
    model.holderNameCtrl.text = holder;
    await model.updateBankDetail();
    expect([model.formKey.messageOf(model.holderNameCtrl), bed.server.requests.filter((r) => r.method === 'PUT').length]).toEqual(['Enter Name', 0]);
    model.holderNameCtrl.text = 'Brightline Home';
    // Changing the text is enough to drop the message; no second validation is run here.
    expect(model.formKey.messageOf(model.holderNameCtrl)).toBeUndefined();
  });

  // Neither reply carries the account data, so a successful status alone does not count as a saved
  // account.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['an answer without the account', { json: { success: true, message: 'Bank details updated successfully.' } }],
  ])('takes %s for a failure: the general failure text, the stored account kept', async (_case, reply) => {
    await model.onOpen();
    bed.server.on({ 'PUT /bankDetail/:id': reply });
    model.branchNameCtrl.text = 'Uptown';
    await model.updateBankDetail();
    expect([toastQueue.current?.item.message, bed.registry.get(BankDetailState).value?.branchName, model.branchNameCtrl.text]).toEqual([
      'Oops ! there has been an error to perform your action. Try again', 'Downtown', 'Uptown',
    ]);
  });

  it('sends one update for two quick taps', async () => {
    await model.onOpen();
    // The first call sets its loading flag before it first waits, so the second finds the flag set
    // and returns without sending.
    await Promise.all([model.updateBankDetail(), model.updateBankDetail()]);
    expect(bed.server.requests.filter((r) => r.method === 'PUT').length).toBe(1);
  });

  it('empties the fields when the account is let go of', async () => {
    await model.onOpen();
    // Runs the callback the model registered in its constructor; the model exists already because
    // the setup fetched it.
    accountCleared();
    expect(fields(model)).toEqual(['', '', '', '', '', '']);
  });
});
