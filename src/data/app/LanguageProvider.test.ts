/*
 * Drives the language provider through a fake server whose replies are held, so each test decides
 * when and in which order the language list and the texts arrive. The `provider` helper builds a
 * model on its own preference store, answers the list request and hands back the model, the store
 * and a notification counter. Tests then change the language or request texts, answer the held
 * request, and look at the model, the store and the shared `translations` and `environment`. Since
 * those two are shared by the whole module, their values can outlast a single provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../api/FakeHttp';
import { fakeServer, held, type FakeServer } from '../../api/fakeServer';
import { environment, setLocal } from '../../l10n/environment';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { LanguageProvider } from './LanguageProvider';
import { SystemLanguage } from '../../l10n/SystemLanguage';
import { Translation } from '../../l10n/Translation';
import { setTranslations, translations } from '../../l10n/translations';

/** The language list comes under "data"; a language's texts are the whole answer. */
const listed = (data: unknown): FakeReply => ({ json: { data } });
const texts = (json: unknown): FakeReply => ({ json });
/**
 * The message is what a failed reload shows as `errorText`.
 */
const refused: FakeReply = { status: 503, json: { message: 'Try again later' } };
const translate = (code: string) => `GET /systemLang/provider/translate/${code}`;
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets requests started
 * without being awaited reach the fake server and lets answered ones be applied.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `locale` is the code `setVal` looks up, while `app_locale` supplies the language and country
 * that `changeLocale` applies and the mark is matched on. The cases can vary the two separately.
 */
const language = (id: number, name: string, locale: string, appLocale: string | null) => ({
  id, name, locale, app_locale: appLocale, flag: `/flags/${locale}.png`, is_rtl: locale === 'ar' ? 1 : 0, status: 1,
});
/**
 * The positions 0, 1 and 2 are the indexes the tests expect, so the order matters.
 */
const list = [language(1, 'English', 'en', 'en_US'), language(2, 'Deutsch', 'de', 'de_DE'), language(3, 'العربية', 'ar', 'ar_SA')];

// Every request waits until the test answers it, so a test can answer them in any order.
let fake: FakeServer;
beforeEach(async () => {
  // A stored token shows which requests would send it.
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'tok' })));
  fake = fakeServer({ 'GET /systemLang': held, [translate(':code')]: held });
  // `changeLocale` writes the shared language code, so it is put back to "en" before each test.
  setLocal('en');
});

async function provider(stored: Record<string, string> = {}, languages: unknown = list) {
  // This store goes straight to the provider and is separate from the one set in `beforeEach`, so
  // a case's stored language does not touch the token there.
  const prefs = await Preferences.load(new MemoryPreferenceStore(stored));
  const model = new LanguageProvider(prefs);
  let notified = 0;
  // The listener is added after the constructor has run, so the constructor's own notification is
  // not counted.
  model.addListener(() => notified++);
  if (languages !== undefined) {
    const loaded = model.getLanguage();
    // The reply can be given only once `getLanguage` has asked. A refusal is recognised by
    // identity; any other value is wrapped under "data".
    await fake.answer('GET /systemLang', languages === refused ? refused : listed(languages));
    await loaded;
  }
  return { model, prefs, notified: () => notified };
}

