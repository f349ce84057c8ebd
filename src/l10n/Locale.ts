/** An interface locale: a language code and, when known, a country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/**
 * Withdrawn language subtags and the codes that replaced them. Kept as our own table: the
 * browser's canonicalisation replaces more (macrolanguages, extlangs) and varies by engine.
 */
export const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** A language code in its current form ("iw" becomes "he"); any other code is kept as it is. */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

/** The only interface language laid out right to left. */
export const isRightToLeft = (languageCode: string | undefined): boolean => languageCode === 'ar';

/**
 * The locale of a server language's "app_locale" ("pt_BR" gives pt and BR; parts after a
 * second "_" are ignored), or undefined when it has no "_" or no language part.
 */
export function localeFromAppLocale(appLocale: string | undefined): AppLocale | undefined {
  if (appLocale === undefined) return undefined;
  const parts = appLocale.split('_');
  if (parts.length < 2 || parts[0] === '') return undefined;
  return { languageCode: canonicalLanguageCode(parts[0]), countryCode: parts[1] };
}

/** The language code of a locale text in any letter case ("ar", "AR", "ar_EG" and "ar-EG" all give "ar"). */
export const languageCodeOf = (locale: string | undefined): string => (locale ?? '').split(/[-_]/)[0]!.toLowerCase();

/** The language part of an "app_locale": the text before its first "_", or the whole text. */
export const languagePart = (appLocale: string): string => appLocale.split('_')[0];
