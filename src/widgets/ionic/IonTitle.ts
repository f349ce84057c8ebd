/*
 * Turns the `<ion-title>` custom element into a React component, with `defineCustomElement`
 * supplying the tag's registration.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import React from 'react';

/**
 * No custom events are mapped; an event added here also needs its entry in `events`.
 */
type Events = NonNullable<unknown>;

/** The toolkit's `<ion-title>` (README.md). */
export const IonTitle: StencilReactComponent<Element, Events, Components.IonTitle> = /*@__PURE__*/ createComponent<Element, Events, Components.IonTitle>({
  tagName: 'ion-title',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
