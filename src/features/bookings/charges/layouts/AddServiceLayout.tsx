/*
 * Draws one card for each extra charge and hands a charge's id to the caller once the user has
 * confirmed its removal. It keeps no list of its own: a card disappears only when the caller
 * passes `charges` without it. Amounts go through the currency provider while drawing, and the
 * delete control goes through the navigation's confirm dialog.
 */
import { useModel } from '../../../../core/useModel';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { ExtraCharges } from '../../../../models/ExtraCharges';
import { askToConfirm } from '../../../../navigation/askToConfirm';
import { routeName } from '../../../../navigation/RouteName';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonArrow } from '../../../../widgets/common/buttons/arrows';
import { DottedLines } from '../../../../widgets/common/decorations/Decorations';
import '../../../../widgets/common/text.css';
import styles from '../charges.module.css';

/**
 * A booking's extra charges, one card each: the title, the amount of one service in the chosen
 * currency, the services done and a delete control that asks first and then calls `onDelete`.
 */
export function AddServiceLayout({ charges, onDelete }: { charges: readonly ExtraCharges[]; onDelete: (chargeId: number | undefined) => void }) {
  // `priceText` turns the stored amount into the chosen currency and adds the symbol: 22.50 at a
  // rate of 0.92 reads "20.70€". An amount the server left out is shown as 0.
  const money = useModel(CurrencyProvider);
  // The tapped card's own charge is held while the question is open, so a list that changes
  // meanwhile cannot point the removal at another charge. A charge without an id passes undefined
  // on to `onDelete`.
  const remove = async (charge: ExtraCharges) => {
    // No and a tap beside the dialog both end here, without a call to `onDelete`.
    if (await askToConfirm(routeName.deleteChargeDialog)) onDelete(charge.id);
  };
  // A charge without an id gets a key from its position, such as "at-0"; the prefix keeps it apart
  // from a real id 0.
  return (
    <div className={styles['charges-list']} data-testid="extra-charges">
      {charges.map((charge, index) => (
        <div className={styles['charges-card']} key={charge.id ?? `at-${index}`} data-testid="extra-charge">
          <div className={styles['charges-card-head']}>
            <div className={styles['charges-card-texts']}>
              <span className="ts-m14 c-dark">{charge.title ?? ''}</span>
              <span className="ts-m14 c-primary" data-testid="extra-charge-amount">
                {`${money.priceText(charge.perServiceAmount ?? 0)} per service`}
              </span>
            </div>
            <img className={styles['charges-card-icon']} src={eImageAssets.serviceIcon} alt="" />
          </div>
          <DottedLines />
          <div className={styles['charges-card-foot']}>
            <span className="ts-r14 c-light" data-testid="extra-charge-count">{`${language(translations.noOfServiceDone)} :${charge.noServiceDone ?? 0}`}</span>
            <CommonArrow icon={eSvgAssets.delete} color="rgba(255, 75, 75, 0.1)" svgColor="#FF4B4B" onTap={() => void remove(charge)} label="delete charge" />
          </div>
        </div>
      ))}
    </div>
  );
}
