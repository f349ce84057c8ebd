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

  /**
   * Loads the wallet. A refusal shows the server's message in a snack bar, unless the wallet tab
   * asked (`fromPage`): the tab draws its failures itself.
   */
  async load({ fromPage = false }: { fromPage?: boolean } = {}): Promise<LoadOutcome> {
    const outcome = await this.fetchRecord(
      () => apiServices.getApi(api.servicemanWallet, undefined, { isToken: true, isData: true }),
      (data) => readOne(data, ServicemanWalletModel.fromJson),
    );
    if (outcome === 'refused' && !fromPage) raiseErrorSnackBar(this.errorText);
    return outcome;
  }
}
