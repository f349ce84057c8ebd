/*
 * Turns the `<ion-refresher>` pull gesture into a React component, with the stages of the pull
 * mapped to handler props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core/components';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import React from 'react';

type Events = {
  /**
   * The one event that asks for a load. Its detail carries `complete`, and the refresher stays in
   * its refreshing state until that is called, so call it after a failed load too.
   */
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  /**
   * Fires repeatedly while the content is being pulled, so its handler should stay cheap.
   */
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  /**
   * The detail's `reason` tells a completed refresh from a cancelled pull.
   */
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

/** The toolkit's `<ion-refresher>` (pull to refresh; call `event.detail.complete()` when the load has ended), carried by the chunk of the screen that uses it (README.md). */
export const IonRefresher: StencilReactComponent<Element, Events, Components.IonRefresher> = /*@__PURE__*/ createComponent<Element, Events, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh' as Events['onIonRefresh'],
    onIonPull: 'ionPull' as Events['onIonPull'],
    onIonStart: 'ionStart' as Events['onIonStart'],
    onIonPullStart: 'ionPullStart' as Events['onIonPullStart'],
    onIonPullEnd: 'ionPullEnd' as Events['onIonPullEnd'],
  },
  defineCustomElement,
});
