// The shape of `window.__dev`, shared with the browser tests; it imports nothing, so their project can
// read it as it stands.

/** One call the app made to a native plugin, as the web implementations record it. */
export interface DevPluginCall {
  readonly seq: number;
  readonly plugin: string;
  readonly method: string;
  readonly args: unknown;
}

/** An answer envelope as plain data; null for no answer. */
export type DevPlainReply = { errno: number | null; error: string | null; data: unknown } | null;

export interface DevAvatarOutcome {
  width: number;
  height: number;
  type: string;
  url: string;
}

/** The shared behaviours as the screens start them. */
export interface DevBehaviourHooks {
  scan(): void;
  selectAvatar(): void;
  avatars(): DevAvatarOutcome[];
}

/**
 * A group of hooks whose code loads with the first call: each method answers through a promise. The
 * hooks bring nothing at start that the release build would not load then.
 */
export type DevLazy<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/** The transport and the session store. */
export interface DevHttpHooks {
  allowSessionDialogs(): void;
  gateOpen(): boolean;
  countSignOuts(): void;
  signOuts(): number;
  post(path: string, params?: Record<string, unknown>, isDialog?: boolean): Promise<DevPlainReply>;
  get(path: string, params?: Record<string, unknown>, isDialog?: boolean): Promise<DevPlainReply>;
  postForm(path: string, fields: Record<string, unknown>, fileKey: string): Promise<DevPlainReply>;
  login(path: string, params: Record<string, string | null>): Promise<DevPlainReply>;
  session(): Promise<{ token: string | null; loginInfo: Record<string, unknown>; userType: string | null }>;
  saveUserType(type: string): Promise<unknown>;
  download(path: string): Promise<{ size: number; last: number }>;
  pushThrowing(): void;
  pushPopType(): void;
  pushHtml(html: string): void;
  pushPageLoading(): void;
  popped(): unknown[];
}

/** Development and test builds only: handles on the app's mechanisms for browser tests. */
export interface DevHooks {
  /** What pushed lab pages popped with (null for nothing), in order. */
  results: unknown[];
  push(label: string, guarded?: boolean): void;
  pushReplacement(label: string): void;
  pushAndRemoveUntil(label: string, keepFirst: boolean): void;
  pop(value?: unknown): boolean;
  /** The number of pages on the stack. */
  stack(): number;
  /** Takes the page at `index` (bottom first) off the stack; it resolves with "removed-<index>". */
  removeAt(index: number): boolean;
  /** The route names on the stack, bottom first (undefined for a page pushed without one). */
  routeNames(): (string | undefined)[];
  dialog(backDismissible: boolean): void;
  modalShown(): boolean;
  pushNamed(name: string): void;
  /** Opens a declared screen with these props over the current stack (as the address entry does). */
  pushRoute(name: string, props?: Record<string, unknown>): Promise<boolean>;
  pluginCalls(): DevPluginCall[];
  scriptPlugin(plugin: string, method: string, value: unknown): void;
  firePlugin(plugin: string, event: string, data: unknown): boolean;
  socketHeld(): Promise<boolean>;
  /** The last classroom frame received of this command, as JSON; null when none came. */
  socketLast(cmd: number): Promise<unknown>;
  signOut(): Promise<void>;
  useToken(token: string): Promise<void>;
  post(path: string): Promise<number | null>;
  behaviours: DevLazy<DevBehaviourHooks>;
  http: DevLazy<DevHttpHooks>;
}
