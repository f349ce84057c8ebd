import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { readOne } from '../../models/json';
import { ProviderWalletModel } from '../../models/ProviderWalletModel';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/** The provider's wallet with one page of its payment history: the wallet tab shows it, the dashboard's refreshes load it. */
export class ProviderWalletState extends RecordState<ProviderWalletModel> {
  constructor() {
    super({ label: 'ProviderWalletState.load' });
  }

  load(): Promise<LoadOutcome> {
    return this.fetchRecord(
      () => apiServices.getApi(api.providerWallet, undefined, { isToken: true, isData: true }),
      (data) => readOne(data, ProviderWalletModel.fromJson),
    );
  }
}
