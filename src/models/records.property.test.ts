/*
 * Feeds generated data to the record readers and checks that they accept a map with any keys and
 * values. Three tables pair a reader with sample maps, and the table a reader sits in decides how
 * much is asked of it: a full round trip through its written map, a written map that turns into
 * JSON text, or reading alone. For each row, inputs mixes maps of random keys with copies of the
 * samples that disturbed has damaged at random paths. The tests then run the reader on those maps,
 * and notStored evens out the fields that a round trip is meant to lose. A last test covers lists,
 * where elements that are not maps are skipped instead of making the whole answer unreadable.
 */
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
import { AdditionalServices } from './AdditionalServices';
import {
  AdvertisementDetailsModel,
  CustomProperties as AdvertisementDetailsProperties,
  Media as AdvertisementDetailsMedia,
} from './AdvertisementDetailsModel';
import {
  AdvertisementModel,
  CustomProperties as AdvertisementProperties,
  Media as AdvertisementMedia,
  Service as AdvertisementService,
} from './AdvertisementModel';
import { BankDetailModel } from './BankDetailModel';
import { BlogDetails, Category as BlogDetailsCategory, CreatedBy as BlogDetailsAuthor, Data as BlogDetailsData, Media as BlogDetailsMedia } from './BlogDetails';
import { BlogModel, CreatedBy as BlogAuthor, Tags } from './BlogModel';
import {
  BookingAddress,
  BookingModel,
  BookingProviderModel,
  BookingReasons,
  BookingStatus,
  BookingStatusLogs,
  ExtraChargesTotal,
  ZoomMeeting,
} from './BookingModel';
import { BookingStatusModel } from './BookingStatusModel';
import { Call } from './Call';
import {
  CategoryServices,
  CategoryServicesCategory,
  Media as CategoryServicesMedia,
  Service as CategoryServicesService,
  ServiceCategory,
} from './CategoryServices';
import { CommissionHistoryModel, Histories, ServicemanCommission } from './CommissionHistoryModel';
import { CouponModel } from './CouponModel';
import {
  Booking as DashboardBooking,
  BookingStatus as DashboardBookingStatus,
  Chart,
  Consumer,
  CreatedBy as DashboardAuthor,
  CustomProperties as DashboardProperties,
  DashboardModel,
  LatestBlog,
  LatestServiceRequest,
  Media as DashboardMedia,
  PopularService,
  Service as DashboardService,
} from './DashboardModel';
import { ExtraCharges } from './ExtraCharges';
import { Bids, JobRequestModel } from './JobRequestModel';
import { MessageModel } from './MessageModel';
import { NotificationData, NotificationModel } from './NotificationModel';
import { PagesModel } from './PagesModel';
import { Data as ProfileRow, ProfileModel } from './ProfileModel';
import { Links, PaymentHistoryModel, ProviderWalletModel, ServicemanWalletModel, Transactions } from './ProviderWalletModel';
import { ReferralModel, Referrer } from './ReferralModel';
import { Media as AddOnGetMedia, ServiceAddOnsGetModel } from './ServiceAddOnsGetModel';
import { Media as AddOnMedia, ServiceAddOnsModel } from './ServiceAddOnsModel';
import {
  AdditionalService,
  AdditionalServiceMedia,
  Category as RelatedServiceCategory,
  RelatedService,
  ServiceDetailsModel,
  ServiceDetailsModelMedia,
  User as ServiceDetailsUser,
} from './ServiceDetailsModel';
import { ServiceFaqModel } from './ServiceFaqModel';
import { ServicePackageModel } from './ServicePackageModel';
import { ServiceProofs } from './ServiceProofs';
import { CategoryEarnings, TotalEarningModel } from './TotalEarningModel';
import { decodeJson } from '../core/jsonDecode';
import { readList, readOne, UnreadableRecord, type JsonMap } from './json';
import { commissionHistoryFixture, fixture, fixtureList, throughText } from './testFixtures';

