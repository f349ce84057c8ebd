/*
 * Checks how the settings answer becomes an `AppSettingModel` and is written back. The cases read
 * the fixture's `values` map or a small map of their own, then compare fields, written maps or
 * printed forms. They pin down that a bad value costs only itself, that two kinds of switch reader
 * treat numbers differently, and that credentials can be fetched on request but do not appear in
 * the written, encoded, printed or logged forms. Payment methods, which come as a separate list,
 * are checked last.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingModel, AppSettings, General, PaymentMethods, ProviderCommissions, Activation } from './AppSettingModel';
import { decodeJson } from '../core/jsonDecode';
import { debugLog } from '../core/debugLog';
import { readList, readOne, type JsonMap } from './json';
import { fixture, fixtureList, throughText } from './testFixtures';

// Keeps debug output out of the test run and records it; the credentials case further down
// searches the recorded calls. `void` keeps Vitest from taking the returned spy for a clean-up
// function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The settings sit one level down in the answer, under `values`; the model reads that inner map.
 */
const values = (): JsonMap => (fixture('settings') as { values: JsonMap }).values;

describe('AppSettingModel from the settings answer', () => {
  it('reads what the app uses', () => {
    const s = readOne(values(), AppSettingModel.fromJson);
    // The switches stay texts, and '0' counts as true in a JavaScript condition, so callers have
    // to compare with '1'. The minimum amount and version are texts too, while the exchange rate
    // is a number.
    expect({
      maintenance: s.maintenance?.maintenanceMode,
      title: s.maintenance?.title,
      credentials: s.activation?.defaultCredentials,
      extraCharges: s.activation?.extraChargeStatus,
      referral: s.activation?.referralEnable,
      forceUpdate: s.activation?.forceUpdateInApp,
      minAndroid: s.appSettings?.providerAppForceUpdate?.minVersionAndroid,
      minWithdraw: s.providerCommissions?.minWithdrawAmount,
      symbol: s.general?.defaultCurrency?.symbol,
      rate: s.general?.defaultCurrency?.exchangeRate,
      position: s.general?.defaultCurrency?.symbolPosition,
      locale: s.general?.defaultLanguage?.locale,
      countryCode: s.general?.countryCode,
      project: s.firebase?.serviceJson?.projectId,
    }).toEqual({
      maintenance: '0',
      title: "We'll be back soon",
      credentials: '1',
      extraCharges: '1',
      referral: '1',
      forceUpdate: '0',
      minAndroid: '1',
      minWithdraw: '100',
      symbol: '$',
      rate: 1,
      position: 'left',
      locale: 'en',
      countryCode: '1',
      project: 'morvenquill-demo',
    });
  });

  it('reads back from its own written map to an equal record, without its credentials', () => {
    const first = AppSettingModel.fromJson(values());
    const second = AppSettingModel.fromJson(throughText(first.toJson()));
    expect([second.agora?.certificate, second.general?.firebaseServerKey, second.firebase?.googleMapApiKey]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([second.firebase?.serviceJson?.privateKey, second.firebase?.serviceJson?.privateKeyId]).toEqual([undefined, undefined]);
    // The written map leaves the credentials out, so `first` has to lose the same five before the
    // two records can be equal.
    first.agora!.certificate = undefined;
    first.general!.firebaseServerKey = undefined;
    first.firebase!.googleMapApiKey = undefined;
    first.firebase!.serviceJson!.privateKey = undefined;
    first.firebase!.serviceJson!.privateKeyId = undefined;
    expect(second).toEqual(first);
  });

  it('ignores keys it does not know', () => {
    const s = AppSettingModel.fromJson({ ...values(), email: { host: 'smtp' } });
    // The added `email` group leaves no trace: the record equals one read without it.
    expect(s).toEqual(AppSettingModel.fromJson(values()));
  });

  it('keeps the other groups when one group is not a map', () => {
    // An empty list is not taken as an empty map. `general` becomes undefined, not a record with
    // unset fields, so callers need the `?.` on a group.
    const s = AppSettingModel.fromJson({ ...values(), general: [] });
    expect([s.general, s.maintenance?.maintenanceMode, s.activation?.referralEnable]).toEqual([undefined, '0', '1']);
  });

  it('keeps the rest of a group when one of its values has the wrong kind', () => {
    const v = values() as { maintenance: JsonMap; general: JsonMap };
    // A number where a text belongs, and below it a map where an id belongs. Each costs its own
    // field only; `description` and `symbol` beside them still read.
    v.maintenance.title = 42;
    (v.general.default_currency as JsonMap).created_by_id = { id: 1 };
    const s = AppSettingModel.fromJson(v);
    expect([s.maintenance?.title, s.maintenance?.description]).toEqual([undefined, v.maintenance.description]);
    expect([s.general?.defaultCurrency?.createdById, s.general?.defaultCurrency?.symbol]).toEqual([undefined, '$']);
  });

  it('is unreadable only as a whole answer that is not a map', () => {
    // A wrong kind inside the settings costs a field or a group, but here nothing is left to read,
    // so `readOne` throws and its caller has to handle that.
    expect(() => readOne([], AppSettingModel.fromJson)).toThrow();
    expect(() => readOne('maintenance', AppSettingModel.fromJson)).toThrow();
  });
});

describe('switches', () => {
  // These two switches turn other kinds into text. The number 1 becomes '1', but `true` becomes
  // 'true', which a comparison with '1' does not match.
  it.each<[string, unknown, string | undefined]>([
    ['the text "1"', '1', '1'],
    ['the text "0"', '0', '0'],
    ['the number 1', 1, '1'],
    ['true', true, 'true'],
    ['absent', undefined, undefined],
  ])('read as text of any value give %s', (_case, value, expected) => {
    // The absent case passes an empty map, so it tests a missing key and not a key that holds
    // undefined.
    const a = Activation.fromJson(value === undefined ? {} : { coupon_enable: value, default_credentials: value });
    expect([a.couponEnable, a.defaultCredentials]).toEqual([expected, expected]);
  });

  // These two switches accept a text only. The same number 1 that gives '1' for `couponEnable`
  // gives undefined here, so moving a switch to the other reader changes its result for numbers.
  it.each<[string, unknown, string | undefined]>([
    ['the text "1"', '1', '1'],
    ['the text "0"', '0', '0'],
    ['the number 1, which leaves the switch off', 1, undefined],
    ['absent', undefined, undefined],
  ])('read as text give %s', (_case, value, expected) => {
    const a = Activation.fromJson(value === undefined ? {} : { referral_enable: value, force_update_in_app: value });
    expect([a.referralEnable, a.forceUpdateInApp]).toEqual([expected, expected]);
  });

  it('reads the withdrawal minimum from a number, a real or a text', () => {
    // The result is a text whatever kind arrived. Convert it before comparing amounts: as texts,
    // '250' sorts before '30'.
    const read = (v: unknown) => ProviderCommissions.fromJson({ min_withdraw_amount: v }).minWithdrawAmount;
    expect([read(100), read(100.5), read('250'), ProviderCommissions.fromJson({}).minWithdrawAmount]).toEqual([
      '100',
      '100.5',
      '250',
      undefined,
    ]);
  });
});

describe('writers', () => {
  it('write the general keys in their fixed order', () => {
    // Array equality is strict about order, so adding, removing or moving a key in `toJson` fails
    // here. `firebase_server_key` is not among the keys because the writer leaves that credential
    // out.
    expect(Object.keys(General.fromJson((values() as { general: JsonMap }).general).toJson())).toEqual([
      'mode',
      'favicon',
      'copyright',
      'dark_logo',
      'site_name',
      'country_code',
      'light_logo',
      'platform_fees',
      'default_timezone',
      'min_booking_amount',
      'platform_fees_type',
      'default_currency_id',
      'default_language_id',
      'splash_screen_logo',
      'default_currency',
      'default_language',
    ]);
  });

  it('writes a missing minimum-version group as null and a missing group of the settings not at all', () => {
    // The capital V belongs to the key as it is read and written, so `min_Version_android` must
    // keep that spelling.
    expect(AppSettings.fromJson({ provider_app_force_update: { min_Version_android: '3' } }).toJson()).toEqual({
      user_app_force_update: null,
      provider_app_force_update: { min_Version_android: '3', min_Version_ios: null },
    });
    expect(Object.keys(AppSettingModel.fromJson({ maintenance: { maintenance_mode: '1' } }).toJson())).toEqual([
      'maintenance',
    ]);
  });

  it('keeps a service-account client id longer than a number holds exactly', () => {
    // The id has to arrive as JSON text through `decodeJson`. As a JavaScript number it would be
    // rounded to 100000000000000000000 and lose its final 1 before the model saw it.
    const decoded = decodeJson('{"firebase": {"service_json": {"client_id": 100000000000000000001}}}') as JsonMap;
    expect(AppSettingModel.fromJson(decoded).firebase?.serviceJson?.clientId).toBe('100000000000000000001');
  });
});

describe('the credentials of the settings', () => {
  const settings = () => AppSettingModel.fromJson(values());
  const raw = values() as { firebase: { service_json: JsonMap } };
  // The texts searched for below. The last two are taken from the fixture, while the first three
  // repeat its values and have to be changed together with it.
  const credentials = [
    'demo-agora-certificate',
    'demo-server-key',
    'demo-maps-key',
    raw.firebase.service_json.private_key as string,
    raw.firebase.service_json.private_key_id as string,
  ];
  // Returns the credentials it finds instead of a yes or no, so a failing case shows which one
  // appeared.
  const carriesNone = (text: string) => credentials.filter((c) => text.includes(c));

  it('are held for the calls that need them', () => {
    const s = settings();
    // `reveal()` hands out the plain text of a credential; the object holding it does not show
    // that text when printed, as the next case checks.
    expect([s.agora?.certificate?.reveal(), s.general?.firebaseServerKey?.reveal(), s.firebase?.googleMapApiKey?.reveal()]).toEqual([
      'demo-agora-certificate',
      'demo-server-key',
      'demo-maps-key',
    ]);
    // Gives the service account under the server's snake-case keys with the private key as plain
    // text, so the result itself must not be logged or written.
    const account = s.firebase?.serviceJson?.credentials();
    expect([account?.private_key, account?.private_key_id, account?.client_email]).toEqual([
      raw.firebase.service_json.private_key,
      raw.firebase.service_json.private_key_id,
      'push-sender@morvenquill-demo.iam.example.invalid',
    ]);
  });

  it('reach no written, encoded, printed or logged form of the record', () => {
    const s = settings();
    // The forms leave the record by different ways. `JSON.stringify(s)` calls the record's own
    // `toJson`, but `structuredClone` drops the prototype, so the copy has no `toJson` to filter
    // it and a credential kept in an ordinary property would show. It also throws on functions, so
    // the record cannot hold one as a property. `showHidden` makes `inspect` include
    // non-enumerable properties, and the template text goes through the holder's conversion to
    // string.
    const forms = {
      written: JSON.stringify(s.toJson()),
      encoded: JSON.stringify(s),
      inspected: inspect(s, { depth: null, showHidden: true }),
      copied: JSON.stringify(structuredClone(s)),
      text: `${s.agora?.certificate} ${s.firebase?.serviceJson?.privateKey}`,
    };
    const debug = vi.mocked(console.debug);
    debugLog('settings', s);
    debugLog('general', s.general);
    // `depth: null` matters: by default `inspect` shortens deeply nested objects to `[Object]`,
    // and a credential inside one would go unnoticed.
    const logged = debug.mock.calls.map((call) => inspect(call, { depth: null })).join('\n');
    // Gathers the findings by form, so a single failure shows which form carried which credential.
    expect(Object.fromEntries(Object.entries({ ...forms, logged }).map(([form, text]) => [form, carriesNone(text)]))).toEqual({
      written: [],
      encoded: [],
      inspected: [],
      copied: [],
      text: [],
      logged: [],
    });
    // The written form still carries what the app reads back, the service account's identity among it.
    expect(forms.written).toContain('push-sender@morvenquill-demo.iam.example.invalid');
  });

  it('leave no key behind in the written groups', () => {
    const s = settings();
    // The keys themselves have to be gone, not merely set to null. Of the `firebase` group only
    // `service_json` remains, because the maps key is a credential as well.
    expect(['certificate' in s.agora!.toJson(), 'firebase_server_key' in s.general!.toJson()]).toEqual([false, false]);
    expect(Object.keys(s.firebase!.toJson())).toEqual(['service_json']);
    expect(Object.keys(s.firebase!.serviceJson!.toJson())).not.toContain('private_key');
  });
});

describe('PaymentMethods', () => {
  // The status has three outcomes: on, off and unknown. The number 1 is not read as on but gives
  // undefined, which a plain truth test cannot tell from false.
  it.each<[string, unknown, boolean | undefined]>([
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, undefined],
    ['the number 1, which leaves it unknown', 1, undefined],
    ['another text', 'yes', undefined],
  ])('reads the status %s', (_case, status, expected) => {
    expect(PaymentMethods.fromJson(status === undefined ? { name: 'x' } : { status }).status).toBe(expected);
  });

  it('reads the gateway list and writes name, status, slug, image with the status as a boolean', () => {
    const methods = readList(fixtureList('payment-methods'), PaymentMethods.fromJson);
    expect(methods.map((m) => [m.slug, m.status])).toEqual([
      ['cash', true],
      ['stripe', true],
      ['paypal', true],
      ['razorpay', false],
    ]);
    const written = methods[0].toJson();
    expect(Object.keys(written)).toEqual(['name', 'status', 'slug', 'image']);
    // The status goes out as a boolean, not as "1" or "0". The records still survive being written
    // and read again, because the reader takes booleans as well as those two texts.
    expect(written.status).toBe(true);
    expect(methods.map((m) => PaymentMethods.fromJson(throughText(m.toJson())))).toEqual(methods);
  });
});
