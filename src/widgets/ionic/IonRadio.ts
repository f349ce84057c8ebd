/*
 * Turns the `<ion-radio>` custom element into a React component and maps its focus and blur events
 * to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonRadioCustomEvent } from '@ionic/core/components';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import React from 'react';

/**
 * There is no change event here: a selection is reported by the surrounding radio group, so listen
 * for `onIonChange` there.
 */
type Events = { onIonFocus: EventName<IonRadioCustomEvent<void>>; onIonBlur: EventName<IonRadioCustomEvent<void>> };

/** The toolkit's `<ion-radio>`, carried by the chunk of the screen that uses it (README.md). */
export const IonRadio: StencilReactComponent<Element, Events, Components.IonRadio> = /*@__PURE__*/ createComponent<Element, Events, Components.IonRadio>({
  tagName: 'ion-radio',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus' as Events['onIonFocus'], onIonBlur: 'ionBlur' as Events['onIonBlur'] },
  defineCustomElement,
});
