import { WebPlugin } from '@capacitor/core';

/** One call that the app made to a native plugin, as its web implementation received it. */
export interface PluginCall {
  readonly seq: number;
  readonly plugin: string;
  readonly method: string;
  readonly args: unknown;
}

type Script = { kind: 'value'; value: unknown } | { kind: 'error'; message: string };

const calls: PluginCall[] = [];
const scripts = new Map<string, Script>();
const instances = new Map<string, RecordingWebPlugin>();
let seq = 0;

const scriptKey = (plugin: string, method: string) => `${plugin}.${method}`;

/**
 * Only development and test builds record and script calls; each check is the literal expression, so a
 * release build drops the recording and answers every call itself.
 */
const RECORDING = import.meta.env.VITE_DEV_PAGES === 'true' || import.meta.env.MODE === 'test';

/**
 * The web builds' record of native calls, shared by every plugin so that the order across plugins
 * (start-up) can be checked. Tests also script answers here and fire plugin events.
 */
export const PluginCalls = {
  /** Every call so far, in the order the app made them. */
  all(): PluginCall[] {
    return calls.slice();
  },

  /** The arguments of each call of one plugin (and method). */
  of(plugin: string, method?: string): unknown[] {
    return calls.filter((c) => c.plugin === plugin && (!method || c.method === method)).map((c) => c.args);
  },

  /** From now on `method` answers `value` (wrapped as the plugin wraps its answers). */
  script(plugin: string, method: string, value: unknown): void {
    scripts.set(scriptKey(plugin, method), { kind: 'value', value });
  },

  /** From now on `method` fails, as a platform error would. */
  scriptError(plugin: string, method: string, message: string): void {
    scripts.set(scriptKey(plugin, method), { kind: 'error', message });
  },

  /** Fires a plugin event; false when the app never reached that plugin (nobody can be listening). */
  fire(plugin: string, event: string, data: unknown): boolean {
    const impl = instances.get(plugin);
    if (!impl) return false;
    impl.emit(event, data);
    return true;
  },

  /** Forgets calls and scripts (listeners stay: they belong to the app). */
  reset(): void {
    calls.length = 0;
    scripts.clear();
  },
};

/** Base of the web implementations: records each call and lets a scripted answer replace its own. */
export abstract class RecordingWebPlugin extends WebPlugin {
  protected constructor(readonly pluginName: string) {
    super();
    if (RECORDING) instances.set(pluginName, this);
  }

  /** Records the call, then answers `{ value }` from the script or from `fallback`. */
  protected async answer<T>(
    method: string,
    args: unknown,
    fallback: () => T | Promise<T>,
  ): Promise<{ value: T }> {
    return { value: await this.answerRaw(method, args, fallback) };
  }

  /** Like `answer` without the wrapping, for methods whose answer goes back unconverted. */
  protected async answerRaw<T>(method: string, args: unknown, fallback: () => T | Promise<T>): Promise<T> {
    if (!RECORDING) return fallback();
    calls.push({ seq: ++seq, plugin: this.pluginName, method, args: structuredClone(args) });
    const script = scripts.get(scriptKey(this.pluginName, method));
    if (script?.kind === 'error') throw new Error(script.message);
    if (script?.kind === 'value') return script.value as T;
    return fallback();
  }

  emit(event: string, data: unknown): void {
    this.notifyListeners(event, data);
  }
}
