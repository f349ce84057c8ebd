import { debugLog } from '../core/debugLog';
import type { PreferenceStore } from './PreferenceStore';

/**
 * The preference store as the app uses it: loaded once at start, then read synchronously.
 * Writes update the loaded copy at once and reach the store in the order they were made.
 * Values are kept as text; typed reads give nothing for a text of another kind.
 */
export class Preferences {
  private values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly store: PreferenceStore) {}

  static async load(store: PreferenceStore): Promise<Preferences> {
    const prefs = new Preferences(store);
    prefs.values = await store.readAll();
    return prefs;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  getDouble(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.queue(() => this.store.setString(key, value), key);
  }

  /**
   * Stores a text and answers whether the store took it. A text the store refuses (a browser's
   * storage is full) is removed instead, in the loaded copy and in the store, so no older value
   * stays behind under the key.
   */
  setStringOrRemove(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    const next = this.writes.then(
      () =>
        this.store.setString(key, value).then(
          () => true,
          async (error: unknown) => {
            debugLog(`Preferences write refused ${key}`, error);
            if (this.values.get(key) === value) this.values.delete(key);
            await this.store.remove(key).catch((removeError: unknown) => debugLog(`Preferences remove failed ${key}`, removeError));
            return false;
          },
        ),
    );
    this.writes = next.then(() => undefined);
    return next;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue(() => this.store.remove(key), key);
  }

  removeAll(keys: readonly string[]): Promise<void> {
    return Promise.all(keys.map((k) => this.remove(k))).then(() => undefined);
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.queue(() => this.store.clear(), '*');
  }

  /** Resolves once every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.writes;
  }

  private queue(write: () => Promise<void>, key: string): Promise<void> {
    const next = this.writes.then(write).catch((error) => debugLog(`Preferences write failed ${key}`, error));
    this.writes = next;
    return next;
  }
}

let current: Preferences | undefined;

/** The loaded preferences; start-up sets them before anything reads them. */
export function preferences(): Preferences {
  if (!current) throw new Error('Preferences read before they were loaded');
  return current;
}

export function hasPreferences(): boolean {
  return current !== undefined;
}

export function setPreferences(prefs: Preferences): void {
  current = prefs;
}
