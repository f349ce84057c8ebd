/*
 * Exercises the saved-address list through a fake server: loading it, feeding the sign-up form
 * from it, and deleting from it before the server has answered. `start` must run first in each
 * test, since it builds the bed and takes the list from that bed's registry. The delete cases then
 * vary two replies, the one to the delete and the one to the reload that follows, to tell apart
 * what the list does by itself and what the reload brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../api/fakeServer';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { fixture } from '../../models/testFixtures';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { AddressesState } from './AddressesState';

/**
 * The rows sit one level deeper than in a plain list answer: `load` reads the inner `data` of the
 * page object.
 */
const page = (rows: unknown) => ({ json: { success: true, data: { current_page: 1, data: rows } } });
const general = 'Oops ! there has been an error to perform your action. Try again';
const address = (id: number, text: string) => PrimaryAddress.fromJson({ id, address: text });

let bed: ModelTestBed;
let list: AddressesState;
const ids = () => list.items.map((a) => a.id);

async function start(routes: Routes) {
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
  list = bed.registry.get(AddressesState);
}

describe('AddressesState.load', () => {
  // The server's order is oldest first, so [21, 7, 22] loses the unreadable 7 and is reversed to
  // [22, 21]. A page without its inner `data` hands `undefined` to the reader, which fails the
  // load instead of showing an empty list.
  it.each([
    ['the demo addresses', page(fixture('addresses')), 'ready', [22, 21], ''],
    ['a page with an unreadable address', page([{ id: 21 }, 7, { id: 22 }]), 'ready', [22, 21], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], 'Server Error'],
    ['a page without a list', { json: { success: true, data: { current_page: 1 } } }, 'failed', [], general],
    ['JSON cut short', { text: '{"data": [', contentType: 'application/json' }, 'failed', [], general],
  ])('after %s is %s with %j, newest first, and the message %j', async (_case, reply, status, shown, message) => {
    await start({ 'GET /address': reply });
    await list.load();
    expect([list.status, ids(), list.errorText, bed.server.last?.headers.Authorization]).toEqual([status, shown, message, 'Bearer tok-1']);
  });

  it('keeps the addresses shown when a reload is refused', async () => {
    await start({ 'GET /address': page(fixture('addresses')) });
    await list.load();
    bed.server.on({ 'GET /address': { status: 500, json: { message: 'Server Error' } } });
    await list.load();
    expect([list.status, ids()]).toEqual(['failed', [22, 21]]);
  });

  it('forgets the addresses and the gathered sign-up ones when the account is let go of', async () => {
    await start({ 'GET /address': page(fixture('addresses')) });
    await list.load();
    // Gathered entries live beside the rows, so clearing the account has to empty both; `forget`
    // does the second part itself.
    list.gatherForSignUp({ address: 'Downtown' });
    accountCleared();
    expect([list.status, list.items, list.signUpAddresses]).toEqual(['idle', [], []]);
  });
});

describe('AddressesState.signUpAddresses', () => {
  it('gives the sign-up form one location map per address, newest first, then the gathered ones until a reload', async () => {
    await start({ 'GET /address': page(fixture('addresses')) });
    await list.load();
    list.gatherForSignUp({ address: 'Downtown' });
    // Loaded addresses pass through `locationMap`, which adds the role 'provider'; the gathered
    // entry is handed on as it came, so its role and radius stay undefined.
    expect(list.signUpAddresses.map((m) => [m.address, m.role_type, m.availability_radius])).toEqual([
      ['5 Harbor Way', 'provider', 25],
      ['200 Monroe Street', 'provider', 15],
      ['Downtown', undefined, undefined],
    ]);
    // An applied load empties the gathered entries, which is why 'Downtown' is gone afterwards.
    await list.load();
    expect(list.signUpAddresses.map((m) => m.address)).toEqual(['5 Harbor Way', '200 Monroe Street']);
  });
});

