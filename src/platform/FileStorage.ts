import { onceLoaded } from '../core/onceLoaded';
import { bearerHeader } from './bearerHeader';

/** Chat media in the cloud's file storage: upload a file under a path, then read its download address. */
export interface FileStorage {
  upload(path: string, file: Blob, contentType?: string): Promise<void>;
  /** The address the file can be fetched from; fails when nothing is stored under the path. */
  downloadUrl(path: string): Promise<string>;
}

/**
 * Why a file was not stored or found: "refused" for a file the storage will not take (its type,
 * its size), whose message is then the storage's own words for a person; "unauthenticated" and
 * "permission-denied" for an account the storage does not know or does not let write there.
 */
export type FileStorageErrorCode = 'not-found' | 'refused' | 'unauthenticated' | 'permission-denied' | 'unknown';

export class FileStorageError extends Error {
  constructor(
    readonly code: FileStorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileStorageError';
  }
}

/** The code of a refusal the stand-in's file routes answer with `status`. */
function codeOfStatus(status: number): FileStorageErrorCode {
  if (status === 401) return 'unauthenticated';
  if (status === 403) return 'permission-denied';
  if (status === 404) return 'not-found';
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/** The message of a refusal's body: the storage's `{"error": {"message"}}`, or the server's `{"message"}`. */
async function refusalMessage(response: Response): Promise<string | undefined> {
  const body = (await response.json().catch(() => undefined)) as { error?: { message?: unknown }; message?: unknown } | undefined;
  const message = body?.error?.message ?? body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Files kept in memory for the demo and tests; each download address is an object address of
 * the page (or what `makeUrl` gives where the page has none).
 */
export class LocalFileStorage implements FileStorage {
  private readonly urls = new Map<string, string>();
  readonly files = new Map<string, Blob>();

  constructor(private readonly makeUrl: (file: Blob, path: string) => string = defaultUrl) {}

  async upload(path: string, file: Blob, contentType?: string): Promise<void> {
    const stored = contentType && file.type !== contentType ? new Blob([file], { type: contentType }) : file;
    const previous = this.urls.get(path);
    if (previous?.startsWith('blob:')) URL.revokeObjectURL(previous);
    this.files.set(path, stored);
    this.urls.set(path, this.makeUrl(stored, path));
  }

  async downloadUrl(path: string): Promise<string> {
    const url = this.urls.get(path);
    if (url === undefined) throw new FileStorageError('not-found', `nothing stored at ${path}`);
    return url;
  }
}

function defaultUrl(file: Blob, path: string): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `local-file:${encodeURI(path)}`;
}

/**
 * A file storage whose adapter is loaded on first use (the cloud SDK stays out of the first
 * chunk); a load that fails fails that call and is tried again on the next.
 */
export class LazyFileStorage implements FileStorage {
  private readonly storage: () => Promise<FileStorage>;
  constructor(load: () => Promise<FileStorage>) {
    this.storage = onceLoaded(load);
  }
  upload = async (path: string, file: Blob, contentType?: string) => (await this.storage()).upload(path, file, contentType);
  downloadUrl = async (path: string) => (await this.storage()).downloadUrl(path);
}

/**
 * The file storage the stand-in serves ("/__files"): every app it serves can show what one
 * stored. Each call carries the signed-in account's token (`tokenOf`, read anew each time).
 */
export class RemoteFileStorage implements FileStorage {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly tokenOf: () => string | undefined = () => undefined,
  ) {}

  private headers(): Record<string, string> {
    return bearerHeader(this.tokenOf());
  }

  async upload(path: string, file: Blob, contentType?: string): Promise<void> {
    const form = new FormData();
    form.append('path', path);
    const stored = contentType && file.type !== contentType ? new Blob([file], { type: contentType }) : file;
    form.append('file', stored, path.slice(path.lastIndexOf('/') + 1) || 'file');
    const response = await this.fetchFn(`${this.baseUrl}/upload`, { method: 'POST', body: form, headers: this.headers() });
    if (!response.ok) throw new FileStorageError(codeOfStatus(response.status), (await refusalMessage(response)) ?? `upload refused (status ${response.status})`);
  }

  async downloadUrl(path: string): Promise<string> {
    const response = await this.fetchFn(`${this.baseUrl}/url?path=${encodeURIComponent(path)}`, { headers: this.headers() });
    if (response.status === 401 || response.status === 403) throw new FileStorageError(codeOfStatus(response.status), (await refusalMessage(response)) ?? `status ${response.status}`);
    const answer = (await response.json().catch(() => ({}))) as { url?: unknown };
    if (!response.ok || typeof answer.url !== 'string') throw new FileStorageError('not-found', `nothing stored at ${path}`);
    return answer.url;
  }
}
