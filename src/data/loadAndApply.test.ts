/*
 * Drives `loadAndApply` with hand-made answers instead of a server, so each way a load can end is
 * seen through its outcome, the records handed on and the refusals reported. The second test runs
 * two loads under one key and lets the older one answer last.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type APIDataClass } from '../api/APIDataClass';
import { LatestOnlyByKey } from '../core/LatestOnly';
import { asList, loadAndApply } from './loadAndApply';

const reader = (json: Record<string, unknown>) => json.id;

describe('loadAndApply', () => {
  it.each<[string, APIDataClass | Error, string, unknown[][], string[]]>([
    ['a list', success('', [{ id: 1 }, 'oops', { id: 3 }]), 'applied', [[1, 3]], []],
    ['a refusal', failure('Forbidden'), 'refused', [], ['Forbidden']],
    ['an answer that is no list', success('', { id: 1 }), 'failed', [], []],
    ['no network', new Error('offline'), 'failed', [], []],
  ])('after %s ends %s and applies only readable records', async (_case, answer, outcome, applied, refusals) => {
    const taken: unknown[][] = [];
    const refused: string[] = [];
    // The rejection is created only when `send` is called, so `loadAndApply` is already there to
    // catch it.
    const send = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    const result = await loadAndApply(new LatestOnlyByKey<string>(), 'zone', 'test', send, asList(reader, (r) => taken.push(r)), {
      onRefused: (r) => refused.push(r.message),
    });
    expect([result, taken, refused]).toEqual([outcome, applied, refusals]);
  });

  it('drops an overtaken answer but still ends what it began', async () => {
    const latest = new LatestOnlyByKey<string>();
    // Set when the older load calls its `send`; from then on the test decides when that load is
    // answered.
    let release!: (answer: APIDataClass) => void;
    const taken: unknown[][] = [];
    let answered = 0;
    const older = loadAndApply(latest, 'zone', 'test', () => new Promise((r) => (release = r)), asList(reader, (r) => taken.push(r)), { onAnswer: () => answered++ });
    const newer = loadAndApply(latest, 'zone', 'test', async () => success('', [{ id: 2 }]), asList(reader, (r) => taken.push(r)), { onAnswer: () => answered++ });
    expect(await newer).toBe('applied');
    release(success('', [{ id: 1 }]));
    // `onAnswer` hangs on the sending itself, before staleness is decided, so it counts 2 although
    // only record 2 was taken.
    expect([await older, taken, answered]).toEqual(['stale', [[2]], 2]);
  });
});
