/*
 * Shows the people the user referred, one row each, and loads them when the page opens.
 * ReferralProvider holds both the referrals and the loading state, so the same object feeds the
 * rows and tells the list which branch to draw: placeholder, failure with retry, empty or rows.
 * What a row says is worked out by referralRow, and the layout only places it. The title comes
 * from promotionText, which falls back to the built-in English text.
 */
import { useModel } from '../../../core/useModel';
import { route } from '../../../navigation/NavigationClass';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import type { ReferralModel } from '../../../models/ReferralModel';
import { promotionText } from '../promotionTexts';
import { ReferralProvider, referralRow } from './ReferralProvider';
import styles from '../promotion.module.css';

/** One referred person: picture, name, email and the referral's status. */
export function ReferralListLayout({ referral }: { referral: ReferralModel }) {
  // Picture, name, email, status text and the pending flag are all taken from this one result, so
  // the chip's text and its colour class come from the same reading of the referral.
  const row = referralRow(referral);
  return (
    <div className={styles['promo-referral-row']} data-testid="referral-row">
      <CommonImageLayout url={row.image} placeholder={eImageAssets.noImageFound3} height={45} width={45} isCircle fit="cover" />
      <div className={styles['promo-referral-text']}>
        <span className="ts-sb14 c-dark ellipsis">{row.name}</span>
        <span className="ts-r12 c-light ellipsis">{row.email}</span>
      </div>
      <span className={`ts-m12 ${styles['promo-referral-chip']}${row.isPending ? ` ${styles['promo-referral-chip-pending']}` : ''}`}>{row.status}</span>
    </div>
  );
}

/**
 * Stands in for the list during loading. It uses the same row classes and the same 45 by 45 round
 * picture as a real row, so the page keeps its shape when the referrals arrive; a change to the
 * row's layout belongs here too.
 */
function ReferralShimmer() {
  return (
    <div aria-busy="true" data-testid="referral-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles['promo-referral-row']}>
          <CommonSkeleton height={45} width={45} isCircle />
          <div className={styles['promo-referral-text']}>
            <CommonSkeleton height={12} width={100} />
            <CommonSkeleton height={12} width={150} />
          </div>
          <CommonSkeleton height={24} width={60} />
        </div>
      ))}
    </div>
  );
}

/** The page of route "referralList": the people the user referred. */
export function ReferralListScreen() {
  const model = useModel(ReferralProvider);
  // Unlike the commission history, this asks for the list on opening without first looking at its
  // status here.
  useStatefulInit(() => void model.getReferralList(), 0);
  // Retry runs the same load as opening the page. A referral without an id is keyed by its
  // position, "at-0" for the first, so that its key stays distinct from the others.
  return (
    <IonPage data-testid="referral-list">
      <AppBarCommon title={promotionText('referralList')} onBack={() => route.pop()} />
      <IonContent>
        <ListBranches state={model} count={model.referrals.length} onRetry={() => void model.getReferralList()} placeholder={<ReferralShimmer />} empty={<CommonEmpty />} testId="referrals">
          {model.referrals.map((r, index) => (
            <ReferralListLayout key={r.id ?? `at-${index}`} referral={r} />
          ))}
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}
