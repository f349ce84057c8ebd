/**
 * For tests: a browser `Storage` that holds at most `limit` characters of keys and values, and
 * refuses a write beyond that the way browsers do, with a "QuotaExceededError".
 */
export function limitedStorage(limit: number, initial: Record<string, string> = {}): Storage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const used = () => [...data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      const after = used() - (data.has(k) ? k.length + data.get(k)!.length : 0) + k.length + v.length;
      if (after > limit) throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}
