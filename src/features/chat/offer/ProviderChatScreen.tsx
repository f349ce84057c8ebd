/*
 * Shows the offer conversation and joins its two models: one holds the messages and sends them,
 * the other holds the offer form. Opening the page first prepares the form model for this
 * conversation, then starts the chat with the route's arguments. The input bar sends typed text
 * through the same setMessage that the form later uses for a finished offer. The add button
 * empties the form and pushes its page on top of this one.
 */
import { useEffect } from 'react';
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { MessageType } from '../../../models/MessageModel';
import { routeName } from '../../../navigation/RouteName';
import { route } from '../../../navigation/NavigationClass';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { ChatAppBarLayout, ChatInputBar, ChatLayout, DayGroupsList } from '../common/ChatLayouts';
import { OfferChatProvider, type OfferChatArgs } from './OfferChatProvider';
import { OfferFormProvider } from './OfferFormProvider';
import styles from '../common/chat.module.css';

/** The page of route "providerChatScreen": the offer chat with a customer. */
export function ProviderChatScreen() {
  const model = useModel(OfferChatProvider);
  useModel(LanguageProvider);
  // The conversation to open comes from the route and is handed to onReady unchanged.
  const args = useRouteArgs<OfferChatArgs>();
  useStatefulInit(() => {
    // The offer form of this conversation starts anew with it.
    models.get(OfferFormProvider).onChatOpened();
    void model.onReady(args);
  }, 50);
  // The effect does nothing on mount; its returned function runs when the page is removed,
  // whichever way that happens. The app bar's arrow passes true instead, so leaving by the arrow
  // leads to both calls, and onBack has to cope with the second one.
  useEffect(() => () => model.onBack(false), [model]);
  return (
    <IonPage className={styles['chat-page']} data-testid="offer-chat">
      <LoadingComponent>
        <ChatAppBarLayout name={model.name} onBack={() => model.onBack(true)} />
        <IonContent>
          <DayGroupsList
            groups={model.dayGroups}
            renderMessage={(message, index) => (
              <ChatLayout message={message} isSentByMe={model.isSentByMe(message)} isConfidential={model.isConfidential(message)} index={index} offers={model} />
            )}
          />
        </IonContent>
        <IonFooter className="ion-no-border">
          <ChatInputBar
            controller={model.controller}
            hint={language(translations.writeHere)}
            onGallery={() => void model.pickAndUploadFile()}
            onSend={() => void model.setMessage(model.controller.text, MessageType.text)}
          >
            <button
              type="button"
              className={styles['chat-add']}
              aria-label="add offer"
              onClick={() => {
                // Has to run before the push, since the form model still holds whatever an earlier
                // opening left in it. It also clears this chat's input, so a half-typed message is
                // dropped when the form opens.
                models.get(OfferFormProvider).clearForm();
                void route.pushNamed(routeName.offerScreen);
              }}
            >
              <SvgIcon src={eSvgAssets.add} width={20} color="#FFFFFF" />
            </button>
          </ChatInputBar>
        </IonFooter>
      </LoadingComponent>
    </IonPage>
  );
}
