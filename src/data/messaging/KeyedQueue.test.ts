/*
 * Proves the queue's ordering by holding one task open on a gate while others are queued behind
 * and beside it.
 */
import { describe, expect, it } from 'vitest';
import { KeyedQueue } from './KeyedQueue';

describe('KeyedQueue', () => {
  it('runs the tasks of one key one after another, also after a failure, and other keys beside them', async () => {
    const queue = new KeyedQueue();
    const steps: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const first = queue.run('a', async () => {
      steps.push('a1 start');
      await gate;
      steps.push('a1 end');
      throw new Error('refused');
    });
    const second = queue.run('a', async () => void steps.push('a2'));
    const other = queue.run('b', async () => void steps.push('b1'));
    // The first task is still blocked, so this await finishes only if key 'b' does not wait for
    // 'a'.
    await other;
    expect(steps).toEqual(['a1 start', 'b1']);
    release();
    await expect(first).rejects.toThrow('refused');
    await second;
    expect(steps).toEqual(['a1 start', 'b1', 'a1 end', 'a2']);
  });
});
