/*
 * Turns the `<ion-app>` custom element into a React component, with `defineCustomElement`
 * supplying the tag's registration.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import React from 'react';

/**
 * An empty object type, matching the empty `events` map: no custom event is offered as a typed
 * prop.
 */
type Events = NonNullable<unknown>;

/** The toolkit's `<ion-app>`, the root of the frame (README.md). */
export const IonApp: StencilReactComponent<Element, Events, Components.IonApp> = /*@__PURE__*/ createComponent<Element, Events, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
