/*
 * Checks the booking statuses in two parts: the shared list checks, here with the token sent
 * along, and the effect of a load on the status words kept in appFonts. Those words outlive a
 * single test, so they are saved before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appFonts } from '../../api/AppFonts';
import { Translation } from '../../l10n/Translation';
import { setTranslations, translations } from '../../l10n/translations';
import { modelTestBed } from '../modelTestBed';
import { describeSharedList } from '../describeSharedList';
import { BookingStatusesState } from './BookingStatusesState';

describeSharedList('BookingStatusesState', {
  make: () => new BookingStatusesState(),
  load: (statuses) => statuses.load(),
  route: 'GET /bookingStatus',
  url: '/api/bookingStatus',
  fixture: 'booking-statuses',
  key: (status) => status.slug,
  keys: ['pending', 'accepted', 'assigned', 'on-the-way', 'on-going', 'on-hold', 'completed', 'cancel'],
  withToken: true,
});

describe('BookingStatusesState status words', () => {
  // Builds a server answer with one status per slug, with ids counting from 1; a null slug stays
  // in the list as a status without one.
  const list = (...slugs: (string | null)[]) => ({ json: { success: true, data: slugs.map((slug, i) => ({ id: i + 1, name: `S${i}`, slug })) } });
  // The order matters: the tests compare these words by position with the slugs they send, and
  // "cancel" must stay first.
  const words = () => [appFonts.cancel, appFonts.accepted, appFonts.assigned, appFonts.onTheWay, appFonts.ongoing, appFonts.onHoldSpaced, appFonts.restart, appFonts.startAgain, appFonts.completed];
  let before: string[];
  beforeEach(() => {
    before = words();
  });
  afterEach(() => {
    // The saved words go back in as if the server had listed them, so this relies on
    // applyStatusList recognising its own former spellings.
    appFonts.applyStatusList(before.map((slug) => ({ slug })));
    setTranslations(Translation.defaultTranslations());
  });

  it('takes the server’s spelling of each slug before anyone hears of the list, never touching the interface texts', async () => {
    setTranslations(Translation.fromJson({ cancel: 'Abbrechen', accepted: 'Angenommen' }));
    await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /bookingStatus': list('Cancelled', 'accept', 'assign', 'On The Way', 'on_going', 'on_hold', 'restart', 'start-again', 'complete') } });
    const statuses = new BookingStatusesState();
    const heard: string[][] = [];
    // Notifications before the list is ready are passed over. The single entry expected in heard
    // then shows that the words had already changed when the ready state was announced.
    statuses.addListener(() => void (statuses.isReady && heard.push(words())));
    await statuses.load();
    const spelled = ['Cancelled', 'accept', 'assign', 'On The Way', 'on_going', 'on_hold', 'restart', 'start-again', 'complete'];
    expect([words(), heard, translations.cancel, translations.accepted]).toEqual([spelled, [spelled], 'Abbrechen', 'Angenommen']);
  });

  it('passes over a status without a slug and keeps the words of statuses the server no longer lists', async () => {
    await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /bookingStatus': list(null, 'cancelled', 'cancel') } });
    await new BookingStatusesState().load();
    // 'cancelled' and 'cancel' both spell the first word, and the earlier one in the list wins;
    // the other eight words keep their former values.
    expect(words()).toEqual(['cancelled', ...before.slice(1)]);
  });

  it('keeps the words after a failed load', async () => {
    await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /bookingStatus': { fail: 'network' } } });
    await new BookingStatusesState().load();
    expect(words()).toEqual(before);
  });
});
