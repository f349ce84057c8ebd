import { noInternetAccess } from '../../../api/APIDataClass';
import { debugLog } from '../../../core/debugLog';
import { onceLoaded } from '../../../core/onceLoaded';
import { showFailure } from '../../snack/messages';

/**
 * Code fetched on its first use, such as the flows behind a card's buttons, and kept for the
 * next ones (`onceLoaded`). A fetch that fails (no network) says so and hands back nothing, so the
 * tap ends as if nothing happened; the next use tries again.
 */
export function loadOnUse<M>(label: string, load: () => Promise<M>): () => Promise<M | undefined> {
  const fetchModule = onceLoaded(load);
  return async () => {
    try {
      return await fetchModule();
    } catch (error) {
      debugLog(`${label} not loaded`, error);
      showFailure(noInternetAccess);
      return undefined;
    }
  };
}
