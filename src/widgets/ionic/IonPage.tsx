import type { ComponentProps } from 'react';

/**
 * A page of the navigation stack: the `ion-page` box the toolkit's styles lay out. Outside the
 * toolkit's own router `@ionic/react`'s `IonPage` is this same `div`; ours keeps the first chunk
 * free of that package.
 */
export function IonPage({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
