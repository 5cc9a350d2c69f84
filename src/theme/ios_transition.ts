/** The iOS page transition on its own, so the start bundle does not carry it. */
export { iosTransitionAnimation } from '@ionic/core/components';
