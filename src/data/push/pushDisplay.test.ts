/*
 * Covers how a push is turned into a tray entry: which picture and link are taken from it, how the
 * body is composed, which style is used and what the log lines contain. The choosing functions are
 * called directly with small messages, while the display tests go through showPushNotification and
 * read an in-memory tray. Picture downloads go to a replaceable fetch function that records each
 * address, so no test uses the network.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/adapters';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { MemoryLocalNotificationService } from '../../platform/LocalNotificationService';
import type { RemoteMessage } from '../../platform/PushMessaging';
import {
  composedBody,
  notificationPayloadLines,
  pushLink,
  resolveImageUrl,
  setPushImageFetch,
  showPushNotification,
  type FetchFn,
} from './pushDisplay';

/**
 * Leaving out the second argument makes a data-only push, which is not the same as an empty
 * notification block.
 */
const push = (data: Record<string, string>, notification?: RemoteMessage['notification']): RemoteMessage => ({ data, notification });

let tray: MemoryLocalNotificationService;
const fetched: string[] = [];

beforeEach(() => {
  tray = new MemoryLocalNotificationService();
  setPlatform({ localNotifications: tray });
  // Empties the array in place, since the fetch function and the tests share this one constant.
  fetched.length = 0;
  const images: FetchFn = async (url) => {
    fetched.push(url);
    // The address decides the answer: one ending in missing.png gets a 404, and others get three
    // bytes with status 200.
    return url.endsWith('missing.png') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3]), { status: 200 });
  };
  setPushImageFetch(images);
});
// Puts the real fetch back. The wrapper looks up the global at each call, not once when it is set.
afterEach(() => setPushImageFetch((url, init) => fetch(url, init)));

describe('a push picture and link', () => {
  // The order is data, then Android, then Apple. Values are trimmed first, so the padded address
  // comes out without its spaces and one of three spaces counts as absent.
  it.each([
    ['data "image" first', push({ image: ' https://a/x.png ' }, { android: { imageUrl: 'https://b/y.png' } }), 'https://a/x.png'],
    ['the Android image when data "image" is blank', push({ image: '   ' }, { android: { imageUrl: 'https://b/y.png' } }), 'https://b/y.png'],
    ['the Apple image last', push({}, { apple: { imageUrl: 'https://c/z.png' } }), 'https://c/z.png'],
    ['none at all', push({}, {}), undefined],
  ])('takes %s', (_case, message, expected) => {
    expect(resolveImageUrl(message)).toBe(expected);
  });

  // The same fallback as for pictures, but the address must also be http or https; a javascript or
  // intent address yields no link at all.
  it.each([
    ['data "link" when "url" is blank', push({ url: '  ', link: 'https://site.example/offer' }), 'https://site.example/offer'],
    ['the Android link last', push({}, { android: { link: 'http://site.example/a' } }), 'http://site.example/a'],
    ['no link that is not web', push({ url: 'javascript:alert(1)' }), undefined],
    ['no link from an intent address', push({ link: 'intent://pay#Intent;end' }), undefined],
  ])('takes %s', (_case, message, expected) => {
    expect(pushLink(message)?.href).toBe(expected);
  });

  it('puts the link under the body after the link symbol', () => {
    const message = push({ link: 'https://site.example/offer' }, { body: 'New offer' });
    expect(composedBody(message, pushLink(message))).toBe('New offer\n🔗 https://site.example/offer');
  });
});

describe('showPushNotification (background display)', () => {
  it('shows the push with its picture in the big-picture style, on the described channel', async () => {
    await showPushNotification(push({ image: 'https://cdn.example/p.png' }, { title: 'Hi', body: 'There' }));
    // No controller set-up has run on this new tray, so the channel can only come from the display
    // call itself.
    expect(tray.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
    // Importance is high here, whereas a push shown by the controller in the foreground uses max.
    expect(tray.shown.map((n) => [n.title, n.body, n.importance, n.fullScreenIntent, n.style.kind])).toEqual([
      ['Hi', 'There', 'high', false, 'bigPicture'],
    ]);
  });

  it('falls back to the big-text style when the picture answers 404', async () => {
    await showPushNotification(push({}, { title: 'Hi', body: 'There', android: { imageUrl: 'https://cdn.example/missing.png' } }));
    // Shows that the picture was really requested, so the big-text style comes from the failed
    // download and not from an overlooked address.
    expect(fetched).toEqual(['https://cdn.example/missing.png']);
    expect(tray.shown.map((n) => n.style)).toEqual([{ kind: 'bigText', contentTitle: 'Hi', bigText: 'There' }]);
  });

  // The choice is stored as text, and only false silences pushes; with no stored value they are
  // shown.
  it.each([
    ['switched off', { isNotification: 'false' }, []],
    ['switched on', { isNotification: 'true' }, ['Hi']],
    ['never chosen', {}, ['Hi']],
  ])('with notifications %s shows %j', async (_case, stored, titles) => {
    setPreferences(await Preferences.load(new MemoryPreferenceStore(stored)));
    await showPushNotification(push({}, { title: 'Hi', body: 'There' }));
    expect(tray.shown.map((n) => n.title)).toEqual(titles);
  });

  // The last row above leaves preferences with nothing chosen, which allows display, so the empty
  // tray is due to the absent notification block.
  it('shows nothing for a data-only push', async () => {
    await showPushNotification(push({ type: 'chat' }));
    expect(tray.shown).toEqual([]);
  });
});

describe('the payload dump', () => {
  it('lists the data pairs and keys of interest but never the device token', () => {
    const lines = notificationPayloadLines(push({ type: 'chat', pId: '12', token: 'secret-device-token' }), 'FOREGROUND');
    expect(lines).toContain('║         NOTIFICATION RECEIVED [FOREGROUND]');
    expect(lines).toContain('║   (notification block is null — data-only message)');
    expect(lines).toContain('║   pId : 12');
    expect(lines).toContain('║   booking_id: N/A');
    // The lines are joined because toContain on an array matches whole elements only and would
    // miss the token inside a longer line.
    expect(lines.join('\n')).not.toContain('secret-device-token');
  });
});
