import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonInfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import React from 'react';

type Events = { onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>> };

/** The toolkit's `<ion-infinite-scroll>` (load more at the end of a list; call `event.target.complete()` when the page has arrived), carried by the chunk of the screen that uses it (README.md). */
export const IonInfiniteScroll: StencilReactComponent<Element, Events, Components.IonInfiniteScroll> = /*@__PURE__*/ createComponent<Element, Events, Components.IonInfiniteScroll>({
  tagName: 'ion-infinite-scroll',
  elementClass: Element,
  react: React,
  events: { onIonInfinite: 'ionInfinite' as Events['onIonInfinite'] },
  defineCustomElement,
});
