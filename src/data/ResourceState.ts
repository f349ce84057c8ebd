import { ChangeNotifier } from '../core/ChangeNotifier';
import { LatestOnly } from '../core/LatestOnly';
import { debugLog } from '../core/debugLog';
import type { APIDataClass } from '../api/APIDataClass';
import { failureText } from '../l10n/failureText';
import { onAccountCleared } from './account/accountSession';
import type { LoadOutcome } from './loadAndApply';

/** Where an owner's list or record stands: never asked for, on its way, refused or unreadable, or shown. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'ready';

/** What a page needs of an owner to draw loading, failure with a retry, empty and the rows. */
export interface LoadState extends ChangeNotifier {
  readonly status: LoadStatus;
  /** Why the latest load failed, as a sentence; empty unless `status` is 'failed'. */
  readonly errorText: string;
  /** How many loads have failed so far: a page tells a new failure from one it has reported. */
  readonly failures: number;
}

export interface OwnerOptions {
  /** The debug log's name of the load ("NotificationsState.load"). */
  label: string;
  /**
   * The data belongs to the signed-in account (the default): it is emptied when the app lets
   * go of the account. Reference lists that every user shares say false.
   */
  ofAccount?: boolean;
}

/**
 * The one holder of a server resource that several screens read: its status, its failure text
 * and the loads that fill it. Only the newest load's answer is applied; a refused or unreadable
 * answer keeps what is held and says why.
 */
export abstract class ResourceState extends ChangeNotifier implements LoadState {
  status: LoadStatus = 'idle';
  errorText = '';
  failures = 0;
  protected readonly label: string;
  private readonly latest = new LatestOnly();

  protected constructor({ label, ofAccount = true }: OwnerOptions) {
    super();
    this.label = label;
    if (ofAccount) onAccountCleared(() => this.clear());
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** The resource has been read from a server answer of this run. */
  get isReady(): boolean {
    return this.status === 'ready';
  }

  /**
   * One load as the newest: `read` turns the answer's data into what is held and `apply` puts it
   * in place. A refusal, a failure and data `read` cannot read change nothing held and end
   * 'failed' with the sentence to show; an answer overtaken by a newer load is dropped.
   */
  protected async fetch<V>(send: () => Promise<APIDataClass>, read: (data: unknown) => V, apply: (value: V) => void): Promise<LoadOutcome> {
    this.status = 'loading';
    this.errorText = '';
    this.notifyListeners();
    let result: APIDataClass | undefined;
    try {
      result = await this.latest.run(send);
    } catch (error) {
      debugLog(this.label, error);
      return this.failed('failed', '');
    }
    if (result === undefined) return 'stale';
    if (!result.isSuccess) {
      debugLog(this.label, `refused: ${result.message}`);
      return this.failed('refused', result.message);
    }
    let value: V;
    try {
      value = read(result.data);
    } catch (error) {
      debugLog(this.label, error);
      return this.failed('failed', '');
    }
    apply(value);
    this.status = 'ready';
    this.notifyListeners();
    return 'applied';
  }

  /** Forgets what is held (the account was let go of); a load on its way is dropped. */
  clear(): void {
    this.latest.cancel();
    this.status = 'idle';
    this.errorText = '';
    this.forget();
    this.notifyListeners();
  }

  /** Empties what the owner holds. */
  protected abstract forget(): void;

  private failed(outcome: 'refused' | 'failed', message: string): LoadOutcome {
    this.status = 'failed';
    this.errorText = failureText(message);
    this.failures += 1;
    this.notifyListeners();
    return outcome;
  }
}

/** The owner of one shared list: its rows, its status and its loads. */
export abstract class ListState<T> extends ResourceState {
  items: readonly T[] = [];

  /** A load whose answer replaces the rows. */
  protected fetchList(send: () => Promise<APIDataClass>, read: (data: unknown) => T[]): Promise<LoadOutcome> {
    return this.fetch(send, read, (rows) => void (this.items = rows));
  }

  protected forget(): void {
    this.items = [];
  }
}

/** The owner of one shared record: the record, its status and its loads. */
export abstract class RecordState<T> extends ResourceState {
  value: T | undefined;

  /** A load whose answer replaces the record. */
  protected fetchRecord(send: () => Promise<APIDataClass>, read: (data: unknown) => T): Promise<LoadOutcome> {
    return this.fetch(send, read, (record) => void (this.value = record));
  }

  protected forget(): void {
    this.value = undefined;
  }
}
