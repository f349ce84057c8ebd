/*
 * Lays out one job request as a scrolling detail page from a ready-made RequestView, so it doesn't
 * matter which of the two record kinds the view was read from. The JobRequestDetailsProvider
 * supplies only the selected photo index and the opacity; a tap on a thumbnail goes back to it
 * through onImageChange, and the new index picks the large photo. The parts that differ between
 * callers (bids, customer card, bid button) come in as props and are placed in a fixed order.
 * BidButton is the ready button a caller can pass as bidButton.
 */
import type { ReactNode } from 'react';
import { useModel } from '../../../../core/useModel';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { route } from '../../../../navigation/NavigationClass';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CustomerLayout } from '../../../../widgets/bookings/CustomerLayout';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { CommonPhotoView } from '../../../../widgets/common/media/MediaViews';
import { requestPrice } from '../../../../widgets/jobRequests/jobRequestFigures';
import { ServiceImageLayout, ServicesImageLayout } from '../../../../widgets/services/ServiceImageLayout';
import type { JobRequestDetailsProvider } from '../JobRequestDetailsProvider';
import type { RequestView } from '../requestView';
import { JobRequestServiceDescription } from './JobRequestServiceDescription';
import styles from '../../jobRequests.module.css';

/**
 * The slots let each caller decide what surrounds the shared facts. An omitted customer or
 * bidButton leaves no gap, as nothing is rendered for it.
 */
export interface JobRequestPageProps {
  model: JobRequestDetailsProvider;
  request: RequestView;
  /** The back arrow on the photo. */
  onBack: () => void;
  /** The provider's bid section. */
  bids: ReactNode;
  /** The customer card and whether it shows the contacts; none hides it. */
  customer?: { withContacts: boolean };
  /** The bid button at the page's end; none when the page puts it elsewhere or offers none. */
  bidButton?: ReactNode;
}

/** One request top to bottom: photo and thumbnails, price header, facts, bids, customer and the bid button. */
export function JobRequestPage({ model, request, onBack, bids, customer, bidButton }: JobRequestPageProps) {
  const { isDark } = useAppColours();
  const money = useModel(CurrencyProvider);
  // Photos without an address are kept as empty strings, and an index past the end gives
  // undefined; `||` folds both into undefined, so the layout gets no image and the tap below opens
  // nothing. With photos ['a.jpg', ''] and index 1, photo is undefined.
  const photo = request.photos[model.selectedImageIndex] || undefined;
  // Thumbnails appear from two photos on, since one photo leaves nothing to choose. Their index is
  // the position in request.photos, the same one that selects the large photo, so the list must
  // not be filtered here. The amount is left out while the request has no status, though its label
  // stays. The customer card needs both the customer prop and a customer in the request;
  // withContacts alone doesn't bring it up.
  return (
    <div className={styles['jobreq-page']} style={{ opacity: model.opacity }} data-testid="job-request-page">
      <ServiceImageLayout
        image={photo}
        title={request.title}
        onBack={onBack}
        onImageTap={() => photo && void route.push(<CommonPhotoView imageUrl={photo} isDownload={false} />)}
      />
      {request.photos.length >= 2 ? (
        <div className={styles['jobreq-thumbs']}>
          {request.photos.map((url, index) => (
            <ServicesImageLayout key={index} image={url} index={index} selectIndex={model.selectedImageIndex} onTap={() => model.onImageChange(index)} />
          ))}
        </div>
      ) : null}
      <div className={styles['jobreq-column']}>
        <div className={styles['jobreq-price']} style={{ backgroundImage: `url(${isDark ? eImageAssets.servicesBgDark : eImageAssets.servicesBg})` }}>
          <span className="ts-m14 c-primary">{language(translations.amount)}</span>
          {request.status ? (
            <span className="ts-b18 c-primary" data-testid="job-request-header-price">
              {money.priceText(requestPrice(request))}
            </span>
          ) : null}
        </div>
        <JobRequestServiceDescription request={request} />
        {bids}
        {customer && request.customer ? (
          <CustomerLayout userData={request.customer} titleKey={translations.customerDetails ?? 'Customer Details'} isDetail={customer.withContacts} />
        ) : null}
        {bidButton}
      </div>
    </div>
  );
}

/** The bid button; never disabled, the sheet it opens guards the sending. */
export function BidButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles['jobreq-bid-button']}>
      <ButtonCommon title={translations.bid} onTap={onTap} />
    </div>
  );
}
