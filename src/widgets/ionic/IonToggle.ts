/*
 * Wraps the `ion-toggle` custom element as a React component with typed props and events. The
 * element's own module supplies both the class and `defineCustomElement`, so importing this brings
 * in what the tag needs.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core/components';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import React from 'react';

type Events = {
  /**
   * Each key is the React prop a screen sets; the `events` map below pairs it with the DOM event
   * it listens to.
   */
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

/** The toolkit's `<ion-toggle>`, carried by the chunk of the screen that uses it (README.md). */
export const IonToggle: StencilReactComponent<Element, Events, Components.IonToggle> = /*@__PURE__*/ createComponent<Element, Events, Components.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: Element,
  react: React,
  events: {
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
  },
  defineCustomElement,
});
