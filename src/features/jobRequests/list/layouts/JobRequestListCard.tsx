/*
 * Draws one request of the list as a single tappable card. Price and day are turned into text by
 * the shared request figures and the CurrencyProvider, and a tap hands the whole model back to the
 * caller, which decides where to go.
 */
import { useModel } from '../../../../core/useModel';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import type { JobRequestModel } from '../../../../models/JobRequestModel';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { requestDayText, requestPrice } from '../../../../widgets/jobRequests/jobRequestFigures';
import { JobRequestStatusPill } from '../../../../widgets/jobRequests/LatestJobRequestListCard';
import { capitalizeFirstLetter } from '../../../../widgets/utils/bookingTexts';
import styles from '../../../../widgets/jobRequests/jobRequests.module.css';

/** One request of the list: picture, title, price, status and wished day. */
export function JobRequestListCard({ jobRequest, onTap }: { jobRequest: JobRequestModel; onTap: (request: JobRequestModel) => void }) {
  const money = useModel(CurrencyProvider);
  const day = requestDayText(jobRequest.bookingDate);
  // The card is a button, so its inner blocks are spans; block elements aren't valid inside one.
  // Only the first media item is used as picture. dir="auto" lets the browser take the direction
  // from the title itself, so a right-to-left title reads properly in a left-to-right app. Without
  // a day text the last span is left out and the status pill stands alone.
  return (
    <button type="button" className={styles['jobreq-card']} onClick={() => onTap(jobRequest)} data-testid="job-request-card" data-id={jobRequest.id}>
      <CommonImageLayout url={jobRequest.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={52} width={52} isRadius radius={8} />
      <span className={styles['jobreq-card-texts']}>
        <span className="ts-m14 c-dark ellipsis" dir="auto" data-testid="job-request-title">
          {capitalizeFirstLetter(jobRequest.title)}
        </span>
        <span className="ts-sb14 c-primary ellipsis" data-testid="job-request-price">
          {money.priceText(requestPrice(jobRequest))}
        </span>
      </span>
      <span className={styles['jobreq-card-end']}>
        <JobRequestStatusPill status={jobRequest.status} />
        {day ? (
          <span className="ts-r12 c-light" data-testid="job-request-day">
            {day}
          </span>
        ) : null}
      </span>
    </button>
  );
}
