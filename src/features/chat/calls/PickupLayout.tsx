import { useEffect, type ReactNode } from 'react';
import { useModel } from '../../../core/useModel';
import { lazyPart } from '../../../widgets/common/lazy/lazyPart';
import { PickupProvider } from './PickupProvider';

// The incoming-call view is fetched when a call first rings: the watch alone starts with the dashboard.
const PickupView = lazyPart('Incoming call', () => import('./PickupBody').then((m) => m.PickupView));

/** Wraps the dashboard: while a call rings for the user, the incoming-call view covers it. */
export function PickupLayout({ children }: { children?: ReactNode }) {
  const model = useModel(PickupProvider);
  useEffect(() => model.start(), [model]);
  return (
    <>
      {children}
      {model.call ? <PickupView model={model} /> : null}
    </>
  );
}
