/*
 * Checks that when loads overlap, the newest one gives its answer and a superseded one ends in
 * `undefined`, whether it succeeded or failed. The tests keep loads open with `held`, settle them
 * in a chosen order and then await what `run` or `follow` returned. A request takes its turn
 * number at the moment of the call, so the order of the calls decides the outcome, not the order
 * of the answers.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly, LatestOnlyByKey } from './LatestOnly';

/** A promise the test settles when it chooses. */
function held<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `held`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestOnly', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const latest = new LatestOnly();
    const first = held<string>();
    const second = held<string>();
    // This run holds turn 1 and the next one turn 2. Both settle while the turn is 2, so 1 no
    // longer matches and the answer is dropped.
    const older = latest.run(() => first.promise);
    const newer = latest.run(() => second.promise);
    second.resolve('fresh');
    first.resolve('old');
    expect([await older, await newer]).toEqual([undefined, 'fresh']);
  });

  it('drops an older answer that arrives first, before the newer one', async () => {
    const latest = new LatestOnly();
    const first = held<string>();
    const older = latest.run(() => first.promise);
    const newer = latest.run(async () => 'fresh');
    first.resolve('old');
    expect([await older, await newer]).toEqual([undefined, 'fresh']);
  });

  it('makes every running request stale on cancel, and runs again afterwards', async () => {
    const latest = new LatestOnly();
    const one = held<number>();
    const running = latest.run(() => one.promise);
    // `follow` shares turn 1 with the run above; `cancel` moves the turn to 2, so both go stale,
    // and the last run matches again with turn 3.
    const further = latest.follow(() => Promise.resolve(2));
    latest.cancel();
    one.resolve(1);
    expect([await running, await further, await latest.run(async () => 3)]).toEqual([undefined, undefined, 3]);
  });

  it('passes the latest request\u2019s failure on and swallows a stale one\u2019s', async () => {
    const latest = new LatestOnly();
    const first = held<string>();
    const stale = latest.run(() => first.promise);
    const failing = latest.run(() => Promise.reject(new Error('offline')));
    first.reject(new Error('too late'));
    await expect(failing).rejects.toThrow('offline');
    await expect(stale).resolves.toBeUndefined();
  });

  it('keeps a further page that belongs to the newest request, and drops it once a newer one starts', async () => {
    const latest = new LatestOnly();
    await latest.run(async () => 'page 1');
    expect(await latest.follow(async () => 'page 2')).toBe('page 2');
    const page = held<string>();
    // Bound to turn 1 while its page is still open; the run below raises the turn to 2 before the
    // page arrives.
    const further = latest.follow(() => page.promise);
    await latest.run(async () => 'new page 1');
    page.resolve('page 2 of the old list');
    expect(await further).toBeUndefined();
  });
});

describe('LatestOnlyByKey', () => {
  it('drops an older answer of the same key only', async () => {
    const latest = new LatestOnlyByKey<string>();
    const zones = held<string>();
    // Each key counts its own turns: 'zone' reaches 2 with the later run, while 'tax' stays at 1
    // and keeps its answer.
    const olderZones = latest.run('zone', () => zones.promise);
    const taxes = latest.run('tax', async () => 'taxes');
    const newerZones = latest.run('zone', async () => 'zones');
    zones.resolve('old zones');
    expect([await olderZones, await taxes, await newerZones]).toEqual([undefined, 'taxes', 'zones']);
  });

  it('makes the requests of every key stale on cancel', async () => {
    const latest = new LatestOnlyByKey<string>();
    const a = held<string>();
    const b = held<string>();
    const first = latest.run('a', () => a.promise);
    const second = latest.run('b', () => b.promise);
    latest.cancel();
    a.resolve('a');
    b.resolve('b');
    expect([await first, await second]).toEqual([undefined, undefined]);
  });
});
