/*
 * Replaces the push messaging adapter to check both outcomes of getFcmToken: the adapter's token
 * is handed on, and a rejected getToken turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform/adapters';
import { LocalPushMessaging, type PushMessaging } from '../../../platform/PushMessaging';
import { getFcmToken } from './getFcmToken';

describe('getFcmToken', () => {
  it("gives the device's token", async () => {
    setPlatform({ pushMessaging: new LocalPushMessaging('device-token') });
    expect(await getFcmToken()).toBe('device-token');
  });

  it('gives nothing when the messaging service fails', async () => {
    const failing: PushMessaging = new LocalPushMessaging();
    // Replaced on this instance alone, so LocalPushMessaging itself keeps working for other tests.
    failing.getToken = () => Promise.reject(new Error('no service'));
    setPlatform({ pushMessaging: failing });
    expect(await getFcmToken()).toBeUndefined();
  });
});
