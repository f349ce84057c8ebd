import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-footer>`, carried by the chunk of the screen that uses it (README.md). */
export const IonFooter: StencilReactComponent<Element, Events, Components.IonFooter> = /*@__PURE__*/ createComponent<Element, Events, Components.IonFooter>({
  tagName: 'ion-footer',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
