/*
 * Turns the `<ion-textarea>` multi-line field into a React component, with its editing and focus
 * events mapped to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonTextareaCustomEvent, TextareaChangeEventDetail, TextareaInputEventDetail } from '@ionic/core/components';
import { IonTextarea as Element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import React from 'react';

type Events = {
  /**
   * Reports a committed value, typically on blur after an edit, so state fed only from here lags
   * behind the typing.
   */
  onIonChange: EventName<IonTextareaCustomEvent<TextareaChangeEventDetail>>;
  /**
   * Follows each edit; `event.detail.value` is the current text and may be null or undefined.
   */
  onIonInput: EventName<IonTextareaCustomEvent<TextareaInputEventDetail>>;
  /**
   * As with `ion-input`, the detail is the native `FocusEvent`.
   */
  onIonBlur: EventName<IonTextareaCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonTextareaCustomEvent<FocusEvent>>;
};

/** The toolkit's `<ion-textarea>`, carried by the chunk of the screen that uses it (README.md). */
export const IonTextarea: StencilReactComponent<Element, Events, Components.IonTextarea> = /*@__PURE__*/ createComponent<Element, Events, Components.IonTextarea>({
  tagName: 'ion-textarea',
  elementClass: Element,
  react: React,
  events: {
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonInput: 'ionInput' as Events['onIonInput'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
  },
  defineCustomElement,
});
