// Ionic's input controls (date picker, text fields, toggle, range, segments, chips), progress
// bar and spinner, list items and the footer bar, wrapped for React as @ionic/react wraps them,
// but in a module of their own: the screens that use them are chunks fetched after the start, and
// so these components, the largest of Ionic's, come with those chunks instead of the first one.
// @ionic/react keeps every wrapper in one module, which the first chunk needs, so importing them
// from there would bring them all.
// The types are @ionic/react's own, but for the list item, which here has no router link.
import { defineCustomElement as defineChip, IonChip as IonChipElement } from '@ionic/core/components/ion-chip.js';
import {
  defineCustomElement as defineDatetime,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import {
  defineCustomElement as defineFooter,
  IonFooter as IonFooterElement,
} from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineInput, IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import {
  defineCustomElement as defineProgressBar,
  IonProgressBar as IonProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineRange, IonRange as IonRangeElement } from '@ionic/core/components/ion-range.js';
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as IonSegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import {
  defineCustomElement as defineSegment,
  IonSegment as IonSegmentElement,
} from '@ionic/core/components/ion-segment.js';
import {
  defineCustomElement as defineSpinner,
  IonSpinner as IonSpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import {
  defineCustomElement as defineTextarea,
  IonTextarea as IonTextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as IonToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The React wrapper of one of Ionic's elements, made as @ionic/react makes its own. */
function bungkus<I extends HTMLElement, E extends Record<string, string> = Record<never, never>>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events?: E,
): StencilReactComponent<I, E> {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}

export const IonDatetime: typeof IonicReact.IonDatetime = bungkus('ion-datetime', IonDatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonInput: typeof IonicReact.IonInput = bungkus('ion-input', IonInputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});

export const IonTextarea: typeof IonicReact.IonTextarea = bungkus('ion-textarea', IonTextareaElement, defineTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});

export const IonToggle: typeof IonicReact.IonToggle = bungkus('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonRange: typeof IonicReact.IonRange = bungkus('ion-range', IonRangeElement, defineRange, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});

export const IonSegment: typeof IonicReact.IonSegment = bungkus('ion-segment', IonSegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});

export const IonSegmentButton: typeof IonicReact.IonSegmentButton = bungkus(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineSegmentButton,
);

export const IonProgressBar: typeof IonicReact.IonProgressBar = bungkus(
  'ion-progress-bar',
  IonProgressBarElement,
  defineProgressBar,
);

export const IonChip: typeof IonicReact.IonChip = bungkus('ion-chip', IonChipElement, defineChip);

/** A list item; a tap is its `onClick` (no router link). */
export const IonItem: StencilReactComponent<IonItemElement> = bungkus('ion-item', IonItemElement, defineItem);

export const IonLabel: typeof IonicReact.IonLabel = bungkus('ion-label', IonLabelElement, defineLabel);

export const IonList: typeof IonicReact.IonList = bungkus('ion-list', IonListElement, defineList);

export const IonSpinner: typeof IonicReact.IonSpinner = bungkus('ion-spinner', IonSpinnerElement, defineSpinner);

export const IonFooter: typeof IonicReact.IonFooter = bungkus('ion-footer', IonFooterElement, defineFooter);
