import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-spinner>`, carried by the chunk of the screen that uses it (README.md). */
export const IonSpinner: StencilReactComponent<Element, Events, Components.IonSpinner> = /*@__PURE__*/ createComponent<Element, Events, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
