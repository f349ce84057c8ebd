import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-item>`, carried by the chunk of the screen that uses it (README.md). */
export const IonItem: StencilReactComponent<Element, Events, Components.IonItem> = /*@__PURE__*/ createComponent<Element, Events, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
