/*
 * Uploads files to Firebase Storage and gives out their download addresses. Both calls resolve a
 * path against the one storage handle and turn a failure into a `FileStorageError` through
 * `storageError`, so callers can tell the cases apart by code.
 */
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { CloudOptions } from '../core/config';
import { FileStorageError, type FileStorage, type FileStorageErrorCode } from './FileStorage';
import { firebaseAppFor } from './firebaseApp';

/** Storage of the default cloud app. */
export class FirebaseFileStorage implements FileStorage {
  private readonly storage: FirebaseStorage;

  constructor(options: CloudOptions) {
    this.storage = getStorage(firebaseAppFor(options));
  }

  async upload(path: string, file: Blob, contentType?: string): Promise<void> {
    try {
      // An empty content type counts as none, so no metadata is passed.
      await uploadBytes(ref(this.storage, path), file, contentType ? { contentType } : undefined);
    } catch (error) {
      throw storageError(error);
    }
  }

  async downloadUrl(path: string): Promise<string> {
    try {
      // Awaited so that a rejection reaches the catch below.
      return await getDownloadURL(ref(this.storage, path));
    } catch (error) {
      throw storageError(error);
    }
  }
}

/** The SDK's codes we tell apart; its messages are a developer's, so none reads as "refused". */
const codes: Readonly<Record<string, FileStorageErrorCode>> = {
  'storage/object-not-found': 'not-found',
  'storage/unauthenticated': 'unauthenticated',
  'storage/unauthorized': 'permission-denied',
};

/**
 * The lookup runs for string codes; a missing code or one outside the table, such as
 * "storage/canceled", ends as "unknown" with the original message.
 */
function storageError(error: unknown): FileStorageError {
  const code = (error as { code?: unknown })?.code;
  return new FileStorageError((typeof code === 'string' && codes[code]) || 'unknown', error instanceof Error ? error.message : String(error));
}
