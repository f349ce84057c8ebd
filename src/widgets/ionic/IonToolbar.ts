/*
 * Wraps the `ion-toolbar` custom element as a React component, defined through its own module's
 * `defineCustomElement`.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import React from 'react';

/**
 * A type without event props, in step with the empty `events` map below.
 */
type Events = NonNullable<unknown>;

/** The toolkit's `<ion-toolbar>` (README.md). */
export const IonToolbar: StencilReactComponent<Element, Events, Components.IonToolbar> = /*@__PURE__*/ createComponent<Element, Events, Components.IonToolbar>({
  tagName: 'ion-toolbar',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
