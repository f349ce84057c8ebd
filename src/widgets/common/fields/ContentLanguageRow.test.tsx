/*
 * Checks the content-language row against a real LanguageProvider taken from the test bed's
 * registry, refilled before each test with three languages in the order English, Deutsch, Arabic.
 * The row draws that list reversed, so positions here count from the last language, and both the
 * marked chip and the reported position use that reversed order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { SystemLanguage } from '../../../l10n/SystemLanguage';
import { modelTestBed } from '../../modelTestBed';
import { ContentLanguageRow } from './ContentLanguageRow';

let bed: Awaited<ReturnType<typeof modelTestBed>>;

beforeEach(async () => {
  bed = await modelTestBed();
  bed.registry.get(LanguageProvider).languages.items = [
    SystemLanguage.fromJson({ name: 'English', locale: 'en' }),
    SystemLanguage.fromJson({ name: 'Deutsch', locale: 'de' }),
    SystemLanguage.fromJson({ name: 'العربية', locale: 'ar' }),
  ];
});

const chips = () => screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('ContentLanguageRow', () => {
  it('offers the server\'s languages last first, with the content language marked', () => {
    // Set before the render, so the first drawing already marks it. Index 1 is the second chip of
    // the reversed row, Deutsch.
    bed.registry.get(LanguageProvider).serviceLanguageIndex = 1;
    render(<ContentLanguageRow onChoose={() => undefined} />);
    expect(chips()).toEqual([['العربية', 'false'], ['Deutsch', 'true'], ['English', 'false']]);
  });

  it('hands on the tapped chip\'s position and code, and marks it once the language is stored', async () => {
    const onChoose = vi.fn((position: number, locale: string) => void bed.registry.get(LanguageProvider).setSelectedIndex(position, locale));
    render(<ContentLanguageRow onChoose={onChoose} />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'English' })));
    // English is first in the list, so it is the last of three chips: position 2.
    expect([onChoose.mock.calls, chips()[2]]).toEqual([[[2, 'en']], ['English', 'true']]);
  });
});
