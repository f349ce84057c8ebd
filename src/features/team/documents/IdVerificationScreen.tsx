/*
 * Draws the identity-document page from one IdVerificationProvider: cards for the documents
 * already sent, then tappable rows for the kinds still asked for. ListBranches receives the model
 * as its state together with the size of both lists, and holds the loader, the empty view and the
 * retry beside the real content. A tap on a pending row passes its kind to the model's
 * onImagePick. The two layout components keep no state of their own; they draw the record they are
 * given.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { DocumentModel, ProviderDocumentModel } from '../../../models/DocumentModel';
import { useRtl } from '../../../data/app/LanguageProvider';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IdVerificationProvider } from './IdVerificationProvider';
import styles from './documents.module.css';

/** The page of route "idVerification": the uploaded identity documents and the kinds still asked for. */
export function IdVerificationScreen() {
  const model = useModel(IdVerificationProvider);
  // The promise is dropped with void, so nothing here waits for the load; the page draws from
  // whatever the model holds at each render. The retry of ListBranches makes this same call.
  useStatefulInit(() => void model.oninit());
  const documents = model.documents;
  // Both lists are read once per render, so the count given to ListBranches and the rows drawn
  // below agree. With 0 documents and 3 pending kinds the count is 3: the page shows its content
  // and leaves out the submitted heading. The count is 0 only when both lists are empty.
  const pending = model.pendingKinds;
  // A document without an id gets a key with a "new-" prefix: documentId 4 gives "new-4", which
  // cannot clash with a stored document whose id is 4. The list index steps in only when both ids
  // are absent.
  return (
    <IonPage data-testid="id-verification">
      <AppBarCommon title={translations.idVerification} />
      <IonContent>
        <ListBranches
          state={model}
          count={documents.length + pending.length}
          onRetry={() => void model.oninit()}
          testId="documents"
          placeholder={
            <div className={styles['team-doc-loader']}>
              <img src={eGifAssets.loader} alt="" height={100} />
            </div>
          }
          empty={<CommonEmpty />}
        >
          <div className={styles['team-doc-page']}>
            {documents.length > 0 ? (
              <>
                <span className="ts-m14 c-light">{language(translations.submittedDocument)}</span>
                {documents.map((document, index) => (
                  <DocumentLayout key={document.id ?? `new-${document.documentId ?? index}`} document={document} />
                ))}
              </>
            ) : null}
            <span className="ts-m14 c-light">{language(translations.pendingDocument)}</span>
            {pending.map((kind, index) => (
              <PendingDocumentLayout key={kind.id ?? index} kind={kind} onTap={() => void model.onImagePick(kind)} />
            ))}
          </div>
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}

/** One uploaded document: its picture, identity number, kind and review state. */
function DocumentLayout({ document }: { document: ProviderDocumentModel }) {
  const colours = useAppColours();
  // Only the first media entry is pictured. No media, an empty list or a missing originalUrl all
  // give undefined here, and the markup below then draws the bundled picture, as it does for a URL
  // without "http" in it.
  const url = document.media?.[0]?.originalUrl;
  const status = language(document.status);
  // Both sides have gone through language(), so displayed text is compared with displayed text.
  // Comparing the raw status with the translated word could fail as soon as the two differ in
  // wording. A match adds the bullet and the error colour; other states take the primary colour.
  const isPending = status === language(translations.pending);
  return (
    <div className={styles['team-doc-card']} data-testid="submitted-document">
      {url?.includes('http') ? (
        <CommonImageLayout url={url} placeholder={eImageAssets.noImageFound2} height={160} isRadius radius={8} fit="cover" />
      ) : (
        <img className={styles['team-doc-picture']} src={eImageAssets.noImageFound2} alt="" />
      )}
      <div className={styles['team-doc-box']}>
        <div className={styles['team-doc-row']}>
          <span className="ts-r12 c-light">{language(translations.identityNo)}</span>
          <span className="ts-m12 c-dark" data-testid="document-identity">
            {document.identityNo ?? ''}
          </span>
        </div>
        <div className={styles['team-doc-row']}>
          <span className={`${styles['team-doc-kind']} ts-m14 c-dark lines-2`}>
            {status === language(translations.requestForUpdate) ? <SvgIcon src={eSvgAssets.tick} width={16} color={colours.success} /> : null}
            {language(document.document)}
          </span>
          <span className="ts-m12 lines-2" data-testid="document-status" style={{ color: isPending ? colours.error : colours.primary }}>
            {isPending ? `• ${status}` : status}
          </span>
        </div>
      </div>
    </div>
  );
}

/** One kind still asked for; the whole row picks its photo. */
function PendingDocumentLayout({ kind, onTap }: { kind: DocumentModel; onTap: () => void }) {
  const colours = useAppColours();
  // The arrow is a separate picture for each reading direction, so it has to be chosen here to
  // keep pointing towards the end of the row.
  const isRtl = useRtl();
  return (
    <button type="button" className={styles['team-doc-pending']} data-testid="pending-document" onClick={onTap}>
      <span className={styles['team-doc-add']}>
        <SvgIcon src={eSvgAssets.add} width={16} color={colours.lightText} />
      </span>
      <span className={`${styles['team-doc-pending-title']} ts-m14 c-dark`}>{language(kind.title)}</span>
      <SvgIcon src={isRtl ? eSvgAssets.arrowLeft : eSvgAssets.arrowRight} width={18} color={colours.darkText} />
    </button>
  );
}
