import { PushStateEvent, WifiPlayOnlyEvent } from '@/blocs/setting/setting_event';
import type { SettingState } from '@/blocs/setting/setting_state';

interface SwitchBloc {
  add(event: PushStateEvent | WifiPlayOnlyEvent): void;
}

/**
 * Taps on the settings switches. Each asks for the opposite of the value the switch shows, so a tap
 * made before the screen's values were read does not turn round what was read meanwhile.
 */
export const settingSwitches = {
  pushTapped: (bloc: SwitchBloc, shown: SettingState) => bloc.add(new PushStateEvent(!shown.pushState)),
  wifiTapped: (bloc: SwitchBloc, shown: SettingState) =>
    bloc.add(new WifiPlayOnlyEvent(!shown.wifiVideoOnly)),
};
