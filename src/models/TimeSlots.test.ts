/*
 * Checks the defaults of a new day and the exact shape that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { TimeSlots } from './TimeSlots';

describe('TimeSlots', () => {
  it('writes a day of the default week with status 1 and no hours', () => {
    expect(new TimeSlots({ day: 'MONDAY' }).toJson()).toEqual({ day: 'MONDAY', status: 1, slots: [] });
  });

  it('writes day, status and slots in this order, the slots as a copy', () => {
    const day = new TimeSlots({ day: 'FRIDAY', slots: ['09:00', '10:00'], status: 0 });
    const map = day.toJson();
    // Key order is compared through Object.keys, because toEqual on objects ignores it.
    expect([Object.keys(map), map.slots]).toEqual([['day', 'status', 'slots'], ['09:00', '10:00']]);
    // Fails if toJson hands out the live array.
    expect(map.slots).not.toBe(day.slots);
  });
});
