/*
 * Calls the loading methods of `UserDataApiProvider` against a fake server and checks the requests
 * they send and the state they leave. Each test runs `start` first, which fills the shared `kit`
 * and `model`: it creates the bed, sets a new root registry and then builds the model. The user
 * and the serviceman flag are globals, so they are reset before each test and set, where needed,
 * after `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import type { FakeReply } from '../../api/FakeHttp';
import * as globals from '../../api/globals';
import { models, ModelRegistry, setRootRegistry } from '../../core/ModelRegistry';
import { setNoticeSink } from '../../core/notices';
import { fixture } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { accountCleared } from './accountSession';
import { CommonApiProvider } from '../reference/CommonApiProvider';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { LoadingProvider } from '../app/LoadingProvider';
import { ProviderWalletState } from '../wallet/ProviderWalletState';
import { UserDataApiProvider } from './UserDataApiProvider';

/** A first page of five bookings, numbered 1 to 5. */
const firstPage = [1, 2, 3, 4, 5].map((id) => ({ id, booking_number: String(id), booking_status: { slug: 'pending' } }));
const list = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
const ids = (records: readonly { id?: number | string }[]) => records.map((r) => r.id);

let kit: ModelTestBed<PreferenceStore & { data?: Map<string, string> }>;
let model: UserDataApiProvider;

async function start(routes: Routes, stored: Record<string, string> = { accessToken: 'tok-1' }) {
  kit = await modelTestBed({ stored, routes });
  // Set before the model is built, so lookups through `models` from then on go to this registry.
  setRootRegistry(
    new ModelRegistry()
      .register(LoadingProvider, () => new LoadingProvider())
      .register(DeleteDialogProvider, () => new DeleteDialogProvider())
      .register(CommonApiProvider, () => new CommonApiProvider()),
  );
  model = new UserDataApiProvider();
}

const storedCopy = () => kit.prefs.getString('booking_history');
const shown = () => ids(model.bookings.bookingList);

beforeEach(() => {
  // Module globals outlive a test; a user or flag left over would change the paths and requests of
  // the next one.
  globals.setUserModel(undefined);
  globals.setIsServiceman(false);
});
afterEach(() => setNoticeSink(undefined));

describe('the booking list names', () => {
  it('load the booking tab’s shared list and keep its offline copy', async () => {
    await start({ 'GET /booking': list(firstPage) });
    await model.getBookingHistory();
    await kit.prefs.flush();
    // One loaded page leaves `bookingPage` at 2; letting go of the account, tested below, puts it
    // back to 1.
    expect([shown(), (JSON.parse(storedCopy() ?? '[]') as unknown[]).length, model.isBookingLoading, model.bookingPage]).toEqual([[1, 2, 3, 4, 5], 5, false, 2]);
  });
});

describe('UserDataApiProvider.commonCallApi', () => {
  it('asks both wallets for a serviceman, beside the dashboard and the profile', async () => {
    // The 500 for the profile keeps `AccountState` from taking an account, which would overwrite
    // the `isServiceman` flag set on the next line.
    await start({ 'GET /wallet/provider': { json: {} }, 'GET /wallet/serviceman': { json: {} }, 'GET /self': { status: 500, json: {} }, 'GET /dashboard/provider': { json: {} } });
    globals.setIsServiceman(true);
    await model.commonCallApi();
    await settle();
    // Sorted, because the order in which these requests go out is not part of what is checked.
    expect(kit.server.requests.map((r) => r.route).sort()).toEqual(['GET /dashboard/provider', 'GET /self', 'GET /wallet/provider', 'GET /wallet/serviceman']);
  });
});

describe('letting go of the account', () => {
  it('forgets the bookings, the filters and the wallets', async () => {
    await start({ 'GET /booking': list(firstPage), 'GET /wallet/provider': { json: fixture('wallet-provider') } });
    await model.getBookingHistory();
    await model.getWalletList();
    // A filter set by hand, to show that clearing the account resets the filters along with the
    // rows.
    model.bookings.categoryIds = [2];
    accountCleared();
    expect([shown(), model.bookings.categoryIds, models.get(ProviderWalletState).value, model.bookingPage]).toEqual([[], [], undefined, 1]);
  });
});

describe('the lists behind the taps', () => {
  // Limited to methods that can be called without arguments, so that `model[name]()` compiles for
  // each name.
  type Name = 'getJobRequest' | 'getAllServiceList' | 'getCategory' | 'getServicePackageList' | 'getServicemenByProviderId' | 'getAddressList' | 'getBankDetails' | 'getDocumentDetails';
  it.each<[Name]>([['getJobRequest'], ['getAllServiceList'], ['getCategory'], ['getServicePackageList'], ['getServicemenByProviderId'], ['getAddressList'], ['getBankDetails'], ['getDocumentDetails']])(
    '%s fetches its owner on first use and sends its one request',
    async (name) => {
      await start({});
      // Some paths carry the user's id, such as that of the uploaded documents; without a user
      // those loads would fail before sending.
      globals.setUserModel(UserModel.fromJson({ id: 2 }));
      const outcome = await model[name]();
      // No reply is scripted, so a refusal is fine here; 'failed' is ruled out because it is also
      // how a load ends whose owner could not be fetched.
      expect([outcome === 'failed', kit.server.requests.length]).toEqual([false, 1]);
    },
  );

  it('ends as a failed load, sending nothing, when the owner’s code cannot be fetched', async () => {
    // `doMock` is not hoisted as `vi.mock` is: it applies to imports that run after it, here the
    // one made when `getServicemenByProviderId` is called. The throwing factory makes that import
    // reject.
    vi.doMock('../team/ServicemenState', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await start({});
      // The call is awaited before the requests are counted, so 0 means that none was sent during
      // the whole load.
      expect([await model.getServicemenByProviderId(), kit.server.requests.length]).toEqual(['failed', 0]);
    } finally {
      // In `finally`, so a failed expectation does not leave the throwing module in place for
      // later imports.
      vi.doUnmock('../team/ServicemenState');
    }
  });
});
