import { describe, expect, it } from 'vitest';
import { LocalPreferenceStore, MemoryPreferenceStore } from './PreferenceStore';
import { Preferences } from './Preferences';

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
    const prefs = await Preferences.load(new MemoryPreferenceStore({ k: text }));
    expect(prefs[reader]('k')).toBe(expected);
  });

  it('reads a write at once and keeps it in the store across a reload', async () => {
    const storage = new Map<string, string>();
    const fakeStorage = {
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
    await prefs.flush();
    const again = await Preferences.load(new LocalPreferenceStore(fakeStorage));
    expect(again.getInt('themeIndex')).toBe(0);
    await again.clear();
    expect(storage.get('unrelated')).toBe('kept');
    expect(again.containsKey('themeIndex')).toBe(false);
  });
});

