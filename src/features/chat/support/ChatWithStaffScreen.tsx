/*
 * Shows the support conversation and sends text or pictures into it. Opening the page starts the
 * model's listener, and each delivery replaces the message list and redraws the page. Messages are
 * raw store documents rather than typed models, so the row component checks field types itself
 * before drawing. Sending does not touch the list here; a new message appears once the listener
 * reports it.
 */
import { format } from 'date-fns';
import { AccountState } from '../../../data/account/AccountState';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import type { DocumentData } from '../../../platform/DocumentStore';
import { StoreTime } from '../../../platform/DocumentStore';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonPhotoView } from '../../../widgets/common/media/MediaViews';
import { CommonEmpty, LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { ChatInputBar } from '../common/ChatLayouts';
import { ChatWithStaffProvider } from './ChatWithStaffProvider';
import styles from '../common/chat.module.css';

/** The page of route "chatWithStaffScreen": the conversation with the marketplace's support staff. */
export function ChatWithStaffScreen() {
  const model = useModel(ChatWithStaffProvider);
  useModel(LanguageProvider);
  // Opening the page again is fine: onReady replaces an earlier listener instead of adding
  // another.
  useStatefulInit(() => void model.onReady(), 150);
  // The empty state also covers the time before the first delivery. Rows are keyed by position,
  // which works because they keep no local state: a row that shifts is simply drawn with another
  // message.
  return (
    <IonPage className={styles['chat-page']} data-testid="support-chat">
      <LoadingComponent>
        <AppBarCommon title={translations.admin} onBack={() => model.onBack()} />
        <IonContent>
          {model.staffMessages.length === 0 ? (
            <CommonEmpty />
          ) : (
            <div className={styles['chat-list']}>
              {model.staffMessages.map((message, index) => (
                <div className={styles['chat-item']} key={index}>
                  <StaffChatLayout message={message} />
                </div>
              ))}
            </div>
          )}
        </IonContent>
        <IonFooter className="ion-no-border">
          <ChatInputBar
            controller={model.controller}
            hint={language(translations.writeHere)}
            onGallery={() => void model.onPick()}
            onSend={() => void model.setMessage(model.controller.text, 'text')}
          />
        </IonFooter>
      </LoadingComponent>
    </IonPage>
  );
}

/** The time of a support message: a store time on the device's clock, a text of milliseconds, otherwise now. */
function staffTime(value: unknown): string {
  // The digits must become a number first: new Date('1700000000000') is an invalid date, on which
  // format throws, while the numeric form is a valid time. Falling back to the current time
  // likewise keeps format from failing on a null or missing value. This affects the shown time
  // alone, as the model does the ordering.
  const date = value instanceof StoreTime ? value.toDate() : typeof value === 'string' && /^\d+$/.test(value) ? new Date(Number(value)) : new Date();
  return format(date, 'HH:mm');
}

/**
 * Draws one support document as a text bubble, a picture, or both. The two parts are decided
 * separately: the model stores a text under "message" and a picture under "images", so a picture
 * sent from here has no bubble.
 */
function StaffChatLayout({ message }: { message: DocumentData }) {
  const account = useModel(AccountState).value;
  // The sender is stored as text, so the account's id is converted before the strict comparison:
  // 25 would not equal '25'. With no account loaded, messages are drawn on the other side.
  const isMine = account !== undefined && message.senderId === String(account.id);
  const images = message.images;
  // Accepts a list, as this app writes it, or a plain string. From a list the first entry alone is
  // used; an empty list, or one starting with something other than a string, gives no picture.
  const picture = Array.isArray(images) && typeof images[0] === 'string' ? images[0] : typeof images === 'string' ? images : undefined;
  // An empty text still draws a bubble, since just null and undefined are skipped. The double tick
  // needs isRead to be exactly true. A picture is drawn when its address starts with http:,
  // https:, a slash or blob:, so any other string under "images" shows nothing.
  return (
    <div className={isMine ? `${styles['chat-row']} ${styles['chat-row-mine']}` : `${styles['chat-row']} ${styles['chat-row-theirs']}`} data-testid="support-message">
      <div className={styles['chat-staff-parts']}>
        {message.message !== undefined && message.message !== null ? (
          <div className={`${styles['chat-bubble']} ${isMine ? styles['chat-bubble-mine'] : styles['chat-bubble-theirs']}`}>
            <p className={`${styles['chat-text']} ts-m14`} data-testid="support-text">
              {String(message.message)}
            </p>
            <span className={`${styles['chat-time']} ${styles['chat-tick']} ts-m12`}>
              {message.isRead === true ? <SvgIcon src={eSvgAssets.doubleTick} width={14} /> : null}
              {`${staffTime(message.timestamp)} `}
            </span>
          </div>
        ) : null}
        {picture && /^(https?:|\/|blob:)/.test(picture) ? (
          <button type="button" className={styles['chat-image-button']} aria-label="open picture" onClick={() => void route.push(<CommonPhotoView imageUrl={picture} isDownload />)}>
            <img className={styles['chat-staff-image']} src={picture} alt="" data-testid="support-image" />
          </button>
        ) : null}
      </div>
    </div>
  );
}
