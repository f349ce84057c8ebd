/*
 * Lists the user's conversations, one tappable row per summary document. The summaries and their
 * loading status come from the shared ChatHistoryState, while ChatHistoryProvider carries the
 * actions: first load, retry, menu choice and row tap. A tap hands the whole document to
 * onChatClick, which validates its ids, opens the matching page and reloads the list once that
 * page has closed.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { ChatHistoryState } from '../../../data/messaging/ChatHistoryState';
import { translations } from '../../../l10n/translations';
import type { StoreDocument } from '../../../platform/DocumentStore';
import { appArray } from '../../../widgets/AppArray';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { MoreOptionLayout } from '../../../widgets/common/dialogs/MoreOptionLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { EmptyLayout, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { messageTime } from '../common/chatTexts';
import { ChatHistoryProvider, partnerOf, previewOf } from './ChatHistoryProvider';
import styles from '../common/chat.module.css';

/** The page of route "chatHistory": the user's conversations, the most recent first. */
export function ChatHistoryScreen() {
  const model = useModel(ChatHistoryProvider);
  // Taken as a model of its own because the provider's getters merely forward to this state and do
  // not relay its change notifications.
  const state = useModel(ChatHistoryState);
  useModel(LanguageProvider);
  useStatefulInit(() => void model.onReady());
  const summaries = state.chatSummaries;
  // With no summaries there is nothing to clear, so the menu is left out. The selected position
  // goes straight to onTapOption, where 1 clears and any other index refreshes; the order of
  // chatHistoryOptionList must match that.
  const actions = summaries.length > 0 ? [<MoreOptionLayout key="more" optionList={appArray().chatHistoryOptionList} onSelected={(i) => void model.onTapOption(i)} />] : [];
  return (
    <IonPage data-testid="chat-history">
      <LoadingComponent>
        <ActionAppBar title={translations.chatHistory} actions={actions} />
        <IonContent>
          <ListBranches
            state={state}
            count={summaries.length}
            onRetry={() => void model.onReady()}
            testId="chat-history"
            empty={
              <EmptyLayout
                title={translations.youHaveNotStartedChatYet}
                subtitle={translations.noChatDesc}
                widget={<img src={eImageAssets.notiBoy} alt="" style={{ height: 346, width: '100%', objectFit: 'contain' }} />}
              />
            }
          >
            <div className="chat-history-list">
              {summaries.map((summary) => (
                <ChatHistoryLayout key={summary.path} summary={summary} onTap={() => void model.onChatClick(summary)} />
              ))}
            </div>
          </ListBranches>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

function ChatHistoryLayout({ summary, onTap }: { summary: StoreDocument; onTap: () => void }) {
  // A document without data still gives a row: partnerOf falls back to an empty name and no image.
  const data = summary.data ?? {};
  const partner = partnerOf(data);
  // Tests that the isOffer key is present, not its value: a direct chat carries it as false and
  // still shows the bare name. A booking row adds its number, so 'Lena' with 1024 reads 'Lena
  // #1024'; a number that is neither text nor numeric leaves just 'Lena #'.
  const title = 'isOffer' in data ? partner.name : `${partner.name} #${typeof data.bookingNumber === 'string' || typeof data.bookingNumber === 'number' ? data.bookingNumber : ''}`;
  // The partner may have written this document, so the image is used only if it starts with http:,
  // https: or a slash; 'avatar.png' or a missing image shows the placeholder. The preview takes
  // isMine from the same partnerOf result, which keeps its wording in step with the name shown.
  return (
    <button type="button" className={styles['chat-history-row']} data-testid="chat-history-row" onClick={onTap}>
      <img className={styles['chat-history-avatar']} src={partner.image && /^(https?:|\/)/.test(partner.image) ? partner.image : eImageAssets.noImageFound3} alt="" />
      <span className={styles['chat-history-texts']}>
        <span className="ts-sb14 c-dark ellipsis" dir="auto" data-testid="chat-history-name">
          {title}
        </span>
        <span className={`${styles['chat-history-preview']} ts-m12 ellipsis`} dir="auto" data-testid="chat-history-preview">
          {previewOf(data, partner.isMine)}
        </span>
      </span>
      <span className={`${styles['chat-history-time']} ts-m12`}>{messageTime(data.updateStamp)}</span>
    </button>
  );
}
