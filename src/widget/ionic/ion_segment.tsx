/*
 * Registers the segment and its button elements on import and wraps both as typed React
 * components. The shared wrapper turns their props into element properties and their handler into
 * a DOM listener.
 */
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { SegmentChangeEventDetail } from '@ionic/core/components';
import { ionComponent } from './ion_component';

/**
 * Re-exported so a page can type its change handler from here.
 */
export type { SegmentChangeEventDetail };

/** Fixed tabs of a page, loaded with the pages that have them. */
export const IonSegment = ionComponent<{
  value?: string;
  mode?: 'ios' | 'md';
  onIonChange?: (e: CustomEvent<SegmentChangeEventDetail>) => void;
}>('ion-segment', defineSegment);

export const IonSegmentButton = ionComponent<{ value?: string; mode?: 'ios' | 'md' }>(
  'ion-segment-button',
  defineSegmentButton,
);
