import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** Small texts that survive a restart: the session keys, the user's choices and offline copies. */
export interface PreferenceStore {
  /** Every stored key with its text, read once at start. */
  readAll(): Promise<Map<string, string>>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class CapacitorPreferenceStore implements PreferenceStore {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] != null));
  }
  setString = (key: string, value: string) => CapacitorPreferences.set({ key, value });
  remove = (key: string) => CapacitorPreferences.remove({ key });
  clear = () => CapacitorPreferences.clear();
}

/** The same keys as the device plugin keeps in a browser, so a build for either reads the other's data. */
export const LOCAL_PREFIX = 'CapacitorStorage.';

export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(LOCAL_PREFIX)) all.set(name.slice(LOCAL_PREFIX.length), this.storage.getItem(name) ?? '');
    }
    return all;
  }
  setString = async (key: string, value: string) => this.storage.setItem(LOCAL_PREFIX + key, value);
  remove = async (key: string) => this.storage.removeItem(LOCAL_PREFIX + key);
  async clear(): Promise<void> {
    for (const key of (await this.readAll()).keys()) this.storage.removeItem(LOCAL_PREFIX + key);
  }
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  readAll = async () => new Map(this.data);
  setString = async (key: string, value: string) => void this.data.set(key, value);
  remove = async (key: string) => void this.data.delete(key);
  clear = async () => this.data.clear();
}
