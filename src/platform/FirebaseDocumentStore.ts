import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment as sdkIncrement,
  limit as sdkLimit,
  onSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where as sdkWhere,
  type DocumentData as SdkData,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import type { CloudOptions } from '../core/config';
import {
  asQuery,
  DocumentStoreError,
  Increment,
  ServerTimestamp,
  StoreTime,
  type DocumentData,
  type DocumentStore,
  type QuerySpec,
  type SetOptions,
  type StoreDocument,
  type StoreErrorCode,
  type Unsubscribe,
} from './DocumentStore';
import { firebaseAppFor } from './firebaseApp';

/**
 * An exact prototype match keeps class instances, such as SDK references or dates, from being
 * taken apart into bare key and value pairs; they pass through both converters untouched.
 */
const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Our values as the SDK writes them. */
function toSdk(value: unknown): unknown {
  if (value instanceof ServerTimestamp) return sdkServerTimestamp();
  if (value instanceof Increment) return sdkIncrement(value.by);
  if (value instanceof StoreTime) return Timestamp.fromMillis(value.millis);
  if (Array.isArray(value)) return value.map(toSdk);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdk(v)]));
  return value;
}

/** The SDK's values as ours: its times become `StoreTime`. */
function fromSdk(value: unknown): unknown {
  // An SDK time can be finer than a millisecond; that remainder is dropped here, so a time read
  // and written back may differ slightly from the stored one.
  if (value instanceof Timestamp) return new StoreTime(value.toMillis());
  if (Array.isArray(value)) return value.map(fromSdk);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdk(v)]));
  return value;
}

/**
 * A missing document is an answer, not an error: `exists` is false and `data` stays undefined.
 */
function toDocument(snapshot: DocumentSnapshot): StoreDocument {
  const data = snapshot.data();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    data: data === undefined ? undefined : (fromSdk(data) as DocumentData),
  };
}

const knownCodes: readonly StoreErrorCode[] = ['not-found', 'invalid-argument', 'unavailable', 'unauthenticated', 'permission-denied'];

/** The SDK's error as ours, keeping its code where we know it. */
function storeError(error: unknown): DocumentStoreError {
  // Anything can be thrown, even null, hence the optional access. A code outside the list, such as
  // "aborted", becomes "unknown" while the message is kept.
  const code = (error as { code?: unknown })?.code;
  const ours = knownCodes.find((c) => c === code) ?? 'unknown';
  return new DocumentStoreError(ours, error instanceof Error ? error.message : String(error));
}

async function mapped<T>(step: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch.
    // Because the step is called inside the try, a synchronous throw, say for a malformed path, is
    // translated too.
    return await step();
  } catch (error) {
    throw storeError(error);
  }
}

/** Cloud Firestore of the default cloud app. */
export class FirebaseDocumentStore implements DocumentStore {
  private readonly db: Firestore;

  constructor(options: CloudOptions) {
    this.db = getFirestore(firebaseAppFor(options));
  }

  private query(source: string | QuerySpec): Query {
    const spec = asQuery(source);
    // Filter values need the same translation as written data, or a `StoreTime` would not compare
    // with stored times. An undefined limit adds no constraint.
    const parts: QueryConstraint[] = [
      ...spec.filters.map((f) => sdkWhere(f.field, f.op, toSdk(f.value))),
      ...spec.orders.map((o) => sdkOrderBy(o.field, o.direction)),
      ...(spec.limit === undefined ? [] : [sdkLimit(spec.limit)]),
    ];
    return sdkQuery(collection(this.db, spec.collection), ...parts);
  }

  getDocument = (path: string) => mapped(async () => toDocument(await getDoc(doc(this.db, path))));
  getDocuments = (source: string | QuerySpec) =>
    mapped(async () => (await getDocs(this.query(source))).docs.map(toDocument));
  /**
   * Without `merge` the whole document is replaced, so fields absent from `data` are lost.
   */
  setDocument = (path: string, data: DocumentData, options: SetOptions = {}) =>
    mapped(() => setDoc(doc(this.db, path), toSdk(data) as SdkData, { merge: options.merge ?? false }));
  /**
   * Unlike `setDocument`, this fails with "not-found" when the document does not exist.
   */
  updateDocument = (path: string, data: DocumentData) => mapped(() => updateDoc(doc(this.db, path), toSdk(data) as SdkData));
  addDocument = (collectionPath: string, data: DocumentData) =>
    mapped(async () => (await addDoc(collection(this.db, collectionPath), toSdk(data) as SdkData)).id);
  deleteDocument = (path: string) => mapped(() => deleteDoc(doc(this.db, path)));

  onDocument(path: string, onNext: (doc: StoreDocument) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      doc(this.db, path),
      (snapshot) => onNext(toDocument(snapshot)),
      (error) => onError?.(storeError(error)),
    );
  }

  onDocuments(
    source: string | QuerySpec,
    onNext: (docs: StoreDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // The returned function ends the listening; until it is called, each change delivers the full
    // result list again.
    return onSnapshot(
      this.query(source),
      (snapshot) => onNext(snapshot.docs.map(toDocument)),
      (error) => onError?.(storeError(error)),
    );
  }
}
