/*
 * Checks which preference keys leave the store at sign-out, at a stale session and at a password
 * reset, and what the typed reads give for absent keys. The key lists are compared directly first,
 * then through the removals, which act on the current `Preferences`. That object is shared by the
 * whole module, so a test that reads or removes keys must load a store and set it first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import {
  collectionName,
  passwordResetKeys,
  removePasswordResetKeys,
  removeSignOutKeys,
  removeStaleSessionKeys,
  signOutKeys,
  staleSessionKeys,
  stored,
} from './Session';

describe('session keys', () => {
  // Fourteen keys: sign-out takes nine and leaves five, a stale session takes `UserId` too and
  // leaves four, and a password reset takes three and leaves eleven.
  const everything = {
    user: '{}', accessToken: 'tok', token: 'true', isLogin: 'true', isFreelancer: 'true', isServiceman: 'true',
    booking_history: '[]', UserId: '7', selectedLocale: 'de', themeIndex: '0', isNotification: 'false', currency: '{}',
    time_slot_data: '{}', recentSearch: '[]',
  };

  it('reads absent keys as their defaults', async () => {
    setPreferences(await Preferences.load(new MemoryPreferenceStore()));
    // The reads look the preferences up when called, so they see the empty store set just above.
    expect([stored.isNotification(), stored.themeIndex(), stored.locale(), stored.isServiceman(), stored.isFreelancer(), stored.token(), stored.isLogin()])
      .toEqual([true, 2, 'en', false, false, false, false]);
  });

  it.each([
    ['sign-out', signOutKeys, ['user', 'accessToken', 'token', 'isLogin', 'isFreelancer', 'isServiceman', 'booking_history', 'time_slot_data', 'recentSearch']],
    // A stored account that never finished signing in, or a refused sign-in, leaves nothing of it:
    // its offline bookings would show on the next account's booking list.
    ['stale-session', staleSessionKeys, ['user', 'accessToken', 'token', 'isLogin', 'isFreelancer', 'isServiceman', 'booking_history', 'time_slot_data', 'recentSearch', 'UserId']],
    ['password-reset', passwordResetKeys, ['user', 'accessToken', 'token']],
  ])('the %s group holds exactly its keys', (_group, keys, expected) => {
    // `toEqual` compares order as well, so moving a key within its group fails here too.
    expect(keys).toEqual(expected);
  });

  it.each([
    ['sign-out', removeSignOutKeys, ['UserId', 'currency', 'isNotification', 'selectedLocale', 'themeIndex']],
    ['stale-session', removeStaleSessionKeys, ['currency', 'isNotification', 'selectedLocale', 'themeIndex']],
    ['password-reset', removePasswordResetKeys, ['UserId', 'booking_history', 'currency', 'isFreelancer', 'isLogin', 'isNotification', 'isServiceman', 'recentSearch', 'selectedLocale', 'themeIndex', 'time_slot_data']],
  ])('the %s removal leaves only the other keys in the store', async (_group, remove, left) => {
    const store = new MemoryPreferenceStore(everything);
    setPreferences(await Preferences.load(store));
    await remove();
    // The plain sort goes by character code, which puts `UserId` before the lower-case names; the
    // expected lists are written in that order.
    expect([...store.data.keys()].sort()).toEqual(left);
  });

  it('keeps the role and the offline bookings after a password reset', async () => {
    const store = new MemoryPreferenceStore(everything);
    setPreferences(await Preferences.load(store));
    await removePasswordResetKeys();
    for (const key of passwordResetKeys) expect(store.data.has(key)).toBe(false);
    expect(['isFreelancer', 'isServiceman', 'booking_history'].every((k) => store.data.has(k))).toBe(true);
  });

  it('names the document-store collections in their order', () => {
    // `Object.values` follows the order in which the class declares its fields, so reordering
    // those fields breaks this test.
    expect(Object.values(collectionName)).toEqual([
      'users', 'chatWith', 'booking', 'chats', 'chat', 'messages', 'agora', 'calls', 'calling', 'collectionCallHistory', 'support_chats',
    ]);
  });
});
