import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { ionComponent } from './ion_component';

/** The page header of the app bars, loaded with the pages that have one. */
export const IonHeader = ionComponent<object>('ion-header', defineHeader);
