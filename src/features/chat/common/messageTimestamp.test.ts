/*
 * Checks on a faked clock that message ids follow it yet keep rising.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextMessageTimestamp, resetMessageTimestamps } from './messageTimestamp';

describe('nextMessageTimestamp', () => {
  beforeEach(() => {
    // The last id is module state and would carry over between tests.
    resetMessageTimestamps();
    vi.useFakeTimers({ now: 1_741_082_400_000 });
  });
  afterEach(() => vi.useRealTimers());

  it('gives the clock in milliseconds, and a later id for a second message in the same millisecond', () => {
    expect([nextMessageTimestamp(), nextMessageTimestamp(), nextMessageTimestamp()]).toEqual([
      '1741082400000',
      '1741082400001',
      '1741082400002',
    ]);
    // The clock (…010) has passed the last id plus one (…003), so it wins again.
    vi.advanceTimersByTime(10);
    expect(nextMessageTimestamp()).toBe('1741082400010');
  });

  it('keeps rising when the clock is set back', () => {
    expect(nextMessageTimestamp()).toBe('1741082400000');
    // Now the last id plus one beats the clock.
    vi.setSystemTime(1_741_082_399_000);
    expect(nextMessageTimestamp()).toBe('1741082400001');
  });
});
