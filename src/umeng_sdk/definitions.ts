/**
 * The second analytics service's SDK, channel "umeng_sdk". Its calls take a list of arguments;
 * a plugin call carries one object, so the list travels under `args`.
 */
export interface UmengChannelPlugin {
  /** `args`: [page name]. */
  onPageStart(options: { args: [string] }): Promise<unknown>;
  /** `args`: [event id, map of texts]. */
  onEvent(options: { args: [string, Record<string, string>] }): Promise<unknown>;
}