// Thousands of values are left unread here; their log lines would drown the run.
beforeAll(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// Puts the real console.debug back after the last test, so the silence lasts no longer than this
// suite.
afterAll(() => vi.restoreAllMocks());

/**
 * Hides TypeScript's built-in Record utility type within this module. It asks only for toJson,
 * which lets one table hold classes that have nothing else in common.
 */
type Record = { toJson(): JsonMap };
/**
 * Indexed by names and by positions, so a single step of a path can be followed through a map or a
 * list alike.
 */
type Bag = { [key: string | number]: unknown };
/**
 * The tables pass fromJson as a bare function and the tests call it without its class, so a reader
 * listed here must not depend on `this` being the class.
 */
type Reader = (json: JsonMap) => Record;

/** The maps under a key of each sample, a list's elements taken one by one. */
const parts = (samples: JsonMap[], key: string): JsonMap[] =>
  samples.flatMap((sample) => [sample[key]].flat()).filter((v): v is JsonMap => typeof v === 'object' && v !== null);
/**
 * Called while the tables below are being built, which happens as the module loads and before
 * beforeAll runs, so the fixture has to be available synchronously.
 */
const dashboard = () => fixture('dashboard') as JsonMap;
/** Cloud documents have no stand-in fixture; one of each, as the document store holds them. */
const message: JsonMap = {
  senderId: '2',
  senderName: 'Brightline Home Services',
  receiverId: '31',
  content: { title: 'Deep clean', price: 120.5 },
  timestamp: '1780000000000',
  senderToken: 'push-token-a',
  bookingNumber: '1001',
  docId: '1780000000000',
  type: 'offer',
  chatId: 'booking_1001',
  messageType: 'sender',
  isSeen: true,
  isOffer: true,
};
/**
 * A flat map with five keys gives pathsOf exactly five paths of one step each, so every
 * replacement made in it lands directly on a field.
 */
const call: JsonMap = { callerId: '31', callerName: 'Amara Okafor', channelId: 'booking_1001', hasDialled: false, timestamp: 1780000000000 };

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
  ['BookingModel', BookingModel.fromJson, fixtureList('bookings')],
  ['BookingProviderModel', BookingProviderModel.fromJson, parts(fixtureList('bookings'), 'provider')],
  ['BookingAddress', BookingAddress.fromJson, parts(fixtureList('bookings'), 'address')],
  ['BookingStatus', BookingStatus.fromJson, []],
  ['BookingReasons', BookingReasons.fromJson, parts(fixtureList('bookings'), 'booking_reasons')],
  ['BookingStatusLogs', BookingStatusLogs.fromJson, parts(fixtureList('bookings'), 'booking_status_logs')],
  ['ExtraChargesTotal', ExtraChargesTotal.fromJson, parts(fixtureList('bookings'), 'extra_charges_total')],
  ['ZoomMeeting', ZoomMeeting.fromJson, parts(fixtureList('bookings'), 'zoom')],
  ['BookingStatusModel', BookingStatusModel.fromJson, fixtureList('booking-statuses')],
  ['ExtraCharges', ExtraCharges.fromJson, parts(fixtureList('bookings'), 'extra_charges')],
  ['ServiceProofs', ServiceProofs.fromJson, parts(fixtureList('bookings'), 'service_proofs')],
  ['AdditionalServices', AdditionalServices.fromJson, parts(fixtureList('bookings'), 'additional_services')],
  ['CouponModel', CouponModel.fromJson, parts(fixtureList('bookings'), 'coupon')],
  ['dashboard Booking', DashboardBooking.fromJson, dashboard().booking as JsonMap[]],
  ['dashboard BookingStatus', DashboardBookingStatus.fromJson, []],
  ['dashboard Service', DashboardService.fromJson, []],
  ['Consumer', Consumer.fromJson, []],
  ['dashboard Media', DashboardMedia.fromJson, []],
  ['dashboard CustomProperties', DashboardProperties.fromJson, []],
  ['PopularService', PopularService.fromJson, dashboard().popularServices as JsonMap[]],
  ['LatestServiceRequest', LatestServiceRequest.fromJson, dashboard().latestServiceRequests as JsonMap[]],
  ['LatestBlog', LatestBlog.fromJson, fixtureList('blogs')],
  ['dashboard CreatedBy', DashboardAuthor.fromJson, []],
  ['BlogModel', BlogModel.fromJson, fixtureList('blogs')],
  ['blog CreatedBy', BlogAuthor.fromJson, parts(fixtureList('blogs'), 'created_by')],
  ['Tags', Tags.fromJson, parts(fixtureList('blogs'), 'tags')],
  ['JobRequestModel', JobRequestModel.fromJson, fixtureList('job-requests')],
  ['Bids', Bids.fromJson, parts(fixtureList('job-requests'), 'bids')],
  ['NotificationModel', NotificationModel.fromJson, fixtureList('notifications')],
  ['NotificationData', NotificationData.fromJson, parts(fixtureList('notifications'), 'data')],
  ['PagesModel', PagesModel.fromJson, fixtureList('pages')],
  ['ProfileModel', ProfileModel.fromJson, []],
  ['profile Data', ProfileRow.fromJson, []],
  ['ServiceFaqModel', ServiceFaqModel.fromJson, fixtureList('service-faqs')],
  ['ServiceDetailsModel', ServiceDetailsModel.fromJson, [fixture('service-details') as JsonMap]],
  ['service details User', ServiceDetailsUser.fromJson, []],
  ['RelatedService', RelatedService.fromJson, parts([fixture('service-details') as JsonMap], 'related_services')],
  ['related service Category', RelatedServiceCategory.fromJson, []],
  ['ServiceDetailsModelMedia', ServiceDetailsModelMedia.fromJson, []],
  ['AdditionalService', AdditionalService.fromJson, parts([fixture('service-details') as JsonMap], 'additional_services')],
  ['AdditionalServiceMedia', AdditionalServiceMedia.fromJson, []],
  ['CategoryServices', CategoryServices.fromJson, [fixture('category-services') as JsonMap]],
  ['CategoryServicesCategory', CategoryServicesCategory.fromJson, []],
  ['category services Service', CategoryServicesService.fromJson, parts([fixture('category-services') as JsonMap], 'services')],
  ['ServiceCategory', ServiceCategory.fromJson, []],
  ['category services Media', CategoryServicesMedia.fromJson, []],
  ['ServicePackageModel', ServicePackageModel.fromJson, fixtureList('service-packages')],
  ['ServiceAddOnsModel', ServiceAddOnsModel.fromJson, fixtureList('additional-services')],
  ['add-on Media', AddOnMedia.fromJson, []],
  ['ServiceAddOnsGetModel', ServiceAddOnsGetModel.fromJson, [fixture('additional-service') as JsonMap]],
  ['add-on form Media', AddOnGetMedia.fromJson, []],
  ['ProviderWalletModel', ProviderWalletModel.fromJson, [fixture('wallet-provider') as JsonMap]],
  ['ServicemanWalletModel', ServicemanWalletModel.fromJson, [fixture('wallet-serviceman') as JsonMap]],
  ['Transactions', Transactions.fromJson, parts([fixture('wallet-provider') as JsonMap], 'transactions')],
  ['Links', Links.fromJson, []],
  ['PaymentHistoryModel', PaymentHistoryModel.fromJson, []],
  ['BankDetailModel', BankDetailModel.fromJson, [fixture('bank-detail') as JsonMap]],
  ['CommissionHistoryModel', CommissionHistoryModel.fromJson, [commissionHistoryFixture()]],
  ['Histories', Histories.fromJson, parts([commissionHistoryFixture()], 'histories')],
  ['ServicemanCommission', ServicemanCommission.fromJson, []],
  ['TotalEarningModel', TotalEarningModel.fromJson, [fixture('top-earning-categories') as JsonMap]],
  ['CategoryEarnings', CategoryEarnings.fromJson, []],
  ['AdvertisementDetailsModel', AdvertisementDetailsModel.fromJson, [fixture('advertisement-details') as JsonMap]],
  ['advertisement details Media', AdvertisementDetailsMedia.fromJson, parts([fixture('advertisement-details') as JsonMap], 'media')],
  ['advertisement details CustomProperties', AdvertisementDetailsProperties.fromJson, []],
  ['ReferralModel', ReferralModel.fromJson, fixtureList('referrals')],
  ['Referrer', Referrer.fromJson, parts(fixtureList('referrals'), 'referrer')],
  ['MessageModel', MessageModel.fromJson, [message]],
];

