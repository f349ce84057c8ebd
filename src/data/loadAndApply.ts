import { debugLog } from '../core/debugLog';
import type { LatestOnlyByKey } from '../core/LatestOnly';
import type { APIDataClass } from '../api/APIDataClass';
import { readList, type Reader } from '../models/json';

/** How a load ended: `stale` when a newer load of its key started before it ended. */
export type LoadOutcome = 'applied' | 'refused' | 'failed' | 'stale';

export interface LoadSteps {
  /** Runs once the answer (or the failure) is in, stale or not: it ends what the load began. */
  onAnswer?: () => void;
  /** Runs with a refusal of the latest load. */
  onRefused?: (result: APIDataClass) => void;
}

/**
 * One load of a loader's list or record, as the newest of `key`: a successful answer's data goes
 * to `apply`; a refusal and a failure (an unreadable answer among them) change nothing and reach
 * the debug log under `label`; an overtaken answer is dropped. Never rejects.
 */
export async function loadAndApply(
  latest: LatestOnlyByKey<string>,
  key: string,
  label: string,
  send: () => Promise<APIDataClass>,
  apply: (data: unknown) => void,
  { onAnswer, onRefused }: LoadSteps = {},
): Promise<LoadOutcome> {
  try {
    const result = await latest.run(key, () => send().finally(() => onAnswer?.()));
    if (result === undefined) return 'stale';
    if (!result.isSuccess) {
      debugLog(label, `refused: ${result.message}`);
      onRefused?.(result);
      return 'refused';
    }
    apply(result.data);
    return 'applied';
  } catch (error) {
    debugLog(label, error);
    return 'failed';
  }
}

/**
 * The `apply` of a list load: the records read from the answer (from the part `listOf` picks)
 * go to `take`. Elements that are not records are left out; an answer that is no list fails.
 */
export function asList<R>(reader: Reader<R>, take: (records: R[]) => void, listOf: (data: unknown) => unknown = (data) => data): (data: unknown) => void {
  return (data) => take(readList(listOf(data), reader));
}
