/*
 * Turns the `<ion-segment>` custom element into a React component that reports which of its
 * buttons is selected.
 */
import { createComponent, type StencilReactComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core/components';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import React from 'react';

/**
 * `event.detail.value` is the `value` of the selected segment button, so the buttons need distinct
 * values to be told apart.
 */
type Events = { onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>> };

/** The toolkit's `<ion-segment>`, carried by the chunk of the screen that uses it (README.md). */
export const IonSegment: StencilReactComponent<Element, Events, Components.IonSegment> = /*@__PURE__*/ createComponent<Element, Events, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' as Events['onIonChange'] },
  defineCustomElement,
});
