import { translations } from '../../../../l10n/translations';
import { EmptyLayout } from '../../../../widgets/common/states/PageStates';

/** A details page without its request: "Data Not Found", with the server's message under it when it sent one. */
export function NotFound({ message }: { message?: string }) {
  return (
    <div className="jobreq-empty" data-testid="job-request-not-found">
      <EmptyLayout title={translations.dataNotFound || translations.noDataFound} subtitle={message ?? ''} />
    </div>
  );
}
