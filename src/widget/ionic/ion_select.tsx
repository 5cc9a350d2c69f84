/*
 * Registers the select and its option elements on import and wraps both for React, with props and
 * events passed on by the shared wrapper.
 */
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import type { SelectChangeEventDetail } from '@ionic/core/components';
import { ionComponent } from './ion_component';

export type { SelectChangeEventDetail };

/** A drop-down choice, loaded with the pages that have one. */
export const IonSelect = ionComponent<{
  /**
   * Objects and arrays reach the element only as a property, since just strings, numbers and true
   * are also written as attributes.
   */
  value?: unknown;
  interface?: 'action-sheet' | 'alert' | 'popover' | 'modal';
  label?: string;
  /**
   * Written as the attribute label-placement as well as the property.
   */
  labelPlacement?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
  placeholder?: string;
  okText?: string;
  cancelText?: string;
  justify?: 'start' | 'end' | 'space-between';
  disabled?: boolean;
  onIonChange?: (e: CustomEvent<SelectChangeEventDetail>) => void;
}>('ion-select', defineSelect);

export const IonSelectOption = ionComponent<{ value?: unknown; disabled?: boolean }>(
  'ion-select-option',
  defineSelectOption,
);