/** Records whose written map is for a screen or the log, not a copy that is read back. */
const written: [string, Reader, JsonMap[]][] = [
  ['DashboardModel', DashboardModel.fromJson, [dashboard()]],
  ['Chart', Chart.fromJson, [dashboard().chart as JsonMap]],
];

/** Records that are read and never written. */
const readOnly: [string, (json: JsonMap) => unknown, JsonMap[]][] = [
  ['AdvertisementModel', AdvertisementModel.fromJson, fixtureList('advertisements')],
  ['advertisement Service', AdvertisementService.fromJson, parts(fixtureList('advertisements'), 'services')],
  ['advertisement Media', AdvertisementMedia.fromJson, []],
  ['advertisement CustomProperties', AdvertisementProperties.fromJson, []],
  ['BlogDetails', BlogDetails.fromJson, [fixture('blog-details') as JsonMap]],
  ['blog details Data', BlogDetailsData.fromJson, parts([fixture('blog-details') as JsonMap], 'data')],
  ['blog details Category', BlogDetailsCategory.fromJson, []],
  ['blog details CreatedBy', BlogDetailsAuthor.fromJson, []],
  ['blog details Media', BlogDetailsMedia.fromJson, []],
  ['Call', Call.fromMap, [call]],
];

/**
 * Both bounds are included. From 2^53 (9007199254740992) upwards a JavaScript number can no longer
 * tell every whole number from its neighbour: 2^53 + 1 rounds back to 2^53. The upper bound goes
 * past 64 bits as well.
 */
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
  // Each element gives its own path first and then the paths inside it, so whole lists and maps
  // can be replaced as well as single values. For { a: [5] } the result is ['a'] and ['a', 0].
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...prefix, i], ...pathsOf(v, [...prefix, i])]);
  if (value !== null && typeof value === 'object') {
    // The outermost value gets no path of its own, because a path is added only for something held
    // in a list or map. A disturbed sample therefore stays a map at the top, which is what a
    // reader takes.
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
  }
  // A plain value or null has nothing inside it; the path to it was already added by the call that
  // holds it.
  return [];
}

