import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import {
  Activation,
  Agora,
  AppSettingModel,
  AppSettings,
  DefaultLanguage,
  ErAppForceUpdate,
  FirebaseCred,
  General,
  Maintenance,
  PaymentMethods,
  ProviderCommissions,
  ServiceJson,
} from './AppSettingModel';
import { CategoryModel, Pivot } from './CategoryModel';
import { Country } from './Country';
import { CountryStateModel, StateModel } from './CountryStateModel';
import { CurrencyModel, Datum } from './CurrencyModel';
import { DocumentModel, ProviderDocumentModel } from './DocumentModel';
import { ExpertiseModel, ExpertisePivot, RelatedServicePivot, RelatedServices } from './ExpertiseModel';
import { KnownLanguageModel } from './KnownLanguageModel';
import { LocationData } from './LocationData';
import { Media } from './Media';
import { PrimaryAddress } from './PrimaryAddress';
import { ProviderModel } from './ProviderModel';
import { Reviews } from './Reviews';
import { ServiceAvailabilities } from './ServiceAvailabilities';
import { ServicemanModel, Roles } from './ServicemanModel';
import { ProviderSiteAddress, ServicePivot, Services, Tax } from './Services';
import { TaxModel } from './TaxModel';
import { Document, UserDocuments } from './UserDocuments';
import { Company, ProviderWallet, UserModel } from './UserModel';
import { WalletModel } from './WalletModel';
import { ZoneModel } from './ZoneModel';
import { decodeJson } from '../core/jsonDecode';
import { readList, readOne, UnreadableRecord, type JsonMap } from './json';
import { fixture, fixtureList, throughText } from './testFixtures';

// Thousands of values are left unread here; their log lines would drown the run.
beforeAll(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterAll(() => vi.restoreAllMocks());

type Record = { toJson(): JsonMap };
type Bag = { [key: string | number]: unknown };
type Reader = (json: JsonMap) => Record;

/** Every reader, with a fixture of its own family where there is one to disturb. */
const readers: [string, Reader, JsonMap[]][] = [
  ['Services', Services.fromJson, fixtureList('services')],
  ['Tax', Tax.fromJson, []],
  ['ProviderSiteAddress', ProviderSiteAddress.fromJson, []],
  ['ServicePivot', ServicePivot.fromJson, []],
  ['ServiceAvailabilities', ServiceAvailabilities.fromJson, []],
  ['Media', Media.fromJson, []],
  ['KnownLanguageModel', KnownLanguageModel.fromJson, fixtureList('languages')],
  ['Country', Country.fromJson, []],
  ['CountryStateModel', CountryStateModel.fromJson, fixtureList('countries')],
  ['StateModel', StateModel.fromJson, []],
  ['PrimaryAddress', PrimaryAddress.fromJson, []],
  ['ZoneModel', ZoneModel.fromJson, fixtureList('zones')],
  ['WalletModel', WalletModel.fromJson, []],
  ['UserModel', UserModel.fromJson, fixtureList('users')],
  ['Company', Company.fromJson, []],
  ['ProviderWallet', ProviderWallet.fromJson, []],
  ['ProviderModel', ProviderModel.fromJson, fixtureList('providers')],
  ['Reviews', Reviews.fromJson, fixtureList('reviews')],
  ['ServicemanModel', ServicemanModel.fromJson, fixtureList('servicemen')],
  ['Roles', Roles.fromJson, []],
  ['UserDocuments', UserDocuments.fromJson, []],
  ['Document', Document.fromJson, []],
  ['ExpertiseModel', ExpertiseModel.fromJson, []],
  ['ExpertisePivot', ExpertisePivot.fromJson, []],
  ['RelatedServices', RelatedServices.fromJson, []],
  ['RelatedServicePivot', RelatedServicePivot.fromJson, []],
  ['CategoryModel', CategoryModel.fromJson, fixtureList('categories')],
  ['Pivot', Pivot.fromJson, []],
  ['TaxModel', TaxModel.fromJson, fixtureList('taxes')],
  ['DocumentModel', DocumentModel.fromJson, fixtureList('documents')],
  ['ProviderDocumentModel', ProviderDocumentModel.fromJson, fixtureList('user-documents')],
  ['LocationData', LocationData.fromJson, fixtureList('addresses')],
  ['CurrencyModel', CurrencyModel.fromJson, fixtureList('currencies')],
  ['Datum', Datum.fromJson, fixtureList('zone-by-point')],
  ['AppSettingModel', AppSettingModel.fromJson, [(fixture('settings') as { values: JsonMap }).values]],
  ['Agora', Agora.fromJson, []],
  ['General', General.fromJson, []],
  ['DefaultLanguage', DefaultLanguage.fromJson, []],
  ['Activation', Activation.fromJson, []],
  ['Maintenance', Maintenance.fromJson, []],
  ['ProviderCommissions', ProviderCommissions.fromJson, []],
  ['AppSettings', AppSettings.fromJson, []],
  ['ErAppForceUpdate', ErAppForceUpdate.fromJson, []],
  ['FirebaseCred', FirebaseCred.fromJson, []],
  ['ServiceJson', ServiceJson.fromJson, []],
  ['PaymentMethods', PaymentMethods.fromJson, fixtureList('payment-methods')],
];

const bigDigits = fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n });
/** Any decoded value, including the forms in which whole numbers beyond 2^53 may arrive. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  // As the client decodes them: a whole number beyond 2^53 arrives as its text.
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => decodeJson(JSON.stringify(v))) },
  { weight: 1, arbitrary: bigDigits.map((n) => n.toString()) },
  { weight: 1, arbitrary: bigDigits },
  { weight: 1, arbitrary: bigDigits.map((n) => new LosslessNumber(n.toString())) },
  { weight: 1, arbitrary: fc.constantFrom(0, -0, 12.0, 1e21, 1e-7, '', ' 12 ', '0x1F', '12.0', 'NaN') },
  // Made anew each time: a shared constant would be changed by later replacements inside it.
  { weight: 1, arbitrary: fc.constantFrom('list', 'map').map((kind) => (kind === 'list' ? [] : {})) },
);

/** Every path to a value inside a fixture. */
function pathsOf(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...prefix, i], ...pathsOf(v, [...prefix, i])]);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
  }
  return [];
}

