import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-label>`, carried by the chunk of the screen that uses it (README.md). */
export const IonLabel: StencilReactComponent<Element, Events, Components.IonLabel> = /*@__PURE__*/ createComponent<Element, Events, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
