import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-refresher-content>`, carried by the chunk of the screen that uses it (README.md). */
export const IonRefresherContent: StencilReactComponent<Element, Events, Components.IonRefresherContent> = /*@__PURE__*/ createComponent<Element, Events, Components.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
