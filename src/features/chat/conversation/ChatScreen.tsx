/*
 * Draws one conversation: an app bar with the partner's name, the messages grouped by day and an
 * input bar. The route's arguments pass through the shared ChatProvider twice: initializeChat
 * fills in who and which chat it is, then onReady reads the booking and starts the message
 * listener. Unmounting calls onBack, which stops that listener and forgets the chat.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { MessageType } from '../../../models/MessageModel';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { ChatAppBarLayout, ChatInputBar, ChatLayout, DayGroupsList } from '../common/ChatLayouts';
import { ChatProvider, type ChatArgs } from './ChatProvider';
import styles from '../common/chat.module.css';

/** The page of route "chat": one booking or direct conversation. */
export function ChatScreen() {
  const model = useModel(ChatProvider);
  useModel(LanguageProvider);
  const args = useRouteArgs<ChatArgs>();
  useStatefulInit(() => {
    const a = args ?? {};
    model.initializeChat(a.bookingId, a.bookingNumber, a.chatId, a.userId, text(a.image), text(a.name), text(a.token), { receiverPhone: a.phone, receiverCode: a.code });
  });
  // Relies on the ids set by initializeChat above: they make onReady see the same chat, so one
  // that already listens and holds messages is kept instead of reloaded. Without route arguments
  // onReady skips the booking and the listener.
  useStatefulInit(() => void model.onReady(args), 150);
  // The system back closes the page itself; the chat is left either way.
  useEffect(() => () => model.onBack(false), [model]);
  // The app bar's onBack(true) pops the page; the unmount cleanup then calls onBack(false), which
  // repeats the reset without popping a second page.
  return (
    <IonPage className={styles['chat-page']} data-testid="chat-page">
      <LoadingComponent>
        <ChatAppBarLayout name={model.name} bookingNumber={model.bookingNumber} onBack={() => model.onBack(true)} />
        <IonContent>
          <DayGroupsList
            groups={model.dayGroups}
            renderMessage={(message, index) => <ChatLayout message={message} isSentByMe={model.isSentByMe(message)} index={index} />}
          />
        </IonContent>
        {model.isClosed ? null : (
          <IonFooter className="ion-no-border">
            <ChatInputBar
              controller={model.controller}
              hint={language(translations.typeHere)}
              onGallery={() => void model.pickAndUploadFile()}
              onSend={() => void model.setMessage(model.controller.text, MessageType.text)}
            />
          </IonFooter>
        )}
      </LoadingComponent>
    </IonPage>
  );
}

/**
 * A numeric 40 becomes '40'; null, objects and booleans become undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
