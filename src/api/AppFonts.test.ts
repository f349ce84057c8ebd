/*
 * Checks how status words take over the server's spelling of its slugs, how two spellings of a
 * status compare, and how the sentence builders join translated texts. The slug cases feed small
 * status lists to `refreshedStatusSlugs`, which returns a new set of words, or to
 * `applyStatusList`, which writes that set into an `AppFonts`. The sentence cases instead install
 * texts in the shared translations, so those are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../l10n/Translation';
import { setTranslations, translations } from '../l10n/translations';
import { AppFonts, appFonts, refreshedStatusSlugs, sameStatus, type StatusSlugs, type StatusWithSlug } from './AppFonts';

const slugs = (...list: (string | null | undefined)[]): StatusWithSlug[] => list.map((slug) => ({ slug }));
const canonical = slugs('pending', 'accepted', 'assigned', 'on-the-way', 'on-going', 'on-hold', 'restart', 'start-again', 'completed', 'cancel');
/**
 * An empty list matches nothing, so this holds just the refreshable words at their built-in
 * values. The cases below can share it because a refresh copies its input.
 */
const defaults: StatusSlugs = refreshedStatusSlugs(new AppFonts(), []);

// Without this reset, the "Please Select" text installed by one sentence test would still be there
// for the next, which expects the built-in one.
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('the status slugs', () => {
  it("start as the server's canonical slugs", () => {
    expect(defaults).toEqual({
      cancel: 'cancel',
      accepted: 'accepted',
      assigned: 'assigned',
      onTheWay: 'on-the-way',
      ongoing: 'on-going',
      onHoldSpaced: 'on-hold',
      restart: 'restart',
      startAgain: 'start-again',
      completed: 'completed',
    });
  });

  // The third column names only the words that change. List order decides between two spellings:
  // "cancelled" comes before "cancel" and wins, as "re_start" does over "Restart". Forms must
  // match whole, so "on" stands for no status.
  it.each<[string, StatusWithSlug[], Partial<StatusSlugs>]>([
    ['the canonical list', canonical, {}],
    ['capitals and blanks', slugs('On The Way', 'on_hold', 'ON-GOING'), { onTheWay: 'On The Way', onHoldSpaced: 'on_hold', ongoing: 'ON-GOING' }],
    ['the short and long forms', slugs('complete', 'accept', 'assign', 'Cancelled'), { completed: 'complete', accepted: 'accept', assigned: 'assign', cancel: 'Cancelled' }],
    ['two spellings of cancel', slugs('pending', 'cancelled', 'accepted', 'on-going', 'cancel'), { cancel: 'cancelled' }],
    ['restart and start again', slugs('re_start', 'Restart', 'Start Again'), { restart: 're_start', startAgain: 'Start Again' }],
    ['statuses without a slug', slugs(null, undefined, '', 'on__the__way'), { onTheWay: 'on__the__way' }],
    ['an empty list', [], {}],
    ['unrelated statuses', slugs('pendingApproval', 'rejected', 'on'), {}],
  ])('after %s each word takes its server spelling', (_case, list, changed) => {
    expect(refreshedStatusSlugs(defaults, list)).toEqual({ ...defaults, ...changed });
  });

  it('keeps the earlier spelling of a status the server no longer lists', () => {
    const first = refreshedStatusSlugs(defaults, slugs('RESTART', 'on_hold'));
    // The second list has no restart status, so "RESTART" is carried over from `first`, while
    // "on-hold" replaces "on_hold".
    const second = refreshedStatusSlugs(first, slugs('on-hold'));
    expect([second.restart, second.onHoldSpaced]).toEqual(['RESTART', 'on-hold']);
  });

  it('changes neither its input nor any interface text, and leaves the fixed words alone', () => {
    const fonts = new AppFonts();
    const before = { ...fonts };
    const list = slugs('Cancelled', 'Accept', 'Assign', 'Complete', 'On Hold', 'On The Way', 'pending_approval');
    const next = refreshedStatusSlugs(fonts, list);
    expect({ ...fonts }).toEqual(before);
    expect(next.cancel).toBe('Cancelled');

    fonts.applyStatusList(list);
    expect([fonts.cancel, fonts.accepted, fonts.assigned, fonts.completed, fonts.onHoldSpaced, fonts.onTheWay]).toEqual([
      'Cancelled', 'Accept', 'Assign', 'Complete', 'On Hold', 'On The Way',
    ]);
    // These words have no row in the slug table. `onHold` and `onTheWaySpaced` therefore stay put
    // although the list holds slugs with the same normal form.
    expect([fonts.pending, fonts.pendingApproval, fonts.onHold, fonts.onTheWaySpaced, fonts.rejected]).toEqual([
      'pending', 'pendingApproval', 'on-hold', 'on the way', 'rejected',
    ]);
    expect([translations.cancel, translations.accepted, translations.assigned, translations.completed]).toEqual([
      'Cancel', 'Accepted', 'Assigned', 'Completed',
    ]);
  });

  it('lets a booking whose status the server spells its own way compare equal after the refresh', () => {
    const fonts = new AppFonts();
    fonts.applyStatusList(slugs('On_The_Way'));
    // Both sides are reduced to "ontheway" before comparing, so the older spelling on the next
    // line still matches too.
    expect(sameStatus('On_The_Way', fonts.onTheWay)).toBe(true);
    expect(sameStatus('on-the-way', fonts.onTheWay)).toBe(true);
  });
});

describe('sameStatus', () => {
  // An empty normal form never matches, not even another empty one, so two missing statuses do not
  // count as equal.
  it.each([
    ['on-the-way', 'on the way', true],
    ['ON_HOLD', 'on-hold', true],
    ['pending', 'pendingApproval', false],
    ['start-again', 'restart', false],
    ['', '', false],
    [undefined, '', false],
  ])('%j and %j: %j', (a, b, expected) => {
    expect(sameStatus(a, b)).toBe(expected);
  });
});

describe('sentence builders', () => {
  it('puts the count between the two texts and never pluralises', () => {
    const texts = Translation.defaultTranslations();
    texts.pleaseSelect = 'Please Select';
    setTranslations(texts);
    expect(appFonts.pleaseSelectServicemenReq(0)).toBe('Please Select 0 Serviceman');
    expect(appFonts.pleaseSelectServicemenReq(3)).toBe('Please Select 3 Serviceman');
  });

  it('reads the English built-in part while the server has sent none', () => {
    expect(appFonts.pleaseSelectServicemenReq(2)).toBe('Please Select 2 Serviceman');
  });

  it('writes the experience line with the lower-case experience text', () => {
    const texts = Translation.defaultTranslations();
    // The builder puts `of` between two blanks and reads an absent one as empty text, so the
    // expected line needs it set.
    texts.of = 'of';
    setTranslations(texts);
    expect(appFonts.experienceVal(3, 'Years')).toBe('3 Years of experience');
  });
});
