/*
 * Checks that a failure always reads as a sentence: the server's message when it says something,
 * otherwise the general failure text of the current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from './Translation';
import { setTranslations } from './translations';
import { failureText } from './failureText';

// The current texts are shared by the whole module, so each test puts the built-in ones back;
// otherwise the French text below would leak into the next test.
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('failureText', () => {
  it.each([
    ['the server’s message', 'Serviceman not found.', 'Serviceman not found.'],
    ['no message', '', 'Oops ! there has been an error to perform your action. Try again'],
    ['a message of spaces', '   ', 'Oops ! there has been an error to perform your action. Try again'],
    ['nothing at all', undefined, 'Oops ! there has been an error to perform your action. Try again'],
    ['a key of the interface texts', 'oppsThereHas', 'Oops ! there has been an error to perform your action. Try again'],
  ])('reads %s as a sentence', (_case, message, shown) => {
    expect(failureText(message)).toBe(shown);
  });

  it('uses the current language’s general failure text', () => {
    setTranslations(Translation.fromJson({ oppsThereHas: 'Oups ! une erreur est survenue' }));
    expect(failureText('')).toBe('Oups ! une erreur est survenue');
  });

  it('never reads as empty when the server’s texts lack the general failure text', () => {
    // fromJson already replaces the blank text with the English built-in, so the sentence is there
    // before failureText is called.
    setTranslations(Translation.fromJson({ oppsThereHas: '' }));
    expect(failureText(null)).toBe('Oops ! there has been an error to perform your action. Try again');
  });
});
