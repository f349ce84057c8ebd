/*
 * Turns the `<ion-content>` scroll container into a React component and passes its scroll events
 * to handler props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core/components';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import React from 'react';

/**
 * Ionic sends these events only when the `scrollEvents` prop is set; without it the handlers stay
 * silent.
 */
type Events = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  /**
   * Fires repeatedly during a scroll and carries the position, so its handler should stay cheap.
   * Start and end carry only the base detail.
   */
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

/** The toolkit's `<ion-content>` (README.md). */
export const IonContent: StencilReactComponent<Element, Events, Components.IonContent> = /*@__PURE__*/ createComponent<Element, Events, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: Element,
  react: React,
  events: {
    onIonScrollStart: 'ionScrollStart' as Events['onIonScrollStart'],
    onIonScroll: 'ionScroll' as Events['onIonScroll'],
    onIonScrollEnd: 'ionScrollEnd' as Events['onIonScrollEnd'],
  },
  defineCustomElement,
});
