/*
 * Turns the `<ion-datetime>` picker into a React component, with its change, cancel and focus
 * events mapped to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonDatetimeCustomEvent, DatetimeChangeEventDetail } from '@ionic/core/components';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import React from 'react';

type Events = {
  /**
   * Carries no detail, so a handler learns only that the picker was cancelled, not which value was
   * showing.
   */
  onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
  /**
   * `event.detail.value` is an ISO 8601 string, or an array of them when the picker allows
   * multiple dates, so handlers must allow for both.
   */
  onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
  onIonFocus: EventName<IonDatetimeCustomEvent<void>>;
  onIonBlur: EventName<IonDatetimeCustomEvent<void>>;
};

/** The toolkit's `<ion-datetime>`, carried by the chunk of the screen that uses it (README.md). */
export const IonDatetime: StencilReactComponent<Element, Events, Components.IonDatetime> = /*@__PURE__*/ createComponent<Element, Events, Components.IonDatetime>({
  tagName: 'ion-datetime',
  elementClass: Element,
  react: React,
  events: {
    onIonCancel: 'ionCancel' as Events['onIonCancel'],
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
  },
  defineCustomElement,
});
