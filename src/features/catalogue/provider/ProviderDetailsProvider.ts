import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { positiveId } from '../../../api/ApiPath';
import { userModel } from '../../../api/globals';
import { onAccountCleared } from '../../../data/account/accountSession';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { failureText } from '../../../l10n/failureText';
import { isJsonMap } from '../../../models/json';
import type { ProviderModel } from '../../../models/ProviderModel';

/**
 * The provider details page's model: asks the shared loader for the provider to show and shows
 * it. A provider notification names the provider; without an argument the page shows the
 * provider a serviceman works for, loaded once. A failed load shows its message, never the
 * record of another provider held from before.
 */
export class ProviderDetailsProvider extends ChangeNotifier {
  providerModel?: ProviderModel;
  isLoading = true;
  /** Why no provider can be shown; empty while one is shown or none was asked for. */
  errorText = '';

  constructor() {
    super();
    onAccountCleared(() => {
      this.providerModel = undefined;
      this.errorText = '';
      this.notifyListeners();
    });
  }

  async onReady(argument: unknown): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    const loader = models.get(CommonApiProvider);
    let askedId: string | undefined;
    let failure: string | undefined;
    if (isJsonMap(argument)) {
      askedId = positiveId(argument.providerId);
      if (askedId === undefined) failure = '';
    } else if (!loader.providerModel && userModel) {
      askedId = positiveId(userModel.providerId);
    }
    if (askedId !== undefined) {
      const outcome = await loader.getProviderById(askedId);
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'failed') failure = outcome.message;
    }
    const held = loader.providerModel;
    // Only the record asked for is shown; without an id, the one held.
    const fits = held !== undefined && (askedId === undefined || String(held.id) === askedId);
    if (failure !== undefined || !fits) {
      if (failure !== undefined) debugLog('ProviderDetailsProvider.onReady', `no provider shown: ${failure || 'no usable id'}`);
      this.providerModel = undefined;
      this.errorText = failure !== undefined ? failureText(failure) : '';
    } else this.providerModel = held;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The experience line's start: "12 Years", "6 Month"; "0 Years" without either. */
export function experienceText(provider: ProviderModel): string {
  const interval = provider.experienceInterval ? provider.experienceInterval : 'years';
  return `${provider.experienceDuration ?? 0} ${interval.charAt(0).toUpperCase()}${interval.slice(1)}`;
}

/** A rating written as a decimal number: 4 as "4.0", 4.5 as "4.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "+" with the dial code, a blank and the number; each part empty when absent. */
export function phoneText(provider: ProviderModel): string {
  return `+${provider.code ?? ''} ${provider.phone ?? ''}`;
}
