/*
 * Checks the referral helpers and the ReferralProvider model against a fake server and in-memory
 * device adapters. The helpers are tested as tables of input and expected output. The model tests
 * go through start, which builds a test bed with a stored access token, sets a user with a
 * referral code and replaces the clipboard and share sheet with ones that keep what they receive.
 * The tests then call the model and read its list, its loading flag or the kept texts.
 */
import { describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { ReferralModel } from '../../../models/ReferralModel';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { MemoryShareSheet } from '../../../platform/ShareSheet';
import { MemoryTextClipboard } from '../../../platform/TextClipboard';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { emphasised, referralRow, ReferralProvider, shareText } from './ReferralProvider';

const ok = (data: unknown) => ({ json: { success: true, message: '', data } });
const amara = { id: 11, status: 'credited', referred: { name: 'Amara Okafor', email: 'amara@example.com', media: [{ original_url: '/site/storage/1/a.jpg' }] } };

describe('emphasised', () => {
  // Splitting '50 coins and 50 coins more' at '50 coins' gives '', ' and ' and ' more'; the first
  // two pieces become before and after. Empty words need their own case because every text
  // includes ''.
  it.each([
    ['Earn 50 coins now', '50 coins', { before: 'Earn ', words: '50 coins', after: ' now' }],
    ['50 coins and 50 coins more', '50 coins', { before: '', words: '50 coins', after: ' and ' }],
    ['Refer a friend', '50 coins', undefined],
    ['Refer a friend', '', undefined],
  ])('%j around %j', (text, words, parts) => {
    expect(emphasised(text, words)).toEqual(parts);
  });
});

describe('referralRow', () => {
  // A missing status becomes 'Pending' and so counts as pending. 'PENDING' keeps its capitals in
  // the row, since only the comparison is made in lower case.
  it.each([
    ['a full record', amara, { name: 'Amara Okafor', email: 'amara@example.com', image: '/site/storage/1/a.jpg', status: 'credited', isPending: false }],
    ['a person without name, email or picture', { referred: { media: [] } }, { name: 'User', email: 'No Email', image: undefined, status: 'Pending', isPending: true }],
    ['a status in capitals', { status: 'PENDING', referred: {} }, { name: 'User', email: 'No Email', image: undefined, status: 'PENDING', isPending: true }],
  ])('%s', (_case, json, row) => {
    expect(referralRow(ReferralModel.fromJson(json))).toEqual(row);
  });
});

describe('ReferralProvider', () => {
  async function start(routes = {}, code: string | null = 'BRIGHT2026') {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes });
    // The model reads the global user each time the code is asked for, so this user decides what
    // is copied and shared.
    setUserModel(UserModel.fromJson({ id: 2, referral_code: code }));
    const clipboard = new MemoryTextClipboard();
    const shareSheet = new MemoryShareSheet();
    setPlatform({ clipboard, shareSheet });
    return { bed, clipboard, shareSheet, model: models.get(ReferralProvider) };
  }

  it('loads the referred people, and a refusal keeps the list shown', async () => {
    // 'broken' is not a record and is left out, which is why only id 11 remains.
    const { bed, model } = await start({ 'GET /referralBonus': ok([amara, 'broken']) });
    await model.getReferralList();
    bed.server.on({ 'GET /referralBonus': { status: 500, json: { success: false, message: 'Server error' } } });
    await model.getReferralList();
    expect([model.referrals.map((r) => r.id), model.isLoading]).toEqual([[11], false]);
  });

  it('shows only the latest load', async () => {
    // Holding the answers lets the second load begin while the first is still open.
    const { bed, model } = await start({ 'GET /referralBonus': held });
    const first = model.getReferralList();
    const second = model.getReferralList();
    await bed.server.answer('GET /referralBonus', ok([amara]));
    await settle();
    // The answer to the outdated request must not end the loading, because the latest request is
    // still waiting.
    expect(model.isLoading).toBe(true);
    await bed.server.answer('GET /referralBonus', ok([]));
    await Promise.all([first, second]);
    expect([model.referrals, model.isLoading]).toEqual([[], false]);
  });

  it('copies the code and shares the invitation with one blank around the code', async () => {
    const { clipboard, shareSheet, model } = await start();
    await model.copyCode();
    await model.share();
    expect([clipboard.text, shareSheet.shared]).toEqual([
      'BRIGHT2026',
      ['Join me on the app and use my referral code BRIGHT2026 to get a reward on your first booking.'],
    ]);
    expect(shareText('X')).toBe('Join me on the app and use my referral code X to get a reward on your first booking.');
  });

  it('a user without a code copies an empty text', async () => {
    const { clipboard, model } = await start({}, null);
    // A text already on the clipboard shows that copyCode really writes '' and does not skip the
    // write.
    clipboard.text = 'before';
    await model.copyCode();
    expect(clipboard.text).toBe('');
  });

  it('a signed-out account leaves no referral behind', async () => {
    const { model } = await start({ 'GET /referralBonus': ok([amara]) });
    await model.getReferralList();
    // The same model instance is read before and after, so its list must be emptied in place when
    // the account is cleared.
    accountCleared();
    expect(model.referrals).toEqual([]);
  });
});
