/*
 * Checks that a key's text comes from the current texts when they hold one, and otherwise from the
 * English built-in texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from './Translation';
import { setTranslations } from './translations';
import { widgetText } from './widgetTexts';

// Puts the default texts back, since the last case replaces the module-wide current texts and they
// would otherwise stay in place.
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('widgetText', () => {
  it.each([
    ['a key with no built-in text', 'addAllFieldsAndImage', 'Add all fields and image'],
    ['a key whose built-in text is not English', 'areYouSureYouWantToDelete', 'Are you sure you want to delete?'],
    ['a key the shared pieces show', 'view', 'View'],
    ['a key with an English built-in text', 'writeANote', 'Write a Note'],
    ['a key whose built-in text is the key itself', 'referralCode', 'Referral Code'],
  ] as const)('before the server texts, gives English for %s', (_case, key, expected) => {
    expect(widgetText(key)).toBe(expected);
  });

  it("prefers the server's text once it has arrived", () => {
    // Both keys gave English texts in the cases above, so the German ones show which source wins.
    setTranslations(Translation.fromJson({ view: 'Ansehen', areYouSureYouWantToDelete: 'Wirklich löschen?' }));
    expect([widgetText('view'), widgetText('areYouSureYouWantToDelete')]).toEqual(['Ansehen', 'Wirklich löschen?']);
  });
});
