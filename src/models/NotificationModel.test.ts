/*
 * Checks how notifications and their payloads are read from JSON maps and written back. Fixture
 * entries are read, written and read again, while small hand-made maps cover odd ids and payloads.
 * A silent spy stands in for console.debug during each test, so a test can also assert that a
 * reading logged nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationData, NotificationModel } from './NotificationModel';
import { decodeJson } from '../core/jsonDecode';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The void matters: Vitest runs a function returned from beforeEach as a cleanup step, and the spy
// is itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NotificationModel from the notification list', () => {
  it('reads each notification with what it opens', () => {
    const list = readList(fixtureList('notifications'), NotificationModel.fromJson);
    // The last column is true for an unread notification, whose readAt is undefined.
    expect(list.map((n) => [n.data?.type, n.data?.bookingId, n.data?.providerId, n.data?.message, n.readAt === undefined])).toEqual([
      ['booking', 1001, undefined, 'pending', true],
      ['booking', 1005, undefined, 'completed', false],
      ['provider', undefined, 2, 'Customers can now book your services.', false],
    ]);
    expect(list[0].notifiableId).toBe('2');
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each(fixtureList('notifications'))('reads back its written map (%#)', (json) => {
    const [first, second] = readTwice(NotificationModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it.each<[string, unknown, number | undefined]>([
    ['the text 42', '42', 42],
    ['the integer 42', 42, 42],
    ['42.0, which decodes as 42', decodeJson('42.0'), 42],
    ['the real 42.5', 42.5, undefined],
    ['the text abc', 'abc', undefined],
    ['absent', undefined, undefined],
  ])('a payload booking id sent as %s', (_case, booking_id, expected) => {
    // The absent case passes a map without the key, not a key that holds undefined.
    expect(NotificationData.fromJson(booking_id === undefined ? {} : { booking_id }).bookingId).toBe(expected);
  });

  it('writes the payload ids as integers in their fixed order', () => {
    // The text "42" becomes the number 42, while "x" is no number and is written as null.
    const written = NotificationData.fromJson({ booking_id: '42', provider_id: '7', service_id: 'x' }).toJson();
    expect(written).toEqual({
      title: null,
      message: null,
      provider_id: 7,
      booking_id: 42,
      service_id: null,
      type: null,
      thumbnail: null,
      image: null,
    });
  });

  it.each<[string, JsonMap, Partial<NotificationModel>]>([
    ['no payload', { id: 'a' }, { id: 'a', data: undefined }],
    ['a numeric id', { id: 17, type: 'x' }, { id: '17', type: 'x' }],
    ['a payload that is a text', { id: 'a', data: 'booking' }, { id: 'a', data: undefined }],
  ])('a notification with %s', (_case, json, expected) => {
    const n = NotificationModel.fromJson(json);
    expect(n).toMatchObject(expected);
    // An unset payload leaves its key out of the written map; the unset plain fields are written
    // as null.
    expect('data' in n.toJson()).toBe(n.data !== undefined);
  });
});
