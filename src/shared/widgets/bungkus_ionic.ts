// How this app wraps one of Ionic's elements for React, as @ionic/react wraps its own, in a module
// of the app's choosing: a wrapper brings only its own element's code, where @ionic/react's one
// module of every wrapper would bring them all.
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The React wrapper of one of Ionic's elements, made as @ionic/react makes its own. */
export function bungkusIonic<I extends HTMLElement, E extends Record<string, string> = Record<never, never>>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events?: E,
): StencilReactComponent<I, E> {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}
