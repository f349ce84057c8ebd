import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { currentZoneIds } from '../../api/globals';
import { PaymentMethods } from '../../models/AppSettingModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/** The payment methods of the device's current zones, which the wallet's top-up offers. */
export class PaymentMethodsState extends ListState<PaymentMethods> {
  constructor() {
    super({ label: 'PaymentMethodsState.load', ofAccount: false });
  }

  /** The methods of the current zones, or of every zone while none is known. */
  load(): Promise<LoadOutcome> {
    const address = currentZoneIds === '' ? api.paymentMethods : withQuery(api.paymentMethods, { zone_ids: currentZoneIds });
    return this.fetchList(() => apiServices.getApi(address), (data) => readList(data, PaymentMethods.fromJson));
  }
}
