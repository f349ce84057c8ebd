import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonSkeletonText as Element, defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import React from 'react';

type Events = NonNullable<unknown>;

/** The toolkit's `<ion-skeleton-text>`, carried by the chunk of the screen that uses it (README.md). */
export const IonSkeletonText: StencilReactComponent<Element, Events, Components.IonSkeletonText> = /*@__PURE__*/ createComponent<Element, Events, Components.IonSkeletonText>({
  tagName: 'ion-skeleton-text',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