describe('LanguageProvider at creation', () => {
  // The last two columns are the expected language code and the marked position. An unknown code
  // such as "fr" finds no entry, and the resulting -1 is raised to 0. With two German entries the
  // first match wins, and an entry without `app_locale` is passed over, so "en" is found at 1.
  // Stored and listed codes are both brought to their current form, so "iw" and "he" match either
  // way round.
  it.each([
    ['nothing stored', {}, list, undefined, 0],
    ['"de" stored', { selectedLocale: 'de' }, list, 'de', 1],
    ['a code no entry has', { selectedLocale: 'fr' }, list, 'fr', 0],
    ['a code and an empty list', { selectedLocale: 'ar' }, [], 'ar', 0],
    ['two entries of one language', { selectedLocale: 'de' }, [list[0], language(4, 'Deutsch (CH)', 'de-ch', 'de_CH'), list[1]], 'de', 1],
    ['an entry without a locale', {}, [language(5, 'Other', 'xx', null), list[0]], undefined, 1],
    ['"he" stored and the language listed as "iw_IL"', { selectedLocale: 'he' }, [list[0], language(6, 'עברית', 'iw', 'iw_IL')], 'he', 1],
    ['"iw" stored by an older version', { selectedLocale: 'iw' }, [list[0], language(6, 'עברית', 'iw', 'iw_IL')], 'he', 1],
    ['"he" stored and the language listed as "he_IL"', { selectedLocale: 'he' }, [list[0], language(6, 'עברית', 'he', 'he_IL')], 'he', 1],
  ])('with %s marks the stored language', async (_case, stored, languages, current, index) => {
    const { model } = await provider(stored, languages);
    expect([model.currentLocale?.languageCode, model.languageIndex, model.languageList.length]).toEqual([current, index, languages.length]);
  });

  // The constructor also calls `setVal`, but the list is still empty then, so no language is
  // applied and no texts are requested. The locale comes from the stored code alone and has no
  // country.
  it('sends nothing until it is asked to load', async () => {
    const prefs = await Preferences.load(new MemoryPreferenceStore({ selectedLocale: 'de' }));
    const model = new LanguageProvider(prefs);
    expect([fake.requests.length, model.currentLocale, model.languageList.length]).toEqual([0, { languageCode: 'de' }, 0]);
  });

  it('asks for the list once, without the token, and starts from the built-in texts', async () => {
    setTranslations(Translation.fromJson({ login: 'Old' }));
    const prefs = await Preferences.load(new MemoryPreferenceStore());
    // The call is not awaited because its request is held and never answered here.
    void new LanguageProvider(prefs).getLanguage();
    // Checked without waiting: `getLanguage` puts the built-in texts in place before its first
    // await.
    expect(translations.login).toBe('LOGIN');
    await settle();
    expect(fake.requests.map((r) => [r.route, r.headers.Authorization])).toEqual([['GET /systemLang', undefined]]);
  });

  it('keeps the texts already fetched when the list is asked for later', async () => {
    const { model } = await provider({}, undefined);
    const fetched = model.getLanguageTranslate('de');
    await fake.answer(translate('de'), texts({ login: 'ANMELDEN' }));
    await fetched;
    // `getLanguageTranslate` has marked texts as asked for, so this load leaves "ANMELDEN" alone
    // instead of going back to the built-in texts.
    const loaded = model.getLanguage();
    await fake.answer('GET /systemLang', listed(list));
    await loaded;
    expect([translations.login, model.languageList.length]).toEqual(['ANMELDEN', list.length]);
  });

  it('keeps an empty list and no mark when the list is refused', async () => {
    const { model, notified } = await provider({}, refused);
    // The one notification comes from the end of `getLanguage`, which notifies after a failure
    // too. The mark stays undefined because it is set only when a list was applied.
    expect([model.languageList.length, model.languageIndex, notified()]).toEqual([0, undefined, 1]);
  });

  it('keeps the readable languages of a list with bad elements', async () => {
    // Elements that are not objects are dropped, while an object with wrong-kind fields stays and
    // loses only those fields: `id` "2" and `name` 7 become undefined, and `locale` is kept.
    const { model } = await provider({}, [language(1, 'English', 'en', 'en_US'), 'oops', null, { ...list[1], id: '2', name: 7 }]);
    expect(model.languageList.map((l) => [l.id, l.name, l.locale])).toEqual([[1, 'English', 'en'], [undefined, undefined, 'de']]);
  });

  it('keeps the list and the mark when a reload is refused, and says why for the language page', async () => {
    const { model } = await provider({ selectedLocale: 'de' }, list);
    const reload = model.getLanguage();
    await fake.answer('GET /systemLang', refused);
    await reload;
    expect([model.languageList.length, model.languageIndex, model.languages.status, model.languages.errorText]).toEqual([3, 1, 'failed', 'Try again later']);
  });

  it('keeps the list as it was when the answer is not a list', async () => {
    // The helper wraps this once more, so "data" holds an object where a list is expected.
    const { model } = await provider({}, { data: list });
    expect([model.languageList.length, model.languageIndex]).toEqual([0, undefined]);
  });
});

