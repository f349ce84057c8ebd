/*
 * Turns the `<ion-checkbox>` custom element into a React component whose props listen to the
 * element's custom events.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonCheckboxCustomEvent, CheckboxChangeEventDetail } from '@ionic/core/components';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import React from 'react';

/**
 * The type argument only fixes what a handler receives; the string in `events` decides what is
 * listened to, hence the casts there.
 */
type Events = {
  /**
   * The new state is in `event.detail.checked`; focus and blur carry no detail.
   */
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

/** The toolkit's `<ion-checkbox>`, carried by the chunk of the screen that uses it (README.md). */
export const IonCheckbox: StencilReactComponent<Element, Events, Components.IonCheckbox> = /*@__PURE__*/ createComponent<Element, Events, Components.IonCheckbox>({
  tagName: 'ion-checkbox',
  elementClass: Element,
  react: React,
  events: {
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
  },
  defineCustomElement,
});