/** A copy of the fixture with the values at some of its paths replaced. */
function disturbed(json: JsonMap, replacements: [number, unknown][]): JsonMap {
  const copy = structuredClone(json);
  const paths = pathsOf(copy);
  for (const [index, value] of replacements) {
    const path = paths[index % paths.length];
    // An earlier replacement may have taken away the value that this path runs through.
    let holder: unknown = copy;
    for (const step of path.slice(0, -1)) {
      holder = holder !== null && typeof holder === 'object' ? (holder as Bag)[step] : undefined;
    }
    if (holder !== null && typeof holder === 'object') (holder as Bag)[path[path.length - 1]] = value;
  }
  return copy;
}

/** Maps of any keys, and maps that use the reader's own keys with values of any kind. */
function inputs(samples: JsonMap[]): fc.Arbitrary<JsonMap> {
  const keys = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  const random = fc.dictionary(fc.oneof(fc.string(), ...(keys.length ? [fc.constantFrom(...keys)] : [])), anyValue);
  if (samples.length === 0) return random;
  const replaced = fc
    .tuple(fc.constantFrom(...samples), fc.array(fc.tuple(fc.nat(), anyValue), { minLength: 1, maxLength: 12 }))
    .map(([sample, replacements]) => disturbed(sample, replacements));
  return fc.oneof(random, replaced);
}

/** Fields whose loss through the stored copy is intended. */
const notStored = (record: Record): Record => {
  if (record instanceof UserModel) record.referralCode = undefined;
  return record;
};

describe.each(readers)('%s', (_name, reader, samples) => {
  it('reads any map without throwing, and its written map turns into JSON text', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        const record = reader(json);
        expect(() => JSON.stringify(record.toJson())).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it('reads its own stored copy back to an equal record, whatever it was read from', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        const first = notStored(reader(json));
        expect(notStored(reader(throughText(first.toJson())))).toEqual(first);
      }),
      { numRuns: 100 },
    );
  });

  it('is unreadable as a whole answer only when the answer is not a map', () => {
    fc.assert(
      fc.property(anyValue, (answer) => {
        const isMap = typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !(answer instanceof LosslessNumber);
        if (isMap) expect(() => readOne(answer, reader)).not.toThrow();
        else expect(() => readOne(answer, reader)).toThrow(UnreadableRecord);
      }),
      { numRuns: 50 },
    );
  });
});

describe('a list answer', () => {
  it('keeps exactly the elements that are maps, in order, whatever sits between them', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(anyValue, fc.record({ id: fc.integer({ min: 1, max: 999 }) }))), (elements) => {
        const zones = readList(elements, ZoneModel.fromJson);
        const maps = elements.filter(
          (e) => typeof e === 'object' && e !== null && !Array.isArray(e) && !(e instanceof LosslessNumber),
        );
        expect(zones).toHaveLength(maps.length);
        expect(zones.map((z) => z.toJson().name)).toEqual(
          maps.map((m) => (typeof (m as JsonMap).name === 'string' ? (m as JsonMap).name : null)),
        );
      }),
    );
  });
});
