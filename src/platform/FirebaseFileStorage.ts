import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { CloudOptions } from '../core/config';
import { FileStorageError, type FileStorage } from './FileStorage';
import { firebaseAppFor } from './firebaseApp';

/** Storage of the default cloud app. */
export class FirebaseFileStorage implements FileStorage {
  private readonly storage: FirebaseStorage;

  constructor(options: CloudOptions) {
    this.storage = getStorage(firebaseAppFor(options));
  }

  async upload(path: string, file: Blob, contentType?: string): Promise<void> {
    await uploadBytes(ref(this.storage, path), file, contentType ? { contentType } : undefined);
  }

  async downloadUrl(path: string): Promise<string> {
    try {
      return await getDownloadURL(ref(this.storage, path));
    } catch (error) {
      const code = (error as { code?: unknown })?.code === 'storage/object-not-found' ? 'not-found' : 'unknown';
      throw new FileStorageError(code, error instanceof Error ? error.message : String(error));
    }
  }
}
