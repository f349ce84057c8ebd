/*
 * Checks the typed reads over a preloaded memory store, then the write path over a browser-style
 * storage: a read straight after the write, a reload into a second `Preferences`, and a clear. The
 * last group uses a storage that can refuse a write and compares what `setStringOrRemove` leaves
 * in the loaded copy with what it leaves in the storage.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferenceStore, MemoryPreferenceStore } from './PreferenceStore';
import { Preferences } from './Preferences';
import { limitedStorage } from './limitedStorage';

describe('Preferences', () => {
  it.each([
    ['a boolean', 'true', 'getBool', true],
    ['a boolean written false', 'false', 'getBool', false],
    ['a text read as a boolean', 'yes', 'getBool', undefined],
    ['an integer', '42', 'getInt', 42],
    ['a real read as an integer', '4.5', 'getInt', undefined],
    ['a real', '1.25', 'getDouble', 1.25],
    ['a text read as a real', 'abc', 'getDouble', undefined],
  ] as const)('reads %s', async (_case, text, reader, expected) => {
    // The third column names the method to call; `as const` keeps it a literal type, so
    // `prefs[reader]` type-checks. '4.5' fails the whole-number pattern of `getInt` and gives
    // undefined, not 4.
    const prefs = await Preferences.load(new MemoryPreferenceStore({ k: text }));
    expect(prefs[reader]('k')).toBe(expected);
  });

  it('reads a write at once and keeps it in the store across a reload', async () => {
    const storage = new Map<string, string>();
    const fakeStorage = {
      // A getter, because `readAll` loops up to the current length and the second load must see
      // entries added since.
      get length() {
        return storage.size;
      },
      key: (i: number) => [...storage.keys()][i] ?? null,
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
      clear: () => storage.clear(),
    } as Storage;
    storage.set('unrelated', 'kept');
    const prefs = await Preferences.load(new LocalPreferenceStore(fakeStorage));
    void prefs.setInt('themeIndex', 0);
    expect(prefs.getInt('themeIndex')).toBe(0);
    // `setInt` was not awaited and its write is still queued; without this wait the second load
    // would read the storage before the write lands.
    await prefs.flush();
    const again = await Preferences.load(new LocalPreferenceStore(fakeStorage));
    expect(again.getInt('themeIndex')).toBe(0);
    await again.clear();
    // `clear` removes just the names that start with the prefix, so an entry without it stays.
    expect(storage.get('unrelated')).toBe('kept');
    expect(again.containsKey('themeIndex')).toBe(false);
  });
});


describe('Preferences.setStringOrRemove', () => {
  it('stores a text that fits and answers true', async () => {
    const storage = limitedStorage(200);
    const prefs = await Preferences.load(new LocalPreferenceStore(storage));
    await expect(prefs.setStringOrRemove('copy', '[1,2]')).resolves.toBe(true);
    expect([prefs.getString('copy'), storage.data.get('CapacitorStorage.copy')]).toEqual(['[1,2]', '[1,2]']);
  });

  it('removes the key, also its older value, when the store is full, and keeps the other keys', async () => {
    const storage = limitedStorage(120, { 'CapacitorStorage.copy': '[1]', 'CapacitorStorage.accessToken': 'tok' });
    const prefs = await Preferences.load(new LocalPreferenceStore(storage));
    await expect(prefs.setStringOrRemove('copy', 'x'.repeat(200))).resolves.toBe(false);
    expect(prefs.containsKey('copy')).toBe(false);
    expect([...storage.data.keys()]).toEqual(['CapacitorStorage.accessToken']);
    expect(prefs.getString('accessToken')).toBe('tok');
  });
});
