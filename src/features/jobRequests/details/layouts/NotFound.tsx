import { translations } from '../../../../l10n/translations';
import { EmptyLayout } from '../../../../widgets/common/states/PageStates';
import styles from '../../jobRequests.module.css';

/** A details page without its request: "Data Not Found", with the server's message under it when it sent one. */
export function NotFound({ message }: { message?: string }) {
  return (
    <div className={styles['jobreq-empty']} data-testid="job-request-not-found">
      <EmptyLayout title={translations.dataNotFound || translations.noDataFound} subtitle={message ?? ''} />
    </div>
  );
}