describe('LanguageProvider.changeLocale', () => {
  it('stores the code, sends it with later calls, fetches its texts and lays out right to left', async () => {
    const { model, prefs } = await provider();
    expect(model.changeLocale(SystemLanguage.fromJson(list[2]))).toBe(true);
    // All of this holds as soon as `changeLocale` returns, before any reply: the loading flag is
    // raised before the first await of the texts request.
    expect([prefs.getString('selectedLocale'), environment.local, model.languageName, model.isRtl, model.isLoading]).toEqual(['ar', 'ar', 'العربية', true, true]);
    expect(model.currentLocale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    await settle();
    // `changeLocale` sets the shared code before it asks for the texts, so this request already
    // carries "ar" in `Accept-Lang`. It goes out without the stored token.
    expect(fake.held.map((r) => [r.route, r.headers.Authorization, r.headers['Accept-Lang']])).toEqual([[translate('ar'), undefined, 'ar']]);
    // The number under `today` is not a text, so that label keeps its built-in "Today" while
    // `login` is replaced.
    await fake.answer(translate('ar'), texts({ login: 'تسجيل الدخول', today: 5 }));
    await settle();
    expect([translations.login, translations.today, model.isLoading]).toEqual(['تسجيل الدخول', 'Today', false]);
    model.changeLocale(SystemLanguage.fromJson(list[0]));
    // The direction follows `currentLocale` at once and does not wait for the English texts, whose
    // request stays held.
    expect(model.isRtl).toBe(false);
  });

  it('takes a withdrawn language code in its current form', async () => {
    const { model, prefs } = await provider();
    // From "iw_IL_x" the language becomes "he" and the country "IL"; the third part is ignored.
    // The current code is then used for the store, the later calls and the request path alike.
    model.changeLocale(SystemLanguage.fromJson(language(9, 'עברית', 'iw', 'iw_IL_x')));
    expect([prefs.getString('selectedLocale'), environment.local, model.currentLocale]).toEqual(['he', 'he', { languageCode: 'he', countryCode: 'IL' }]);
    await settle();
    expect(fake.held.map((r) => r.route)).toEqual([translate('he')]);
  });

  it.each([
    ['without a name', { ...list[1], name: null }],
    ['without a server locale', { ...list[1], app_locale: null }],
    ['with a server locale without "_"', { ...list[1], app_locale: 'de' }],
  ])('changes nothing for a language %s', async (_case, entry) => {
    // "en" is stored while the entries are German, so a change applied by mistake would show in
    // the store, the shared code or the locale.
    const { model, prefs } = await provider({ selectedLocale: 'en' });
    expect(model.changeLocale(SystemLanguage.fromJson(entry))).toBe(false);
    await settle();
    expect([prefs.getString('selectedLocale'), environment.local, model.currentLocale, fake.held.length]).toEqual(['en', 'en', { languageCode: 'en' }, 0]);
  });
});

describe('LanguageProvider.getLanguageTranslate', () => {
  // Only the first reply is a failed request. The others arrive as successes and have to be turned
  // down by their content: the last two are JSON objects, but none of their keys belongs to the
  // text record.
  it.each([
    ['a refusal', refused],
    ['an answer that is not a map', texts(['login'])],
    ['an empty answer', { text: '' }],
    ['an error body', texts({ success: false, message: 'Server Error' })],
    ['an empty list under "data"', texts({ data: [] })],
  ])('keeps the built-in texts after %s', async (_case, reply) => {
    const { model } = await provider();
    const done = model.getLanguageTranslate('de');
    await fake.answer(translate('de'), reply);
    await done;
    // The loading flag has to fall after a rejected answer too, or the model would look busy for
    // good.
    expect([translations.login, translations.quorb, model.isLoading]).toEqual(['LOGIN', 'Morvenquill', false]);
  });

  it('reads a record with missing, null and wrong-kind values field by field', async () => {
    const { model } = await provider();
    const done = model.getLanguageTranslate('de');
    // Each field falls back separately: null, a list and a number all give the built-in text, as
    // does the absent `quorb`. The key "howWorks?" fills the field `howWork`, so a key in the
    // answer can differ from its field name.
    await fake.answer(translate('de'), texts({ login: 'ANMELDEN', email: null, today: [], noData: 3, 'howWorks?': 'So geht es' }));
    await done;
    expect([translations.login, translations.email, translations.today, translations.noData, translations.howWork, translations.quorb])
      .toEqual(['ANMELDEN', 'Email', 'Today', 'No Data', 'So geht es', 'Morvenquill']);
  });

  it('tells that the texts are in only once the answer of the latest choice is applied', async () => {
    const { model } = await provider();
    void model.getLanguageTranslate('ar');
    let loaded = false;
    // The wait begins while the "ar" request is the latest. When that one settles, `textsLoaded`
    // sees that a newer request has taken its place and waits again.
    void model.textsLoaded().then(() => (loaded = true));
    void model.getLanguageTranslate('de');
    await fake.answer(translate('ar'), texts({ login: 'تسجيل الدخول' }));
    await settle();
    // The overtaken "ar" request has settled by now without applying its texts, and that alone
    // must not end the wait.
    expect(loaded).toBe(false);
    await fake.answer(translate('de'), texts({ login: 'ANMELDEN' }));
    await settle();
    expect([loaded, translations.login]).toEqual([true, 'ANMELDEN']);
  });

  // "ar" is requested first and "de" second in both cases; the array gives the order in which the
  // replies arrive.
  it.each([
    ['the earlier answer arrives last', ['de', 'ar']],
    ['the earlier answer arrives first', ['ar', 'de']],
  ])('applies only the latest choice when %s', async (_case, order) => {
    const { model } = await provider();
    const first = model.getLanguageTranslate('ar');
    const second = model.getLanguageTranslate('de');
    const answers: Record<string, FakeReply> = { ar: texts({ login: 'تسجيل الدخول' }), de: texts({ login: 'ANMELDEN' }) };
    // If "ar" is answered first, its result is dropped and `fetchTexts` returns before it lowers
    // the loading flag, so the built-in "LOGIN" stands and the flag stays up for "de". If "de"
    // comes first, its texts are applied and the flag falls at once.
    await fake.answer(translate(order[0]), answers[order[0]]);
    await settle();
    // The later choice is still loading whichever answer came in first.
    expect([translations.login, model.isLoading]).toEqual(order[0] === 'de' ? ['ANMELDEN', false] : ['LOGIN', true]);
    await fake.answer(translate(order[1]), answers[order[1]]);
    // Both promises settle, the overtaken one included, so waiting for the two together cannot
    // hang.
    await Promise.all([first, second]);
    expect([translations.login, model.isLoading]).toEqual(['ANMELDEN', false]);
  });
});

describe('LanguageProvider choices', () => {
  it('applies a listed language by its code, and only notifies while the list is empty', async () => {
    const { model, prefs } = await provider();
    model.setVal('ar');
    expect([prefs.getString('selectedLocale'), model.languageName]).toEqual(['ar', 'العربية']);
    const empty = await provider({}, []);
    // Loading the empty list has already notified once, so the count is taken here and only the
    // difference is compared.
    const before = empty.notified();
    empty.model.setVal('ar');
    await settle();
    // The one held request belongs to the first model's choice of "ar". The second model found no
    // entry, so it stored nothing and asked for nothing.
    expect([empty.notified() - before, empty.prefs.getString('selectedLocale'), fake.held.map((r) => r.route)]).toEqual([1, undefined, [translate('ar')]]);
  });

  it('marks a row and stores its position', async () => {
    const { model, prefs } = await provider();
    // This only moves the mark; the locale and the texts change through `changeLocale`.
    model.setIndex(2);
    expect([model.languageIndex, prefs.getInt('index')]).toEqual([2, 2]);
  });

  it('keeps the editors’ language and notifies once it is stored', async () => {
    const { model, prefs, notified } = await provider();
    const before = notified();
    const done = model.setSelectedIndex(1, 'de');
    // The index and code are set at once, but listeners hear of them only after the write, so a
    // listener that reads the store finds the new code.
    expect(notified()).toBe(before);
    await done;
    expect([model.serviceLanguageIndex, model.serviceLanguageCode, prefs.getString('selectedLocaleService'), notified() - before]).toEqual([1, 'de', 'de', 1]);
  });
});

describe('SystemLanguage', () => {
  it('writes its twelve keys in order, null for empty fields', () => {
    // `locale` and the other fields left out must come back as null, not be missing, and the
    // unknown key `extra` must not come back.
    const json = SystemLanguage.fromJson({ id: 3, name: 'العربية', app_locale: 'ar_SA', is_rtl: 1, extra: 'x' }).toJson();
    // `Object.keys` lists string keys in insertion order, so this comparison fixes the order as
    // well as the set of keys.
    expect(Object.keys(json)).toEqual(['id', 'name', 'locale', 'flag', 'app_locale', 'is_rtl', 'status', 'system_reserve',
      'created_at', 'updated_at', 'deleted_at', 'flag_path']);
    expect([json.id, json.name, json.locale, json.app_locale, json.is_rtl]).toEqual([3, 'العربية', null, 'ar_SA', 1]);
  });
});
