/*
 * Checks the three title rules on hand-made cut texts and tab names, with no browser: what they
 * report, word for word, and the near cases they must let pass.
 */
import { describe, expect, it } from 'vitest';
import { cutAtStart, lookAlikes, sameNamedTabs } from './cutTitles';

/**
 * `text` is the whole title and `shown` the part left before the ellipsis; the rules compare these
 * two.
 */
const cut = (text: string, shown: string, where = '[tile] p') => ({ where, text, shown });

describe('lookAlikes', () => {
  it('finds two titles cut to the same words, each once', () => {
    expect(lookAlikes([cut('Total Services', 'Total Servic'), cut('Total Categories', 'Total Categ'), cut('Total Servicemen', 'Total Servic')]).map((l) => [l.text, l.why])).toEqual([
      ['Total Services', 'cut to "Total Servic…", as "Total Servicemen" is: the two read the same'],
      ['Total Servicemen', 'cut to "Total Servic…", as "Total Services" is: the two read the same'],
    ]);
  });

  // A group needs two different whole texts behind the same shown words, so a repeated title is no
  // clash, and an empty `shown` is skipped.
  it.each([
    ['one cut title', [cut('Total Categories', 'Total Categ')]],
    ['the same title cut twice (a list of one service)', [cut('Full Home Deep Cleaning', 'Full Home'), cut('Full Home Deep Cleaning', 'Full Home')]],
    ['two titles cut to different words', [cut('Total Services', 'Total Servic'), cut('Total Servicemen', 'Total Service')]],
    ['a text cut to nothing', [cut('Ab', ''), cut('Ac', '')]],
  ])('lets %s be', (_case, texts) => {
    expect(lookAlikes(texts)).toEqual([]);
  });
});

describe('sameNamedTabs', () => {
  it('finds the tabs of one list that read the same, and lets two lists share a name', () => {
    // "الأ" stands third and last, giving a count of 2. "Status" is in two lists, but names are
    // counted per list, so it stays at 1.
    const days = { where: '[days] div', names: ['الا', 'الث', 'الأ', 'الخ', 'الج', 'الس', 'الأ'] };
    const filters = { where: '[filter] div', names: ['Status', 'Date', 'Category'] };
    const other = { where: '[other] div', names: ['Status'] };
    expect(sameNamedTabs([days, filters, other])).toEqual([{ where: '[days] div', text: 'الأ', why: '2 tabs of one list read "الأ"' }]);
  });
});

describe('cutAtStart', () => {
  it('finds a title that lost its first words, and lets one cut at its end be', () => {
    // "Full Home" begins its title, so only the end was lost; the Arabic title shows nothing and
    // is passed over.
    expect(cutAtStart([cut('Full Home Deep Cleaning', 'Deep Cleaning', '[card] span'), cut('Full Home Deep Cleaning', 'Full Home'), cut('تنظيف المنزل', '')])).toEqual([
      { where: '[card] span', text: 'Full Home Deep Cleaning', why: 'cut at its start: it reads "…Deep Cleaning"' },
    ]);
  });
});
