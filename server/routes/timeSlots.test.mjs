// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

/**
 * A new server starts from the seeded week again: the refusal cases expect the seeded Monday hours
 * although an earlier test saved others.
 */
let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const headers = { authorization: 'Bearer demo-provider-token' };
/**
 * Only Monday varies; the other six days are empty and inactive. The status is sent as text, "1"
 * or "0", and is stored as a number.
 */
const week = (monday, active = '1') => ({
  time_slots: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day, i) =>
    i === 0 ? { day, slots: monday, is_active: active } : { day, slots: [], is_active: '0' },
  ),
});

describe('the stand-in’s weekly hours', () => {
  it('reads the demo company’s seeded week', async () => {
    const answer = (await app.inject({ url: '/api/provider-time-slot/2', headers })).json();
    // The seed is answered exactly as it is held. Tuesday's "9:00" and "13:00:00" would be refused
    // in a saved week, which needs the form "09:00", and its status stays text because only saving
    // converts it.
    expect(answer.data.time_slots.slice(0, 2)).toEqual([
      { day: 'MONDAY', slots: ['09:00', '10:00', '11:00'], is_active: 1 },
      { day: 'TUESDAY', slots: ['9:00', '13:00:00'], is_active: '1' },
    ]);
  });

  it('keeps a saved week, so the next read shows it', async () => {
    const saved = await app.inject({ method: 'POST', url: '/api/provider-time-slot', headers, payload: week(['08:00']) });
    const updated = await app.inject({ method: 'PUT', url: '/api/update-provider-time-slot', headers, payload: week(['08:00', '12:00']) });
    const read = (await app.inject({ url: '/api/provider-time-slot/2', headers })).json();
    // The read shows the second body, and Tuesday has lost its seeded hours, because a save
    // replaces the whole week.
    expect([saved.statusCode, updated.statusCode, read.data.time_slots[0], read.data.time_slots[1]]).toEqual([
      200,
      200,
      { day: 'MONDAY', slots: ['08:00', '12:00'], is_active: 1 },
      { day: 'TUESDAY', slots: [], is_active: 0 },
    ]);
  });

  // Each body fails at a different check: the missing list, the form of the hour and the name of
  // the day.
  it.each([
    ['no week', {}],
    ['an hour that is no time of day', week(['9 o’clock'])],
    ['a day that is no weekday', { time_slots: [{ day: 'FUNDAY', slots: [], is_active: '0' }] }],
  ])('refuses %s and keeps the stored week', async (_case, payload) => {
    const refused = await app.inject({ method: 'POST', url: '/api/provider-time-slot', headers, payload });
    const read = (await app.inject({ url: '/api/provider-time-slot/2', headers })).json();
    // The week is checked in full before it is stored, so the seeded Monday is still there after a
    // refusal.
    expect([refused.statusCode, read.data.time_slots[0].slots]).toEqual([422, ['09:00', '10:00', '11:00']]);
  });

  it('answers no other account’s week', async () => {
    // The token belongs to account 2, so asking for 5 is refused whether or not a week is stored
    // for it.
    expect((await app.inject({ url: '/api/provider-time-slot/5', headers })).statusCode).toBe(403);
  });
});
