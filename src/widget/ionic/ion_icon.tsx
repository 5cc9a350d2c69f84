import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionComponent } from './ion_component';

/** An icon of the icon set (`icon` is the icon's image), loaded with the pages that show one. */
export const IonIcon = ionComponent<{ icon?: string; 'aria-hidden'?: boolean | 'true' | 'false' }>(
  'ion-icon',
  defineCustomElement,
);
