/*
 * Turns the `<ion-searchbar>` custom element into a React component, with its editing, button and
 * focus events mapped to props.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonSearchbarCustomEvent, SearchbarChangeEventDetail, SearchbarInputEventDetail } from '@ionic/core/components';
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import React from 'react';

type Events = {
  /**
   * Follows each edit, which suits searching while the user types; a handler that queries a server
   * may want a debounce.
   */
  onIonInput: EventName<IonSearchbarCustomEvent<SearchbarInputEventDetail>>;
  /**
   * Reports a committed value rather than each keystroke.
   */
  onIonChange: EventName<IonSearchbarCustomEvent<SearchbarChangeEventDetail>>;
  /**
   * Comes from the cancel button, while `ionClear` comes from the clear button. Neither carries a
   * detail.
   */
  onIonCancel: EventName<IonSearchbarCustomEvent<void>>;
  onIonClear: EventName<IonSearchbarCustomEvent<void>>;
  /**
   * Unlike `ion-input`, blur and focus here pass no native `FocusEvent` as detail.
   */
  onIonBlur: EventName<IonSearchbarCustomEvent<void>>;
  onIonFocus: EventName<IonSearchbarCustomEvent<void>>;
};

/** The toolkit's `<ion-searchbar>`, carried by the chunk of the screen that uses it (README.md). */
export const IonSearchbar: StencilReactComponent<Element, Events, Components.IonSearchbar> = /*@__PURE__*/ createComponent<Element, Events, Components.IonSearchbar>({
  tagName: 'ion-searchbar',
  elementClass: Element,
  react: React,
  events: {
    onIonInput: 'ionInput' as Events['onIonInput'],
    onIonChange: 'ionChange' as Events['onIonChange'],
    onIonCancel: 'ionCancel' as Events['onIonCancel'],
    onIonClear: 'ionClear' as Events['onIonClear'],
    onIonBlur: 'ionBlur' as Events['onIonBlur'],
    onIonFocus: 'ionFocus' as Events['onIonFocus'],
  },
  defineCustomElement,
});
