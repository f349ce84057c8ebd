/**
 * Drops all but the newest answer of a repeated load: a search typed further, a filter changed,
 * a language switched. Each `run` supersedes the runs before it; an answer that arrives after a
 * newer run started (or after `cancel`) comes back as `undefined`, and so does its failure.
 */
export class LatestOnly {
  private turn = 0;

  /** Runs `load` as the newest request: its answer, or `undefined` once a newer one started. */
  run<T>(load: () => Promise<T>): Promise<T | undefined> {
    return this.within(++this.turn, load);
  }

  /**
   * Runs `load` as part of the newest request without superseding it (the further page of the
   * list it loaded): dropped like it when a newer run starts.
   */
  follow<T>(load: () => Promise<T>): Promise<T | undefined> {
    return this.within(this.turn, load);
  }

  /** Makes every running request stale (the account they were for was let go of). */
  cancel(): void {
    this.turn++;
  }

  private async within<T>(turn: number, load: () => Promise<T>): Promise<T | undefined> {
    try {
      const answer = await load();
      return turn === this.turn ? answer : undefined;
    } catch (error) {
      // A stale request's failure is as stale as its answer.
      if (turn === this.turn) throw error;
      return undefined;
    }
  }
}

/** One `LatestOnly` per key, for a loader of several lists: a load of one key never drops another's. */
export class LatestOnlyByKey<K> {
  private readonly byKey = new Map<K, LatestOnly>();

  run<T>(key: K, load: () => Promise<T>): Promise<T | undefined> {
    return this.of(key).run(load);
  }

  /** Makes every running request of every key stale. */
  cancel(): void {
    for (const latest of this.byKey.values()) latest.cancel();
  }

  private of(key: K): LatestOnly {
    let latest = this.byKey.get(key);
    if (!latest) this.byKey.set(key, (latest = new LatestOnly()));
    return latest;
  }
}
