/*
 * Turns the `<ion-radio-group>` custom element into a React component that reports the selection
 * of the radios inside it.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core/components';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import React from 'react';

/**
 * `event.detail.value` holds the `value` of the chosen radio, so each radio in a group needs a
 * distinct one.
 */
type Events = { onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>> };

/** The toolkit's `<ion-radio-group>`, carried by the chunk of the screen that uses it (README.md). */
export const IonRadioGroup: StencilReactComponent<Element, Events, Components.IonRadioGroup> = /*@__PURE__*/ createComponent<Element, Events, Components.IonRadioGroup>({
  tagName: 'ion-radio-group',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' as Events['onIonChange'] },
  defineCustomElement,
});
