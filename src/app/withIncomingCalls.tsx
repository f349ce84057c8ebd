import type { ComponentType } from 'react';
import { PickupLayout } from '../features/chat/calls/PickupLayout';

/** The dashboard's page inside the incoming-call watch. */
export function withIncomingCalls(Page: ComponentType): ComponentType {
  function WithIncomingCalls() {
    return (
      <PickupLayout>
        <Page />
      </PickupLayout>
    );
  }
  return WithIncomingCalls;
}
