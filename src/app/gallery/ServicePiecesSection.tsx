/*
 * Shows the service details pieces and the job-request card with fixed records in several states:
 * with and without a picture, short and long text, a full and a sparse review, an open and an
 * accepted request. The models are built through fromJson, so the pieces receive real model
 * objects and not bare literals. The selected picture index is the section's own state.
 */
import { useEffect, useState } from 'react';
import { LatestServiceRequest } from '../../models/DashboardModel';
import { Reviews } from '../../models/Reviews';
import { ServiceDetailsModel } from '../../models/ServiceDetailsModel';
import { eImageAssets } from '../../widgets/assets/ImageAssets';
import { LatestJobRequestListCard } from '../../widgets/jobRequests/LatestJobRequestListCard';
import { ReadMoreLayout } from '../../widgets/services/ReadMoreLayout';
import { ServiceDescription } from '../../widgets/services/ServiceDescription';
import { OtherServiceShimmer, ServiceDetailBodyShimmer, ServiceDetailShimmer } from '../../widgets/services/ServiceDetailShimmer';
import { ServiceImageLayout, ServicesImageLayout } from '../../widgets/services/ServiceImageLayout';
import { ServiceReviewLayout } from '../../widgets/reviews/ServiceReviewLayout';
import styles from './gallery.module.css';

/**
 * One paragraph without line breaks, meant to run past the four lines the read-more blocks below
 * allow.
 */
const longText =
  'Deep cleaning of every room: floors, windows, kitchen appliances inside and out, bathrooms descaled, ' +
  'cupboards wiped, skirting boards and doors washed, and the rubbish taken away at the end. ' +
  'Our team brings its own equipment and eco-friendly products, and works around your furniture.';

/**
 * Has two categories, and a content with HTML tags and a link rather than plain text. Built once
 * at module level, so renders share it.
 */
const service = ServiceDetailsModel.fromJson({
  categories: [{ title: 'Cleaning' }, { title: 'Deep Cleaning' }],
  type: 'fixed',
  duration: 2,
  required_servicemen: 2,
  highest_commission: 10,
  content: '<p>Two <b>trained</b> cleaners.</p><p>Bring <a href="https://example.com">your own</a> keys.</p>',
});

const review = Reviews.fromJson({ rating: 4, description: 'Quick and careful work.', created_at: '2026-06-01T09:00:00.000000Z', consumer: { name: 'Amara Okafor', media: [] } });

/** A text that grows once, as a read-more block's text does when the server's answer arrives. */
function GrowingReadMore() {
  // Starts as a short text and ends as the long one, so the block has to decide again whether it
  // needs its link after the first drawing.
  const [text, setText] = useState('Short at first.');
  // The timer fires after the effect has returned, so the component first renders the short text.
  // The void drops the timer id, since an effect may return nothing but a clean-up function.
  useEffect(() => void setTimeout(() => setText(longText), 0), []);
  return <ReadMoreLayout text={text} maxLines={4} />;
}

/** The service details pieces and the home tab's job-request card. */
export function ServicePiecesSection() {
  // Index of the chosen picture, starting at the first. The pictures below get both their own
  // index and this one; a tap on the last of the three sets 2.
  const [selected, setSelected] = useState(0);
  return (
    <>
      <ServiceImageLayout image={eImageAssets.providerBg} title="Full Home Deep Cleaning" rating="4.5" isAction />
      <ServiceImageLayout title="Without a picture, back only" />
      <div className={styles['gallery-row']}>
        {[eImageAssets.providerBg, eImageAssets.quorbGirl, 'assets/images/missing.png'].map((image, index) => (
          <ServicesImageLayout key={index} image={image} index={index} selectIndex={selected} onTap={() => setSelected(index)} />
        ))}
      </div>
      <ServiceDescription services={service} />
      <ReadMoreLayout text="Fits in four lines: no link." maxLines={4} />
      <GrowingReadMore />
      <ReadMoreLayout text={longText} maxLines={4} color="#5465FF" />
      <ServiceReviewLayout review={review} />
      <ServiceReviewLayout review={Reviews.fromJson({ description: 'No rating and no customer.' })} />
      <div className={styles['gallery-frame']} style={{ height: 700 }}>
        <ServiceDetailShimmer />
      </div>
      <ServiceDetailBodyShimmer />
      <OtherServiceShimmer />
      <LatestJobRequestListCard jobRequest={LatestServiceRequest.fromJson({ id: 61, title: 'repaint a two-room apartment', initial_price: 480, status: 'open', media: [] })} />
      <LatestJobRequestListCard
        jobRequest={LatestServiceRequest.fromJson({ id: 62, title: 'Install a smart thermostat', initial_price: 75, final_price: 90, status: 'accepted', media: [{ original_url: eImageAssets.providerBg }] })}
      />
    </>
  );
}
