/*
 * Loading the module registers both refresher elements, because each wrapper call runs its define
 * function at once, and gives pages a typed React component for each.
 */
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail, SpinnerTypes } from '@ionic/core/components';
import { ionComponent } from './ion_component';

export type { RefresherEventDetail };

/** Pull-to-refresh, loaded with the pages that have it. */
export const IonRefresher = ionComponent<{
  pullFactor?: number;
  pullMin?: number;
  pullMax?: number;
  disabled?: boolean;
  /**
   * The handler is attached as a listener: onIonRefresh becomes the event "ionRefresh".
   */
  onIonRefresh?: (e: CustomEvent<RefresherEventDetail>) => void;
  onIonPull?: (e: CustomEvent<void>) => void;
}>('ion-refresher', defineRefresher);

export const IonRefresherContent = ionComponent<{
  pullingText?: string;
  refreshingText?: string;
  /**
   * Null is assigned to the element's property but writes no attribute; undefined leaves the
   * property untouched.
   */
  pullingIcon?: string | null;
  refreshingSpinner?: SpinnerTypes | null;
}>('ion-refresher-content', defineRefresherContent);
