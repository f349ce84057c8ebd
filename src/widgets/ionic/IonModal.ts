// The one module that takes a component from the package itself: the toolkit's inline modal is
// `@ionic/react`'s inline-overlay wrapper (it portals the content and keeps React's events on it),
// which has no public builder to rebuild it with. It needs no overlay manager, so it works under
// the bare IonApp; but the chunk that imports it carries `@ionic/react`, so only lazily loaded
// screens may use it.
// eslint-disable-next-line no-restricted-imports
export { IonModal } from '@ionic/react';
