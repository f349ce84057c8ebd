/*
 * Draws the facts card of a job request from the finished texts in a RequestView. Each fact goes
 * through JobDescriptionLayout, which gives all three the same icon, label and value arrangement:
 * time and category share the first row, and the servicemen stand below the dotted line. The
 * description is the one part that can be missing altogether.
 */
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { DottedLines } from '../../../../widgets/common/decorations/Decorations';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { ReadMoreLayout } from '../../../../widgets/services/ReadMoreLayout';
import type { RequestView } from '../requestView';
import styles from '../../jobRequests.module.css';

/** One fact of a request: its icon and label, and the value below them. */
export function JobDescriptionLayout({ icon, label, value }: { icon: string; label?: string; value: string }) {
  // The colour is taken from the hook because the icon gets it as a prop, while the texts take
  // theirs from CSS classes.
  const colours = useAppColours();
  return (
    <div className={styles['jobreq-fact']}>
      <div className={styles['jobreq-fact-head']}>
        <SvgIcon src={icon} width={17} color={colours.darkText} />
        <span className={styles['jobreq-fact-rule']} />
        <span className="ts-m14 c-dark">{language(label)}</span>
      </div>
      <div className={`ts-r14 c-light ${styles['jobreq-fact-value']}`}>{language(value)}</div>
    </div>
  );
}

/** The facts card of a request: time and category, servicemen needed, and its description. */
export function JobRequestServiceDescription({ request }: { request: RequestView }) {
  // Time, category and servicemen are drawn even when their text is empty, so the two halves of
  // the first row keep their places. The description is different: both view builders turn an
  // empty one into undefined, and its heading then disappears with it.
  return (
    <div className={styles['jobreq-facts']} data-testid="job-request-facts">
      <div className={styles['jobreq-facts-halves']}>
        <JobDescriptionLayout icon={eSvgAssets.clock} label={translations.time} value={request.time} />
        <span className={styles['jobreq-facts-split']} />
        <JobDescriptionLayout icon={eSvgAssets.category} label={translations.category} value={request.category} />
      </div>
      <DottedLines />
      <JobDescriptionLayout icon={eSvgAssets.account} label={translations.requiredServiceman} value={request.servicemen} />
      {request.description ? (
        <div className={styles['jobreq-description']}>
          <div className="ts-m14 c-light">{language(translations.description)}</div>
          <ReadMoreLayout text={request.description} maxLines={4} />
        </div>
      ) : null}
    </div>
  );
}
