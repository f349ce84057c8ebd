/*
 * Exercises the removal of an address from the shared list against a fake server, without the
 * confirmation dialog. Every test starts from the ids 22, 21, 23, written straight into the list,
 * and compares the order left afterwards. The replies cover a request still pending, a refusal and
 * a success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { PrimaryAddress } from '../../../models/PrimaryAddress';
import { addressList, setAddressList } from '../../../data/account/userServices';
import { modelTestBed, settle, type ModelTestBed } from '../../../data/modelTestBed';
import { removeAddress } from './removeAddress';

const address = (id: number, text: string) => PrimaryAddress.fromJson({ id, address: text });
const ids = () => addressList.map((a) => a.id);

let bed: ModelTestBed;
beforeEach(async () => {
  // The reload fails in every test, so a restored row can only come from the removal's own undo,
  // not from a fresh list.
  bed = await modelTestBed({ routes: { 'GET /address': { status: 500, json: { message: 'Server Error' } } } });
  setAddressList([address(22, '5 Harbor Way'), address(21, '200 Monroe Street'), address(23, '9 Elm Street')]);
});

describe('removeAddress', () => {
  it('takes the address off the list before the server answers', async () => {
    bed.server.on({ 'DELETE /address/:id': held });
    // Not awaited: the reply is held back, so waiting for the result would hang the test.
    void removeAddress(1, 21);
    await settle();
    expect([ids(), bed.server.held.map((r) => r.route)]).toEqual([[22, 23], ['DELETE /address/21']]);
  });

  it('puts a refused address back where it was, even when the reload fails, and says why', async () => {
    bed.server.on({ 'DELETE /address/:id': { status: 422, json: { message: 'The primary address cannot be deleted.' } } });
    expect(await removeAddress(1, 21)).toBe(false);
    await settle();
    expect([ids(), bed.notices]).toEqual([[22, 21, 23], [{ form: 'snackBar', tone: 'error', message: 'The primary address cannot be deleted.' }]]);
  });

  it('keeps a deleted address off the list', async () => {
    bed.server.on({ 'DELETE /address/:id': { json: { success: true, message: 'Address deleted successfully.' } } });
    expect(await removeAddress(0, 22)).toBe(true);
    await settle();
    expect(ids()).toEqual([21, 23]);
  });

  it('finds the address by its id when the list changed since its row was drawn', async () => {
    bed.server.on({ 'DELETE /address/:id': held });
    // Index 0 now holds id 22 while id 23 sits at index 2; removal by index would leave 21, 23.
    void removeAddress(0, 23);
    await settle();
    expect([ids(), bed.server.held.map((r) => r.route)]).toEqual([[22, 21], ['DELETE /address/23']]);
  });
});
