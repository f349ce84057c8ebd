/*
 * Shows the provider's bid on a request in two variants that share BidRowLayout. MyBid takes a
 * parsed Bids object and draws one row, while MyBidHome takes the raw value of the home record and
 * lets bidRowsOf turn it into rows. Both format the amount with the CurrencyProvider before
 * handing it down, so the row itself handles only text.
 */
import { useModel } from '../../../../core/useModel';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { Bids } from '../../../../models/JobRequestModel';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { bidRowsOf } from '../../jobRequestTexts';
import jobRequestsStyles from '../../jobRequests.module.css';
import jobRequestsStyles2 from '../../../../widgets/jobRequests/jobRequests.module.css';

/**
 * The title is the request's, not the bidder's, so several rows under one request differ only in
 * picture and amount.
 */
function BidRowLayout({ picture, title, amount }: { picture?: string; title: string; amount: string }) {
  return (
    <div className={jobRequestsStyles['jobreq-bid-row']} data-testid="my-bid-row">
      <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound3} height={52} width={52} isRadius radius={8} />
      <span className={jobRequestsStyles2['jobreq-card-texts']}>
        <span className="ts-m14 c-dark ellipsis">{title}</span>
        <span className="ts-sb14 c-primary" data-testid="my-bid-amount">
          {amount}
        </span>
      </span>
    </div>
  );
}

/** The provider's own bid on the list's request. */
export function MyBid({ bid, title }: { bid: Bids; title: string }) {
  const money = useModel(CurrencyProvider);
  // A bid without an amount is shown as a price of 0 rather than an empty line, matching
  // bidRowsOf, which also falls back to 0.
  const amount = money.priceText(bid.amount ?? 0);
  return (
    <div className={jobRequestsStyles['jobreq-bids']} data-testid="my-bid">
      <div className="ts-sb16 c-dark">{language(translations.myBid)}</div>
      <BidRowLayout picture={bid.provider?.media?.[0]?.originalUrl || undefined} title={title} amount={amount} />
    </div>
  );
}

/** The bids of the home tab's request as it sends them: one row per bid map. */
export function MyBidHome({ bids, title }: { bids: unknown; title: string }) {
  const money = useModel(CurrencyProvider);
  // Entries that aren't maps yield no row: [{ amount: 150 }, 'bad'] draws one. The heading stays
  // even when no row comes out, so a caller that wants no empty section has to check first, as
  // holdsBid does.
  return (
    <div className={jobRequestsStyles['jobreq-bids']} data-testid="my-bid">
      <div className="ts-sb16 c-dark">{language(translations.myBid)}</div>
      {bidRowsOf(bids).map((row, index) => (
        <BidRowLayout key={index} picture={row.picture} title={title} amount={money.priceText(row.amount)} />
      ))}
    </div>
  );
}
