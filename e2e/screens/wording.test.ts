import { describe, expect, it } from 'vitest';
import { appTextSources, WordingJudge, type TextSources } from './wording';

const sources: TextSources = {
  keys: ['referralCode', 'refer1', 'refDec1', 'home', 'walletBal', 'available'],
  interfaceTexts: ['Disponível', 'Para', 'Copiar com', 'Wallet Balance', 'Home', 'Pick a colour', 'Jetzt hervorheben', 'Available'],
  englishTexts: ['Wallet Balance', 'Home', 'Available', 'Pick a color', 'Referral Code'],
  dataTexts: ['Brightline Home Services', 'stripe', 'العربية', 'Diego Ramos', 'ok'],
};
const judge = new WordingJudge(sources);

describe('WordingJudge', () => {
  it.each([
    // Raw keys, in any interface.
    ['referralCode', 'en', 'rawKey'],
    ['Refer1', 'en', 'rawKey'],
    ['Ref Dec1', 'ar', 'rawKey'],
    ['referralCode :', 'ar', 'rawKey'],
    // A plain word that is also a key reads as a word.
    ['Home', 'en', undefined],
    // Built-in or table texts of another language in the English interface.
    ['Disponível', 'en', 'otherLanguage'],
    ['Para', 'en', 'otherLanguage'],
    ['Copiar com', 'en', 'otherLanguage'],
    ['Jetzt hervorheben', 'en', 'otherLanguage'],
    ['رصيد المحفظة', 'en', 'otherLanguage'],
    // English texts, one word short of the app's spelling, and data.
    ['Wallet Balance', 'en', undefined],
    ['Pick a colour', 'en', undefined],
    ['Brightline Home Services', 'en', undefined],
    // A language's own name is data wherever it is shown.
    ['العربية', 'en', undefined],
    ['Diego Ramos sent you 12.00$', 'en', undefined],
    // A text the app does not hold is not judged by its words in English.
    ['Kitchen sink', 'en', undefined],
    // In Arabic, Latin letters that are not data.
    ['رصيد المحفظة', 'ar', undefined],
    ['Wallet Balance', 'ar', 'otherLanguage'],
    ['W', 'ar', 'otherLanguage'],
    ['02 Apr, 2026', 'ar', 'otherLanguage'],
    ['Stripe', 'ar', undefined],
    ['Diego Ramos', 'ar', undefined],
    ['#1126 324.44$', 'ar', undefined],
  ] as const)('judges %j in the %s interface as %s', (text, language, kind) => {
    expect(judge.judge(text, language)?.kind).toBe(kind);
  });

  it('says which key a raw key is and which letters are foreign', () => {
    expect([judge.judge('Refer1', 'en')?.why, judge.judge('Video Link', 'ar')?.why, judge.judge('Disponível', 'en')?.why]).toEqual([
      'the key "refer1" of the texts record',
      'Latin letters in the Arabic interface: Video Link',
      'letters English is not written with: í',
    ]);
  });

  it('finds Portuguese texts and raw keys, and passes the English ones', () => {
    const app = new WordingJudge(appTextSources());
    expect(['Disponível', 'Escolher horário', 'Serviços Relacionados', 'referralCode', 'Wallet Balance', 'Total Earnings'].map((t) => app.judge(t, 'en')?.kind)).toEqual([
      'otherLanguage',
      'otherLanguage',
      'otherLanguage',
      'rawKey',
      undefined,
      undefined,
    ]);
  });
});
