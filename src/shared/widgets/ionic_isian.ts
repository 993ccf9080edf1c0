// Ionic's input controls (date picker, text fields, toggle, range, segments, chips), progress
// bar, list items and the footer bar, wrapped for React (`bungkusIonic`) in a module of their
// own: the screens that use them are chunks fetched after the start, and so these components,
// the largest of Ionic's, come with those chunks instead of the first one. @ionic/react keeps
// every wrapper in one module, which the first chunk needs, so importing them from there would
// bring them all.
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
  defineCustomElement as defineTextarea,
  IonTextarea as IonTextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as IonToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import { bungkusIonic } from './bungkus_ionic';

export const IonDatetime: typeof IonicReact.IonDatetime = bungkusIonic(
  'ion-datetime',
  IonDatetimeElement,
  defineDatetime,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);

export const IonInput: typeof IonicReact.IonInput = bungkusIonic('ion-input', IonInputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});

export const IonTextarea: typeof IonicReact.IonTextarea = bungkusIonic(
  'ion-textarea',
  IonTextareaElement,
  defineTextarea,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);

export const IonToggle: typeof IonicReact.IonToggle = bungkusIonic('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonRange: typeof IonicReact.IonRange = bungkusIonic('ion-range', IonRangeElement, defineRange, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});

export const IonSegment: typeof IonicReact.IonSegment = bungkusIonic('ion-segment', IonSegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});

export const IonSegmentButton: typeof IonicReact.IonSegmentButton = bungkusIonic(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineSegmentButton,
);

export const IonProgressBar: typeof IonicReact.IonProgressBar = bungkusIonic(
  'ion-progress-bar',
  IonProgressBarElement,
  defineProgressBar,
);

export const IonChip: typeof IonicReact.IonChip = bungkusIonic('ion-chip', IonChipElement, defineChip);

/** A list item; a tap is its `onClick` (no router link). */
export const IonItem: StencilReactComponent<IonItemElement> = bungkusIonic('ion-item', IonItemElement, defineItem);

export const IonLabel: typeof IonicReact.IonLabel = bungkusIonic('ion-label', IonLabelElement, defineLabel);

export const IonList: typeof IonicReact.IonList = bungkusIonic('ion-list', IonListElement, defineList);

export const IonFooter: typeof IonicReact.IonFooter = bungkusIonic('ion-footer', IonFooterElement, defineFooter);
