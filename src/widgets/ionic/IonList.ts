import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-list>`, carried by the chunk of the screen that uses it (README.md). */
export const IonList: StencilReactComponent<Element, Events, Components.IonList> = /*@__PURE__*/ createComponent<Element, Events, Components.IonList>({
  tagName: 'ion-list',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