/** A copy of the fixture with the values at some of its paths replaced. */
function disturbed(json: JsonMap, replacements: [number, unknown][]): JsonMap {
  // The samples are shared by every run of a property and, for some rows, by several tests.
  // Writing into them directly would let one run's damage leak into the next.
  const copy = structuredClone(json);
  // Collected once, before anything is replaced, so the paths describe the undamaged sample. Later
  // replacements may follow a path that no longer exists, which the checks in the loop allow for.
  const paths = pathsOf(copy);
  for (const [index, value] of replacements) {
    // The generated index can be any natural number, and the remainder brings it into range: with
    // 10 paths, index 23 picks path 3. Two indexes may pick the same path, and then the later
    // value stays. A sample needs at least one key, since with no paths the remainder is NaN and
    // no path is found.
    const path = paths[index % paths.length];
    // An earlier replacement may have taken away the value that this path runs through.
    let holder: unknown = copy;
    // Walks to the list or map that holds the target, leaving out the last step. Once a step meets
    // something that is not an object, holder becomes undefined and stays so for the remaining
    // steps. A path of one step skips the loop, and holder is the copy itself.
    for (const step of path.slice(0, -1)) {
      holder = holder !== null && typeof holder === 'object' ? (holder as Bag)[step] : undefined;
    }
    // For a list of length 1, position 0 is overwritten and position 1 is appended, while position
    // 2 is skipped by the check below.
    const last = path[path.length - 1];
    // A list an earlier replacement put in may be shorter than the path expects: writing past its
    // end would leave a hole, which no decoded answer can hold (JSON has none).
    if (Array.isArray(holder) && Number(last) > holder.length) continue;
    // When the way to the target has been cut off, the replacement is dropped silently, so a copy
    // may carry fewer changes than were asked for.
    if (holder !== null && typeof holder === 'object') (holder as Bag)[last] = value;
  }
  return copy;
}

