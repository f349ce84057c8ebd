import { translations } from '../../l10n/translations';
import { ButtonCommon } from '../common/buttons/ButtonCommon';
import { statusIs } from './bookingCardTexts';
import buttonsStyles from '../common/buttons/buttons.module.css';
import bookingCardStyles from './bookingCard.module.css';

export interface CardActionsProps {
  slug: string | undefined;
  hasStatus: boolean;
  hasServicemen: boolean;
  onAccept?: () => unknown;
  onReject?: () => unknown;
  onAssign?: () => unknown;
}

/**
 * The actions a card offers for its booking's status: reject and accept while it is pending and
 * nobody serves it, assign once it is accepted. A tap on them does not open the booking.
 */
export function CardActions({ slug, hasStatus, hasServicemen, onAccept, onReject, onAssign }: CardActionsProps) {
  if (!hasStatus || hasServicemen) return null;
  if (statusIs(slug, 'pending') && onAccept && onReject) {
    return (
      <div className={`${buttonsStyles['app-button-row']} ${bookingCardStyles['booking-card-actions']}`} data-testid="card-actions" onClick={(event) => event.stopPropagation()}>
        <div>
          <ButtonCommon title={translations.reject} color="transparent" borderColor="var(--app-primary)" style="ts-r16 c-primary" onTap={onReject} />
        </div>
        <div>
          <ButtonCommon title={translations.accept} onTap={onAccept} />
        </div>
      </div>
    );
  }
  if (statusIs(slug, 'accepted') && onAssign) {
    return (
      <div className={bookingCardStyles['booking-card-actions']} data-testid="card-actions" onClick={(event) => event.stopPropagation()}>
        <ButtonCommon title={translations.assigned} color="transparent" borderColor="var(--app-primary)" style="ts-r16 c-primary" onTap={onAssign} />
      </div>
    );
  }
  return null;
}
