/*
 * Turns the `<ion-input>` text field into a React component, with its editing and focus events
 * mapped to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonInputCustomEvent, InputInputEventDetail, InputChangeEventDetail } from '@ionic/core/components';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import React from 'react';

type Events = {
  /**
   * Follows each edit as the user types; use this one to keep state in step with the field.
   */
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  /**
   * Reports a committed value, typically when the field loses focus after an edit, so it is too
   * late for live filtering.
   */
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  /**
   * Here `event.detail` is the native `FocusEvent`.
   */
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};

/** The toolkit's `<ion-input>`, carried by the chunk of the screen that uses it (README.md). */
export const IonInput: StencilReactComponent<Element, Events, Components.IonInput> = /*@__PURE__*/ createComponent<Element, Events, Components.IonInput>({
  tagName: 'ion-input',
  elementClass: Element,
  react: React,
  events: {
    onIonInput: 'ionInput' as Events['onIonInput'],
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
  },
  defineCustomElement,
});
