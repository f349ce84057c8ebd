import { raiseErrorSnackBar } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { readOne } from '../../models/json';
import { ServicemanWalletModel } from '../../models/ProviderWalletModel';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/** A serviceman's own wallet with one page of its payment history: a serviceman's wallet tab shows it. */
export class ServicemanWalletState extends RecordState<ServicemanWalletModel> {
  constructor() {
    super({ label: 'ServicemanWalletState.load' });
  }

  /** Loads the wallet; a failed load says why in a snack bar (the server's message when it gave one), wherever it was asked for. */
  async load(): Promise<LoadOutcome> {
    const outcome = await this.fetchRecord(
      () => apiServices.getApi(api.servicemanWallet, undefined, { isToken: true, isData: true }),
      (data) => readOne(data, ServicemanWalletModel.fromJson),
    );
    if (outcome === 'refused' || outcome === 'failed') raiseErrorSnackBar(this.errorText);
    return outcome;
  }
}
