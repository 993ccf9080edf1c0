// Ionic's spinner on its own: the screens that show it while they load need none of the input
// controls of `ionic_isian`.
import {
  defineCustomElement as defineSpinner,
  IonSpinner as IonSpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import type * as IonicReact from '@ionic/react';
import { bungkusIonic } from './bungkus_ionic';

export const IonSpinner: typeof IonicReact.IonSpinner = bungkusIonic('ion-spinner', IonSpinnerElement, defineSpinner);
