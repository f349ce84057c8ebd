import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonSegmentButton as Element, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-segment-button>`, carried by the chunk of the screen that uses it (README.md). */
export const IonSegmentButton: StencilReactComponent<Element, Events, Components.IonSegmentButton> = /*@__PURE__*/ createComponent<Element, Events, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
