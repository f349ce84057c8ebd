/*
 * Covers loading the bank account and updating it, with a fake server in place of the real one.
 * `start` stores a token, scripts the routes and sets a user with id 2, then hands out the owner.
 * The load tests look at the state left behind, while the update tests look at the list of
 * requests, because a reload after saving shows only there.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { setUserModel } from '../../api/globals';
import { fixture } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { modelTestBed, settle } from '../modelTestBed';
import { accountCleared } from './accountSession';
import { BankDetailState } from './BankDetailState';

const record = (data: unknown) => ({ json: { success: true, data } });
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(routes: Routes) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  // `update` takes the id in its path from this global, which is why the tests expect `PUT
  // /bankDetail/2`.
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  return { bed, bank: bed.registry.get(BankDetailState) };
}

describe('BankDetailState.load', () => {
  it.each([
    ['the demo account', record(fixture('bank-detail')), 'ready', 'First Prairie Bank', ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', undefined, 'Server Error'],
    ['an answer that is no record', record(['oops']), 'failed', undefined, general],
  ])('after %s is %s with the bank %j and the message %j', async (_case, reply, status, bankName, message) => {
    const { bed, bank } = await start({ 'GET /bankDetail': reply });
    await bank.load();
    expect([bank.status, bank.value?.bankName, bank.errorText, bed.server.last?.headers.Authorization]).toEqual([status, bankName, message, 'Bearer tok-1']);
  });

  it('keeps the account after a failed reload, and forgets it with the account', async () => {
    const { bed, bank } = await start({ 'GET /bankDetail': record(fixture('bank-detail')) });
    await bank.load();
    bed.server.on({ 'GET /bankDetail': { fail: 'timeout' } });
    await bank.load();
    // Copied before the account is cleared, because clearing resets the status and the record of
    // this same owner.
    const kept = [bank.status, bank.value?.accountNumber];
    accountCleared();
    expect([kept, bank.status, bank.value]).toEqual([['failed', '004512339870'], 'idle', undefined]);
  });
});

describe('BankDetailState.update', () => {
  // The last case reports success but has no `data`; `savedRecord` makes a failure of it, so
  // `update` starts no reload.
  it.each([
    ['an accepted update is loaded again', { json: { success: true, message: 'Bank details updated successfully.', data: { id: 91 } } }, ['PUT /bankDetail/2', 'GET /bankDetail']],
    ['a refused one is not', { status: 422, json: { message: 'The holder name field is required.' } }, ['PUT /bankDetail/2']],
    ['one answered without the account is not', { json: { success: true, message: 'Bank details updated successfully.' } }, ['PUT /bankDetail/2']],
  ])('%s', async (_case, reply, routes) => {
    const { bed, bank } = await start({ 'PUT /bankDetail/:id': reply, 'GET /bankDetail': record(fixture('bank-detail')) });
    await bank.update({ bank_name: 'First Prairie Bank' });
    // `update` does not wait for the reload it starts, so the GET needs this pause to be recorded
    // before the routes are compared.
    await settle();
    expect(bed.server.requests.map((r) => r.route)).toEqual(routes);
  });
});
