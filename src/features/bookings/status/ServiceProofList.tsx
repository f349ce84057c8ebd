/*
 * Draws a booking's proofs from top to bottom as a plain function of its props, with no state of
 * its own. Whether proofs can be edited is decided by the caller: passing onEdit makes a link
 * appear on each proof, and a click hands that same proof object back.
 */
import { Fragment } from 'react';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import type { ServiceProofs } from '../../../models/ServiceProofs';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { DividerCommon } from '../../../widgets/common/decorations/Decorations';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import '../../../widgets/common/text.css';
import statusPagesStyles from './status-pages.module.css';
import appBarsStyles from '../../../widgets/common/appBars/appBars.module.css';

/**
 * The booking's proofs of work in one box: each proof's title and id, its pictures in a row
 * that scrolls sideways, and, for a user who may change proofs, the "Edit Proof" link.
 */
export function ServiceProofList({ booking, onEdit }: { booking: BookingModel; onEdit?: (proof: ServiceProofs) => void }) {
  // A booking without a proof list is treated as one with an empty list, so the outer box is still
  // rendered, with nothing in it.
  const proofs = booking.serviceProofs ?? [];
  // A divider goes before each proof except the first, so three proofs get two dividers. Missing
  // titles and ids become empty text: title Kitchen with id 37 reads Kitchen37, and id 39 alone
  // reads 39. The position serves as key only where a proof or picture has no id.
  return (
    <div className={statusPagesStyles['status-proofs']} data-testid="service-proofs">
      {proofs.map((proof, index) => (
        <Fragment key={proof.id ?? index}>
          {index > 0 ? (
            <div className={statusPagesStyles['status-proof-divider']}>
              <DividerCommon />
            </div>
          ) : null}
          <div className="status-proof" data-testid="service-proof">
            <div className={statusPagesStyles['status-proof-head']}>
              <span className={`ts-m14 c-dark ${statusPagesStyles['status-proof-title']}`}>{`${proof.title ?? ''}${proof.id ?? ''}`}</span>
              {onEdit ? (
                <button type="button" className={`${appBarsStyles['app-link']} ts-m14 c-primary ${statusPagesStyles['status-link']}`} onClick={() => onEdit(proof)}>
                  {language(translations.editProof)}
                </button>
              ) : null}
            </div>
            <div className={statusPagesStyles['status-proof-pictures']}>
              {(proof.media ?? []).map((media, i) => (
                <span className={statusPagesStyles['status-proof-picture']} key={media.id ?? i} data-testid="proof-picture">
                  <CommonImageLayout url={media.originalUrl} placeholder={eImageAssets.noImageFound1} height={70} width={70} isRadius radius={8} />
                </span>
              ))}
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
