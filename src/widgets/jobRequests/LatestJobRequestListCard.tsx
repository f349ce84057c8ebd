/*
 * Draws a job request as one button that ends in a status pill. The amount comes from
 * `requestPrice`, which chooses the price by status, and the currency model turns it into text.
 * The pill needs only a status, so it can be drawn apart from the card.
 */
import { textOn } from '../theme/textOn';
import { useModel } from '../../core/useModel';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import type { LatestServiceRequest } from '../../models/DashboardModel';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { eImageAssets } from '../assets/ImageAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { capitalizeFirstLetter } from '../utils/bookingTexts';
import { colorCondition } from '../utils/colorCondition';
import { requestPrice } from './jobRequestFigures';
import '../common/text.css';
import styles from './jobRequests.module.css';

export interface LatestJobRequestListCardProps {
  /** One of the dashboard's latest requests. */
  jobRequest: LatestServiceRequest;
}

/** A latest job request on the home tab: picture, title, price and status; a tap opens its details. */
export function LatestJobRequestListCard({ jobRequest }: LatestJobRequestListCardProps) {
  const money = useModel(CurrencyProvider);
  // The request's id travels as `serviceId`; `void` drops what `pushNamed` returns.
  const open = () => void route.pushNamed(routeName.homeJobRequestDetails, { serviceId: jobRequest.id });
  // An empty `media` list leaves the url undefined, with the placeholder passed beside it. With an
  // initial price of 75 and a final price of 90, an accepted request shows 90 and an open one 75.
  return (
    <button type="button" className={styles['jobreq-card']} onClick={open} data-testid="latest-job-request-card">
      <CommonImageLayout url={jobRequest.media[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={52} width={52} isRadius radius={8} />
      <span className={styles['jobreq-card-texts']}>
        <span className="ts-m14 c-dark ellipsis" dir="auto">{capitalizeFirstLetter(jobRequest.title)}</span>
        <span className="ts-sb14 c-primary ellipsis" data-testid="job-request-price">
          {money.priceText(requestPrice(jobRequest))}
        </span>
      </span>
      <JobRequestStatusPill status={jobRequest.status} />
    </button>
  );
}

/** A request's status, first letter upper-cased, in white on its status colour. */
export function JobRequestStatusPill({ status }: { status?: string }) {
  // The same `colorCondition` result is the background and the input of `textOn`, so the two
  // colours change together.
  return (
    <span className={`${styles['jobreq-pill']} ts-m12`} style={{ background: colorCondition(status), color: textOn(colorCondition(status)) }} data-testid="job-request-status">
      {capitalizeFirstLetter(status)}
    </span>
  );
}
