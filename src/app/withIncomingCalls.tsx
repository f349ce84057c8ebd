import { useEffect, type ComponentType } from 'react';
import { reloadChatHistory } from '../data/messaging/ChatHistoryState';
import { PickupLayout } from '../features/chat/calls/PickupLayout';

/** The dashboard's page inside the incoming-call watch; the chat history is read when it starts. */
export function withIncomingCalls(Page: ComponentType): ComponentType {
  function WithIncomingCalls() {
    useEffect(() => reloadChatHistory(), []);
    return (
      <PickupLayout>
        <Page />
      </PickupLayout>
    );
  }
  return WithIncomingCalls;
}
