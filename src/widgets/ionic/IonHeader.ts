/*
 * Turns the `<ion-header>` custom element into a React component, with `defineCustomElement`
 * supplying the tag's registration.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import React from 'react';

/**
 * Stands for an object with no required keys, so the empty `events` map below satisfies it.
 */
type Events = NonNullable<unknown>;

/** The toolkit's `<ion-header>` (README.md). */
export const IonHeader: StencilReactComponent<Element, Events, Components.IonHeader> = /*@__PURE__*/ createComponent<Element, Events, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
