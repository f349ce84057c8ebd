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
let stored: Record<string, unknown>;

const fields = (m: BankDetailProvider) => [m.bankNameCtrl, m.holderNameCtrl, m.accountNumberCtrl, m.branchNameCtrl, m.ifscCodeCtrl, m.swiftCodeCtrl].map((c) => c.text);

beforeEach(async () => {
  // The account number comes as a bare number too: the decoder keeps its digits.
  stored = { id: 91, user_id: 2, bank_name: 'First Prairie Bank', holder_name: 'Brightline', account_number: '004512339870', branch_name: 'Downtown', ifsc_code: null };
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'GET /bankDetail': () => ({ json: { success: true, data: stored } }),
      'PUT /bankDetail/:id': (r) => {
        stored = { ...(r.body as object) };
        return { json: { success: true, message: 'Bank details updated successfully.' } };
      },
    },
  });
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  toastQueue.clear();
  model = bed.registry.get(BankDetailProvider);
});

describe('BankDetailProvider', () => {
  it('fills the fields from the server when the page opens; an absent code gives an empty field', async () => {
    await model.onOpen();
    expect(fields(model)).toEqual(['First Prairie Bank', 'Brightline', '004512339870', 'Downtown', '', '']);
  });

  it('fills an account number sent as a long bare number with all its digits', () => {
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
    await settle();
    expect(bed.registry.get(BankDetailState).value?.accountNumber).toBe('012345678901234567');
    model.onBack(false);
    expect(fields(model)).toEqual(['', '', '', '', '', '']);
    await model.onOpen();
    expect(model.accountNumberCtrl.text).toBe('012345678901234567');
  });

  it('keeps what was typed and the stored account when the update is refused', async () => {
    await model.onOpen();
    bed.server.on({ 'PUT /bankDetail/:id': { status: 422, json: { success: false, message: 'The holder name field is required.' } } });
    model.holderNameCtrl.text = '';
    await model.updateBankDetail();
    expect([fields(model)[1], bed.registry.get(BankDetailState).value?.holderName, model.isLoading, bed.isLoading()]).toEqual(['', 'Brightline', false, false]);
    expect(toastQueue.current?.item.message).toBe('The holder name field is required.');
  });

  it('sends one update for two quick taps', async () => {
    await Promise.all([model.updateBankDetail(), model.updateBankDetail()]);
    expect(bed.server.requests.filter((r) => r.method === 'PUT').length).toBe(1);
  });

  it('empties the fields when the account is let go of', async () => {
    await model.onOpen();
    accountCleared();
    expect(fields(model)).toEqual(['', '', '', '', '', '']);
  });
});
