import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { DocumentModel } from '../../models/DocumentModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

/**
 * The kinds of identity document the marketplace asks for, the same for every user: the
 * identity-document page lists those not uploaded yet, the serviceman form offers them.
 */
export class DocumentKindsState extends ListState<DocumentModel> {
  constructor() {
    super({ label: 'DocumentKindsState.load', ofAccount: false });
  }

  /** Asked without the token, in the server's order. */
  load(): Promise<LoadOutcome> {
    return this.fetchList(() => apiServices.getApi(api.document), (data) => readList(data, DocumentModel.fromJson));
  }
}