/** Maps of any keys, and maps that use the reader's own keys with values of any kind. */
function inputs(samples: JsonMap[]): fc.Arbitrary<JsonMap> {
  // Only the top-level keys are gathered. The set counts a key once however many samples have it,
  // so common keys are not drawn more often than rare ones.
  const keys = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  // constantFrom needs at least one value to choose from, so it is left out when no sample
  // supplied a key. When present, it lets random maps hit names the reader looks for, which
  // arbitrary strings would rarely do.
  const random = fc.dictionary(fc.oneof(fc.string(), ...(keys.length ? [fc.constantFrom(...keys)] : [])), anyValue);
  // Without samples there is nothing to disturb, and constantFrom over an empty list would fail,
  // so such a reader is tried with random maps alone.
  if (samples.length === 0) return random;
  // Replacements carry a plain number instead of a path because the paths depend on which sample
  // is drawn; disturbed turns the number into a path. At least one replacement is always
  // attempted, and at most twelve.
  const replaced = fc
    .tuple(fc.constantFrom(...samples), fc.array(fc.tuple(fc.nat(), anyValue), { minLength: 1, maxLength: 12 }))
    .map(([sample, replacements]) => disturbed(sample, replacements));
  // The two kinds complement each other: random maps mostly lack the expected nesting, while
  // damaged samples keep enough of it to reach the nested readers with a few wrong values.
  return fc.oneof(random, replaced);
}

/**
 * Clears, at any depth, the fields whose loss through the stored copy is intended: an account's
 * referral code and the settings' credentials.
 */
function notStored<R>(record: R): R {
  // Remembers visited objects, so a record that refers back to itself cannot cause endless
  // recursion and a shared object is handled once.
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // The class decides what is cleared, not the field name, so an account nested in another
    // record is handled too, while a field of the same name in a different class is still
    // compared.
    if (value instanceof UserModel) value.referralCode = undefined;
    if (value instanceof Agora) value.certificate = undefined;
    if (value instanceof General) value.firebaseServerKey = undefined;
    if (value instanceof FirebaseCred) value.googleMapApiKey = undefined;
    if (value instanceof ServiceJson) {
      value.privateKey = undefined;
      value.privateKeyId = undefined;
    }
    // Covers list elements as well as the fields of records. It runs after the clearing above, so
    // cleared fields arrive as undefined and end the recursion at once.
    Object.values(value).forEach(visit);
  };
  visit(record);
  // The record is changed in place and returned only for convenience. Callers should pass one they
  // have just read and do not need intact.
  return record;
}

