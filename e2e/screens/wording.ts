import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builtInText, textFromName } from '../../src/l10n/builtInTexts';
import { ar } from '../../src/l10n/tables/ar';
import { de } from '../../src/l10n/tables/de';
import { en } from '../../src/l10n/tables/en';
import { translationFieldNames } from '../../src/l10n/translationFields';

/** What a shown text's words say about the interface's language: a raw key, or a text of another language. */
export interface WordingFault {
  kind: 'rawKey' | 'otherLanguage';
  text: string;
  why: string;
}

/** The texts the app may show: the keys, the built-in and table texts, the server's texts and the demo data. */
export interface TextSources {
  keys: readonly string[];
  /** Interface texts of every language (built-in, tables, the server's text records). */
  interfaceTexts: readonly string[];
  /** Texts only English is written with: the English table's and the texts made from the keys' names. */
  englishTexts: readonly string[];
  /** Every text of the server's demo records (names, titles, messages): data, in whatever language it was written. */
  dataTexts: readonly string[];
}

// A path, not a URL object: under the unit tests' DOM the URL class is not the one the file system takes.
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../../server/fixtures');

/** The app's own sources of texts, and the stand-in's demo data. */
export function appTextSources(): TextSources {
  const interfaceTexts: string[] = [...Object.values(en), ...Object.values(de), ...Object.values(ar)];
  for (const name of translationFieldNames) interfaceTexts.push(builtInText(name));
  const dataTexts: string[] = [];
  const strings = (value: unknown, into: string[]) => {
    // A text of a rich-text field is shown without its tags.
    if (typeof value === 'string') into.push(value, ...(/<[a-z][^>]*>/i.test(value) ? value.split(/<[^>]*>/).map((part) => part.trim()).filter(Boolean) : []));
    else if (Array.isArray(value)) for (const v of value) strings(v, into);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) strings(v, into);
  };
  for (const file of readdirSync(fixtures)) {
    if (!file.endsWith('.json')) continue;
    const json: unknown = JSON.parse(readFileSync(join(fixtures, file), 'utf8'));
    strings(json, file.startsWith('translations-') ? interfaceTexts : dataTexts);
  }
  return {
    keys: translationFieldNames,
    interfaceTexts,
    englishTexts: [...Object.values(en), ...translationFieldNames.map(textFromName)],
    dataTexts,
  };
}

const words = (text: string) => text.toLowerCase().match(/\p{L}+/gu) ?? [];
const normal = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/[\s:*?!.]+$/u, '')
    .trim()
    .toLowerCase();
// A compound key ("referralCode", "refer1") never reads as a word of a sentence.
const compoundKey = /^[A-Za-z][a-z]*(?:[A-Z0-9][A-Za-z0-9]*)+$/;

/**
 * Judges the words of shown texts for one interface language. In English, a text of the
 * interface's tables is foreign when most of its words are in no English text of the app, and
 * any text holding letters English is not written with is foreign unless it is demo data (a
 * customer's name, a language's own name). In Arabic, a text holding Latin letters is foreign
 * unless those letters are demo data. In both, a compound key of the texts record shown as it
 * is, or a key with a number turned into words ("Ref Dec1"), is a raw key.
 */
export class WordingJudge {
  private readonly keys: ReadonlyMap<string, string>;
  private readonly numberedKeyWords: ReadonlyMap<string, string>;
  private readonly interfaceTexts: ReadonlySet<string>;
  private readonly englishWords: ReadonlySet<string>;
  /** Longest first, so that a name is taken out whole before a word inside it. */
  private readonly dataTexts: readonly string[];
  private readonly dataLower: ReadonlySet<string>;

  constructor(sources: TextSources) {
    this.keys = new Map(sources.keys.filter((k) => compoundKey.test(k)).map((k) => [k.toLowerCase(), k]));
    this.numberedKeyWords = new Map(sources.keys.filter((k) => /\d/.test(k)).map((k) => [normal(textFromName(k)), k]));
    this.interfaceTexts = new Set(sources.interfaceTexts.map(normal).filter(Boolean));
    this.englishWords = new Set(sources.englishTexts.flatMap(words));
    this.dataTexts = [...new Set(sources.dataTexts.map((t) => t.trim()).filter((t) => t.length >= 3))].sort((a, b) => b.length - a.length);
    this.dataLower = new Set(this.dataTexts.map((t) => t.toLowerCase()));
  }

  /** What is wrong with one shown text in an interface of `language` ('en' or 'ar'), if anything. */
  judge(text: string, language: 'en' | 'ar'): WordingFault | undefined {
    const shown = text.replace(/\s+/g, ' ').trim();
    const token = shown.replace(/[\s:*]+$/u, '');
    const key = compoundKey.test(token) ? this.keys.get(token.toLowerCase()) : undefined;
    if (key) return { kind: 'rawKey', text: shown, why: `the key "${key}" of the texts record` };
    const numbered = this.numberedKeyWords.get(normal(shown));
    if (numbered) return { kind: 'rawKey', text: shown, why: `the key "${numbered}" of the texts record, turned into words` };

    const rest = this.withoutData(shown);
    if (language === 'ar') {
      const latin = rest.match(/\p{Script=Latin}+/gu);
      return latin ? { kind: 'otherLanguage', text: shown, why: `Latin letters in the Arabic interface: ${latin.join(' ')}` } : undefined;
    }
    const notEnglishLetters = (rest.match(/\p{L}/gu) ?? []).filter((letter) => !/[A-Za-z]/.test(letter));
    if (notEnglishLetters.length > 0) return { kind: 'otherLanguage', text: shown, why: `letters English is not written with: ${notEnglishLetters.join('')}` };
    if (!this.interfaceTexts.has(normal(shown))) return undefined;
    const all = words(rest);
    const foreign = all.filter((w) => !this.englishWords.has(w));
    if (all.length > 0 && foreign.length * 2 > all.length) return { kind: 'otherLanguage', text: shown, why: `words no English text of the app has: ${foreign.join(' ')}` };
    return undefined;
  }

  private withoutData(text: string): string {
    // A whole text that is a record's value is data in any letter case ("Stripe" for "stripe").
    if (this.dataLower.has(text.toLowerCase())) return '';
    let rest = text;
    for (const data of this.dataTexts) if (rest.includes(data)) rest = rest.split(data).join(' ');
    return rest;
  }
}
