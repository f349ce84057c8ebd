/*
 * Checks the two commission providers and their helpers without rendering a page. The row and time
 * helpers are called directly with parsed records; the providers run on a test bed whose fake
 * server answers by route and keeps its requests, so a test can also tell how often and with what
 * query the server was asked. A bed is made before a model is fetched from the registry.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { Histories } from '../../../models/CommissionHistoryModel';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { CommissionHistoryProvider, commissionRows, entryTime } from './CommissionHistoryProvider';
import { CommissionInfoProvider } from './CommissionInfoProvider';

/**
 * The envelope of a successful answer, with the payload under data.
 */
const ok = (data: unknown) => ({ json: { success: true, message: '', data } });

/**
 * Mixed input on purpose: the admin share is a number sent as text and reads 10.5, the booking
 * total keeps its text '66.78', and the unreadable share 'n/a' ends as a row of 0 instead of
 * disappearing.
 */
const entry = Histories.fromJson({
  admin_commission: '10.5',
  booking: { booking_number: 1005, total: '66.78', platform_fees: 2 },
  serviceman_commissions: [{ commission: 6.05 }, { commission: 'n/a' }],
});

describe('commissionRows', () => {
  it.each([
    ['a company provider', { isServiceman: false, isFreelancer: false }, [['servicePrice', '66.78'], ['adminCommission', 10.5], ['servicemenCommission', 6.05], ['servicemenCommission', 0], ['platformFees', 2]]],
    ['a freelancer', { isServiceman: false, isFreelancer: true }, [['servicePrice', '66.78'], ['adminCommission', 10.5], ['platformFees', 2]]],
    ['a serviceman', { isServiceman: true, isFreelancer: false }, [['servicemenCommission', 6.05], ['servicemenCommission', 0], ['platformFees', 2]]],
  ])('%s sees its own rows', (_case, role, rows) => {
    expect(commissionRows(entry, role).map((r) => [r.title, r.value])).toEqual(rows);
  });

  // The freelancer role leaves out the servicemen's rows, so exactly three remain: price, admin
  // share and fees.
  it('an entry without a booking shows its price and fees as 0', () => {
    expect(commissionRows(Histories.fromJson({}), { isServiceman: false, isFreelancer: true }).map((r) => r.value)).toEqual([0, 0, 0]);
  });
});

describe('entryTime', () => {
  it.each([
    ['2024-03-03T14:05:00.000000Z', '03 Mar, 2024 14:05'],
    ['2026-12-31T23:59:00Z', '31 Dec, 2026 23:59'],
  ])('%s reads %s whatever the device’s zone', (text, shown) => {
    expect(entryTime(Histories.fromJson({ created_at: text }).createdAt)).toBe(shown);
  });

  // On 3 March New York is 5 hours behind UTC, so 02:05 UTC is 21:05 on 2 March there. Adding the
  // offset of 300 minutes brings the local reading back to 02:05 on the 3rd; without it both day
  // and hour would be wrong.
  it('a device west of UTC shows the same time', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(entryTime(Histories.fromJson({ created_at: '2024-03-03T02:05:00Z' }).createdAt)).toBe('03 Mar, 2024 02:05');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('an entry without a time shows none', () => {
    expect(entryTime(undefined)).toBe('');
  });
});

describe('CommissionHistoryProvider.onReady', () => {
  it('asks for the history when the page opens without the menu’s load, and not again over it', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /commissionHistory': { json: { total: '0', histories: [] } } } });
    const model = models.get(CommissionHistoryProvider);
    model.onReady();
    // The first call has already moved the status away from idle, so this one sends nothing and a
    // single request is recorded.
    model.onReady();
    await settle();
    expect(bed.server.requests.map((r) => r.url)).toEqual(['/api/commissionHistory?completed_by_me=0']);
  });
});

describe('CommissionInfoProvider', () => {
  async function start(routes: Record<string, FakeReply | ((r: { query: URLSearchParams }) => FakeReply | Promise<FakeReply>)>) {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
    // The search sends this id as providerId, which the first test reads back as '2'.
    setUserModel(UserModel.fromJson({ id: 2 }));
    return { bed, model: models.get(CommissionInfoProvider) };
  }

  it('searches the provider’s categories, encoded, newest first, and an emptied field drops the results', async () => {
    const { bed, model } = await start({ 'GET /category': ok([{ id: 1, title: 'Cleaning' }, { id: 2, title: 'Plumbing' }]) });
    // An ampersand and a space would split or break the query if they were not encoded; the server
    // must get the text back whole.
    model.searchCtrl.text = 'a&b c';
    await model.searchCategory();
    expect([bed.server.requests[0]!.query.get('search'), bed.server.requests[0]!.query.get('providerId'), model.searchResults.map((c) => c.title)]).toEqual(['a&b c', '2', ['Plumbing', 'Cleaning']]);
    model.searchCtrl.text = '';
    model.onSearchChanged('');
    // The count is still 1: emptying the field clears the results locally.
    expect([model.searchResults, bed.server.requests.length]).toEqual([[], 1]);
  });

  it('shows only the latest search’s answer', async () => {
    const waiting = new Map<string, (reply: FakeReply) => void>();
    // Each reply is held back under its search text, so the test decides the order in which the
    // answers arrive.
    const { model } = await start({ 'GET /category': (r) => new Promise<FakeReply>((resolve) => waiting.set(r.query.get('search') ?? '', resolve)) });
    model.searchCtrl.text = 'Cl';
    const first = model.searchCategory();
    model.searchCtrl.text = 'Plu';
    const second = model.searchCategory();
    // Both requests must have reached the server before their resolvers can be taken from the map.
    await settle();
    // The newer search is answered first and the older one last. Without the latest-only guard the
    // late "Cl" answer would replace Plumbing with Cleaning.
    waiting.get('Plu')!(ok([{ id: 2, title: 'Plumbing' }]));
    waiting.get('Cl')!(ok([{ id: 1, title: 'Cleaning' }]));
    await Promise.all([first, second]);
    expect(model.searchResults.map((c) => c.title)).toEqual(['Plumbing']);
  });

  it('a refused search shows no results, and a signed-out account leaves no search behind', async () => {
    const { model } = await start({ 'GET /category': { status: 500, json: { success: false, message: 'Server error' } } });
    model.searchCtrl.text = 'Cl';
    await model.searchCategory();
    expect(model.searchResults).toEqual([]);
    // This reaches the model through the callback its constructor registered, so the model has to
    // exist before the account is cleared.
    accountCleared();
    expect(model.searchCtrl.text).toBe('');
  });
});
