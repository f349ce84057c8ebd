/*
 * Holds three preference stores to the same behaviour by giving `describeContract` one maker per
 * store and one set of cases that use only the stores' own methods. Two further tests go beneath
 * that surface: one looks at the raw browser storage, the other at what two stores read of each
 * other's entries. Each case makes its own stores, and the shared `localStorage` is emptied before
 * use, so no case depends on what another left behind.
 */
import { expect, it } from 'vitest';
import { describeContract } from './portContract';
import { CapacitorPreferenceStore, LOCAL_PREFIX, LocalPreferenceStore, MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';

/** A `Storage` in memory, so each test starts from an empty one. */
function memoryStorage(entries: Record<string, string> = {}): Storage & { readonly entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // A getter, so the length follows later writes; a plain property would keep the count from
    // creation.
    get length() {
      return map.size;
    },
    // Names come in insertion order, and an index past the end gives null, as `Storage` requires.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describeContract<PreferenceStore>(
  'PreferenceStore',
  {
    LocalPreferenceStore: () => new LocalPreferenceStore(memoryStorage()),
    MemoryPreferenceStore: () => new MemoryPreferenceStore(),
    CapacitorPreferenceStore: () => {
      // This store's entries land in the global `localStorage` here, which outlives a single case,
      // so it is emptied before each new store.
      localStorage.clear();
      return new CapacitorPreferenceStore();
    },
  },
  (make) => {
    it('starts empty and reads back what was written', async () => {
      const store = await make();
      expect(await store.readAll()).toEqual(new Map());
      await store.setString('accessToken', 'tok');
      await store.setString('themeIndex', '2');
      expect(await store.readAll()).toEqual(new Map([['accessToken', 'tok'], ['themeIndex', '2']]));
    });

    it.each([
      ['an empty text', 'user', ''],
      ['a JSON text', 'booking_history', '[{"id":1,"status":"pending"}]'],
      ['text in other scripts', 'selectedLocale', 'العربية 中文 ✓'],
      ['a key with dots and blanks', 'a.b c', 'x'],
    ])('keeps %s exactly', async (_case, key, value) => {
      const store = await make();
      await store.setString(key, value);
      expect((await store.readAll()).get(key)).toBe(value);
    });

    it('overwrites a key, and removes one key without touching the others', async () => {
      const store = await make();
      await store.setString('a', '1');
      await store.setString('b', '2');
      await store.setString('a', '3');
      await store.remove('b');
      // Removing a key that was never stored must succeed and change nothing.
      await store.remove('never-written');
      expect(await store.readAll()).toEqual(new Map([['a', '3']]));
    });

    it('clears every key, and takes new ones after', async () => {
      const store = await make();
      await store.setString('a', '1');
      await store.setString('b', '2');
      await store.clear();
      expect(await store.readAll()).toEqual(new Map());
      await store.setString('c', '3');
      expect(await store.readAll()).toEqual(new Map([['c', '3']]));
    });

    it('hands out a copy: changing what was read changes nothing stored', async () => {
      const store = await make();
      await store.setString('a', '1');
      (await store.readAll()).set('a', 'changed');
      expect((await store.readAll()).get('a')).toBe('1');
    });
  },
);

it('keeps the browser store under the device plugin’s key names, and clears only those', async () => {
  const storage = memoryStorage({ unrelated: 'kept', [`${LOCAL_PREFIX}themeIndex`]: '0' });
  const store = new LocalPreferenceStore(storage);
  expect(await store.readAll()).toEqual(new Map([['themeIndex', '0']]));
  await store.setString('accessToken', 'tok');
  // The prefix is spelled out instead of taken from `LOCAL_PREFIX`, so changing the constant alone
  // makes this test fail.
  expect(storage.entries.get('CapacitorStorage.accessToken')).toBe('tok');
  await store.clear();
  // Emptying the whole storage would also take `unrelated`, which does not carry the prefix.
  expect([...storage.entries]).toEqual([['unrelated', 'kept']]);
});

it('reads in a browser what the device plugin wrote there, and the other way round', async () => {
  localStorage.clear();
  // Each store writes one entry, so both readers must also find the one they did not write.
  await new CapacitorPreferenceStore().setString('accessToken', 'tok');
  await new LocalPreferenceStore(localStorage).setString('themeIndex', '1');
  const both = new Map([['accessToken', 'tok'], ['themeIndex', '1']]);
  expect(await new LocalPreferenceStore(localStorage).readAll()).toEqual(both);
  expect(await new CapacitorPreferenceStore().readAll()).toEqual(both);
});