// The first column fills the %s in the title, so a failure names its reader. A row added to this
// table must satisfy all three properties, including the round trip.
describe.each(readers)('%s', (_name, reader, samples) => {
  it('reads any map without throwing, and its written map turns into JSON text', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        // Called outside the expect below, so a reader that throws fails the property directly
        // with its own error, apart from a failure in writing.
        const record = reader(json);
        // JSON.stringify throws on a bigint and on circular data. Since inputs can contain raw
        // bigints, toJson must not pass one through unchanged.
        expect(() => JSON.stringify(record.toJson())).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it('reads its own stored copy back to an equal record, whatever it was read from', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        // Cleared before toJson is called, so the stored copy is written from the cleared record
        // as well.
        const first = notStored(reader(json));
        // Two records are compared, not the record with its input, because damaged input may lose
        // values on the first reading. What was kept must then survive writing and reading again.
        // The second record is cleared too, so whatever a reader fills in for an absent credential
        // cannot make the two differ. toEqual treats an undefined field and a missing one as the
        // same.
        expect(notStored(reader(throughText(first.toJson())))).toEqual(first);
      }),
      { numRuns: 100 },
    );
  });

  it('is unreadable as a whole answer only when the answer is not a map', () => {
    // Draws from anyValue instead of inputs, because the answer must often be something other than
    // a map: a number, text, null, a list or a bigint.
    fc.assert(
      fc.property(anyValue, (answer) => {
        // Lists and LosslessNumber are objects to typeof and have to be ruled out by hand; a
        // LosslessNumber represents a number. An empty map {} counts as a map and must be
        // readable, whereas null, 12 and [] must each raise UnreadableRecord.
        const isMap = typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !(answer instanceof LosslessNumber);
        if (isMap) expect(() => readOne(answer, reader)).not.toThrow();
        else expect(() => readOne(answer, reader)).toThrow(UnreadableRecord);
      }),
      { numRuns: 50 },
    );
  });
});

// No round trip is asked of these rows. Moving one into the first table would also require its
// written map to read back to an equal record.
describe.each(written)('%s', (_name, reader, samples) => {
  it('reads any map without throwing, and its written map turns into JSON text', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        // Reading and writing share one closure, so an exception from either fails the same
        // expectation.
        expect(() => JSON.stringify(reader(json).toJson())).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });
});

// These readers may return anything, with no toJson needed, so only reading and the whole-answer
// rule are checked.
describe.each(readOnly)('%s', (_name, reader, samples) => {
  it('reads any map without throwing', () => {
    fc.assert(
      fc.property(inputs(samples), (json) => {
        // The result is discarded: a damaged field may be read as anything, as long as the reader
        // does not throw.
        expect(() => reader(json)).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it('is unreadable as a whole answer only when the answer is not a map', () => {
    fc.assert(
      fc.property(anyValue, (answer) => {
        // The same test for a map as in the first table and in the list test below; the three have
        // to change together if the meaning of a map changes.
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
    // Small maps with only an id are mixed in so that lists regularly hold elements to keep among
    // the ones to skip. The array may also be empty, in which case readList has to return an empty
    // list.
    fc.assert(
      fc.property(fc.array(fc.oneof(anyValue, fc.record({ id: fc.integer({ min: 1, max: 999 }) }))), (elements) => {
        const zones = readList(elements, ZoneModel.fromJson);
        // Works out the expected elements independently of readList. A map with useless contents
        // still belongs here, since only the kind of element decides whether it is kept.
        const maps = elements.filter(
          (e) => typeof e === 'object' && e !== null && !Array.isArray(e) && !(e instanceof LosslessNumber),
        );
        // One record for each map: an unreadable neighbour neither removes a good element nor
        // leaves a gap in its place.
        expect(zones).toHaveLength(maps.length);
        // Comparing names position by position ties each record to its source map. A name that is
        // missing or not text is expected to be written as null, so [{ id: 5 }, 7, { name: 'x' }]
        // should give [null, 'x'].
        expect(zones.map((z) => z.toJson().name)).toEqual(
          maps.map((m) => (typeof (m as JsonMap).name === 'string' ? (m as JsonMap).name : null)),
        );
      }),
    );
  });
});
