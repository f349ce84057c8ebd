import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from 'ionicons';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-icon>`: pass the icon imported from `ionicons/icons` as `icon` (README.md). */
export const IonIcon: StencilReactComponent<Element, Events, Components.IonIcon> = /*@__PURE__*/ createComponent<Element, Events, Components.IonIcon>({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