describe('AddressesState.deleteAddress', () => {
  beforeEach(() => {
    // The success dialog takes its three texts from the shared translations, so they are set to
    // known words here and put back to the defaults after each test.
    setTranslations(Translation.fromJson({ deleteSuccessfully: 'Delete Successfully', hurrayLocationDelete: 'Location deleted', okay: 'Okay' }));
  });
  afterEach(() => {
    setTranslations(Translation.defaultTranslations());
  });

  it('takes the address off the list before the server answers', async () => {
    // `held` leaves the delete unanswered, so the list is seen in the moment between the removal
    // and the server's reply.
    await start({ 'DELETE /address/:id': held, 'GET /address': { status: 500, json: {} } });
    list.items = [address(22, '5 Harbor Way'), address(21, '200 Monroe Street'), address(23, '9 Elm Street')];
    void list.deleteAddress(21, 1);
    await settle();
    expect([ids(), bed.server.held.map((r) => r.route)]).toEqual([[22, 23], ['DELETE /address/21']]);
  });

  it('finds the address by its id when the list changed since its row was drawn', async () => {
    await start({ 'DELETE /address/:id': held });
    list.items = [address(22, '5 Harbor Way'), address(21, '200 Monroe Street'), address(23, '9 Elm Street')];
    // Row 0 now holds address 22, not 23, so the index is not believed; the search by id finds 23
    // at position 2 and removes that one.
    void list.deleteAddress(23, 0);
    await settle();
    expect(ids()).toEqual([22, 21]);
  });

  it('puts a refused address back where it was, even when the reload fails, and says why', async () => {
    // With the reload failing too, the address can only return through the restore step: 21 was at
    // position 1, and inserting it there in [22, 23] gives [22, 21, 23].
    await start({ 'DELETE /address/:id': { status: 422, json: { message: 'The primary address cannot be deleted.' } }, 'GET /address': { status: 500, json: {} } });
    list.items = [address(22, '5 Harbor Way'), address(21, '200 Monroe Street'), address(23, '9 Elm Street')];
    expect(await list.deleteAddress(21, 1)).toBe(false);
    await settle();
    // No page entry means that no success dialog was opened; the refusal shows up as a snack bar
    // alone.
    expect([ids(), bed.notices, bed.isLoading(), bed.navigator.entries.length]).toEqual([
      [22, 21, 23], [{ form: 'snackBar', tone: 'error', message: 'The primary address cannot be deleted.' }], false, 0,
    ]);
  });

  it('keeps a deleted address off the list though the reload fails', async () => {
    await start({ 'DELETE /address/:id': { json: { success: true, message: 'Address deleted successfully.' } }, 'GET /address': { status: 500, json: {} } });
    list.items = [address(22, '5 Harbor Way'), address(21, '200 Monroe Street'), address(23, '9 Elm Street')];
    // Once the server has removed the address the restore step is skipped, and a failed reload
    // keeps the rows it finds, so 22 stays away.
    expect(await list.deleteAddress(22, 0)).toBe(true);
    await settle();
    expect(ids()).toEqual([21, 23]);
  });

  it('brings back from the reload an address the server refuses to remove that the list no longer held', async () => {
    await start({ 'DELETE /address/:id': { status: 422, json: { message: 'The primary address cannot be deleted.' } }, 'GET /address': page(fixture('addresses')) });
    // The list is still empty here, so nothing is taken off and there is nothing to put back; both
    // rows come from the reload.
    await list.deleteAddress(21);
    await settle();
    expect(ids()).toEqual([22, 21]);
  });

  it('reloads the list and shows the success dialog once the server removed it', async () => {
    await start({ 'DELETE /address/:id': { json: { success: true, data: null } }, 'GET /address': page([{ id: 21, address: '200 Monroe Street' }]) });
    list.items = [address(22, '5 Harbor Way'), address(21, '200 Monroe Street')];
    expect(await list.deleteAddress(22, 0)).toBe(true);
    await settle();
    // The dialog is opened without being waited for, so `settle` has to run before the top page is
    // read.
    expect([ids(), bed.top()]).toEqual([[21], { name: 'successDialog', args: { title: 'Delete Successfully', subtext: 'Location deleted', buttonText: 'Okay' } }]);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    await start({ 'GET /address': page([]) });
    await list.deleteAddress('22?all=1');
    await settle();
    // The single request is the reload, which runs once the delete call has come back; the delete
    // itself never reached the server.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['GET /address']);
  });
});
