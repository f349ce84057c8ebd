import { isPositiveId } from '../../../../api/ApiPath';
import { language } from '../../../../l10n/language';
import type { LatestServiceRequest } from '../../../../models/DashboardModel';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { currency } from '../../../../data/app/CurrencyProvider';

/**
 * Where the home tab draws one custom job request. A plain row until the shared job-request
 * card is in the app; a tap opens the request's details by its id.
 */
export function JobRequestSlot({ request }: { request: LatestServiceRequest }) {
  const open = () => {
    if (isPositiveId(request.id)) void route.pushNamed(routeName.homeJobRequestDetails, request.id);
  };
  return (
    <button type="button" className="home-row-card" data-testid="home-job-request" data-request={request.id} onClick={open}>
      <span className="ts-sb14 c-dark">{language(request.title)}</span>
      {request.initialPrice !== undefined ? <span className="ts-sb14 c-primary">{currency().priceText(request.initialPrice)}</span> : null}
    </button>
  );
}
