import { savedRecord, type APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { BankDetailModel } from '../../models/BankDetailModel';
import { readOne, type JsonMap } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/** The signed-in user's bank account, which the bank page edits and the sign-in roads load. */
export class BankDetailState extends RecordState<BankDetailModel> {
  constructor() {
    super({ label: 'BankDetailState.load' });
  }

  load(): Promise<LoadOutcome> {
    return this.fetchRecord(() => apiServices.getApi(api.bankDetail, undefined, { isToken: true }), (data) => readOne(data, BankDetailModel.fromJson));
  }

  /**
   * Sends the whole account (its fields in the server's names); an accepted update is loaded
   * again. Answers the server's answer; one that does not hold the saved account is a failure.
   */
  async update(fields: JsonMap): Promise<APIDataClass> {
    const result = savedRecord(await apiServices.putApi(withId(api.bankDetail, userModel?.id), fields));
    if (result.isSuccess) void this.load();
    return result;
  }
}
