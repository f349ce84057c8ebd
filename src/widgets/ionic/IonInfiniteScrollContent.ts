import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonInfiniteScrollContent as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-infinite-scroll-content>`, carried by the chunk of the screen that uses it (README.md). */
export const IonInfiniteScrollContent: StencilReactComponent<Element, Events, Components.IonInfiniteScrollContent> = /*@__PURE__*/ createComponent<Element, Events, Components.IonInfiniteScrollContent>({
  tagName: 'ion-infinite-scroll-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
