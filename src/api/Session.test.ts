import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { collectionName, passwordResetKeys, removePasswordResetKeys, removeSignOutKeys, removeStaleSessionKeys, stored } from './Session';

describe('session keys', () => {
  const everything = {
    user: '{}', accessToken: 'tok', token: 'true', isLogin: 'true', isFreelancer: 'true', isServiceman: 'true',
    booking_history: '[]', selectedLocale: 'de', themeIndex: '0', isNotification: 'false', currency: '{}',
  };

  it('reads absent keys as their defaults', async () => {
    setPreferences(await Preferences.load(new MemoryPreferenceStore()));
    expect([stored.isNotification(), stored.themeIndex(), stored.locale(), stored.isServiceman(), stored.isFreelancer(), stored.token(), stored.isLogin()])
      .toEqual([true, 2, 'en', false, false, false, false]);
  });

  it.each([
    ['signing out', removeSignOutKeys, everything],
    ['clearing a stale or refused session', removeStaleSessionKeys, { ...everything, UserId: '7' }],
  ])('%s keeps only the language, theme, notification and currency choices', async (_case, remove, before) => {
    const store = new MemoryPreferenceStore(before);
    setPreferences(await Preferences.load(store));
    await remove();
    expect([...store.data.keys()].sort()).toEqual(['currency', 'isNotification', 'selectedLocale', 'themeIndex']);
  });

  it('keeps the role and the offline bookings after a password reset', async () => {
    const store = new MemoryPreferenceStore(everything);
    setPreferences(await Preferences.load(store));
    await removePasswordResetKeys();
    for (const key of passwordResetKeys) expect(store.data.has(key)).toBe(false);
    expect(['isFreelancer', 'isServiceman', 'booking_history'].every((k) => store.data.has(k))).toBe(true);
  });

  it('names the document-store collections in their order', () => {
    expect(Object.values(collectionName)).toEqual([
      'users', 'chatWith', 'booking', 'chats', 'chat', 'messages', 'agora', 'calls', 'calling', 'collectionCallHistory', 'support_chats',
    ]);
  });
});
