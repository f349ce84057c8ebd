/*
 * Turns the `<ion-button>` custom element into a React component and maps its focus and blur
 * events to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonButtonCustomEvent } from '@ionic/core/components';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import React from 'react';

/**
 * Each key is a React prop and must have an entry in `events` naming the DOM event. Clicks need
 * none, as `onClick` is React's own.
 */
type Events = { onIonFocus: EventName<IonButtonCustomEvent<void>>; onIonBlur: EventName<IonButtonCustomEvent<void>> };

/** The toolkit's `<ion-button>`, carried by the chunk of the screen that uses it (README.md). */
export const IonButton: StencilReactComponent<Element, Events, Components.IonButton> = /*@__PURE__*/ createComponent<Element, Events, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus' as Events['onIonFocus'], onIonBlur: 'ionBlur' as Events['onIonBlur'] },
  defineCustomElement,
});
