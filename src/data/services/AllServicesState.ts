import { api } from '../../api/ApiMethods';
import { withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { readList } from '../../models/json';
import { Services } from '../../models/Services';
import type { LoadOutcome } from '../loadAndApply';
import { ListState } from '../ResourceState';

export interface AllServicesQuery {
  /** Only the services matching the text; an empty text asks for all of them. */
  search?: string;
  /** The services in the server's order (the advertisement picker's search) instead of newest first. */
  inAnswerOrder?: boolean;
}

/**
 * Every service of the signed-in provider, which the package's service choice, the add-on form,
 * the service editor and the advertisement picker offer. Searches and plain loads are one
 * sequence: the latest answer is the list.
 */
export class AllServicesState extends ListState<Services> {
  constructor() {
    super({ label: 'AllServicesState.load' });
  }

  /** Loads the services, newest first unless `inAnswerOrder`; the server sends the oldest first. */
  load({ search, inAnswerOrder = false }: AllServicesQuery = {}): Promise<LoadOutcome> {
    const address = search ? withQuery(api.providerServices, { search }) : api.providerServices;
    return this.fetchList(
      () => apiServices.getApi(address, undefined, { isToken: true }),
      (data) => {
        const services = readList(data, Services.fromJson);
        return inAnswerOrder ? services : services.reverse();
      },
    );
  }
}
