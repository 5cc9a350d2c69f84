import { Router } from '@/utils/router';
import { openFromAddress } from '@/routes/open_from_address';
import { resolveRoute } from '@/routes/define_route';
import type { DevHooks, DevLazy } from './dev_hooks_api';
import { Overlays, showModal } from '@/widget/overlay/overlay_host';
import { LabPage } from './lab_page';
import { PluginCalls } from '@/native/call_record';

/** A group of hooks made once, with the first call of any of them. */
function lazyHooks<T extends object>(make: () => Promise<T>): DevLazy<T> {
  let made: Promise<T> | undefined;
  return new Proxy({} as DevLazy<T>, {
    get:
      (_target, key) =>
      (...args: unknown[]) =>
        (made ??= make()).then((hooks) => (hooks[key as keyof T] as (...a: unknown[]) => unknown)(...args)),
  });
}

// What the start has not loaded comes when a test asks for it: the transport, the session, the socket.
const appHttp = () => import('@/http/app_http').then((m) => m.AppHttp);
const socket = () => import('@/utils/socket_utils').then((m) => m.SocketUtils.get());

/**
 * Development and test builds only: handles on the app's mechanisms for browser tests
 * (`window.__dev`). Results of pushed pages are collected in `results`.
 */
export function installDevHooks(): void {
  void openFromAddress();
  const results: unknown[] = [];
  const record = (p: Promise<unknown>) => void p.then((v) => results.push(v ?? null));
  const hooks: DevHooks = {
    results,
    push: (label: string, guarded = false) =>
      record(Router.push(<LabPage label={label} guarded={guarded} />)),
    pushReplacement: (label: string) =>
      record(Router.pushReplacement(<LabPage label={label} />, `replaced-by-${label}`)),
    pushAndRemoveUntil: (label: string, keepFirst: boolean) =>
      record(Router.pushAndRemoveUntil(<LabPage label={label} />, (r) => keepFirst && r.isFirst)),
    pop: (value?: unknown) => Router.pop(value),
    stack: () => Router.stack().length,
    removeAt: (index: number) => {
      const route = Router.stack()[index];
      return route ? Router.removeRoute(route.id, `removed-${index}`) : false;
    },
    routeNames: () => Router.stack().map((r) => r.name),
    dialog: (backDismissible: boolean) =>
      record(
        showModal<string>('dialog', (close) => <button onClick={() => close('ok')}>对话框</button>, {
          backDismissible,
        }),
      ),
    modalShown: () => Overlays.hasModal(),
    pushNamed: (name: string) => record(Router.pushNamed(name)),
    pushRoute: async (name: string, props: Record<string, unknown> = {}) => {
      const route = await resolveRoute(name);
      if (route) record(route.push(props));
      return route !== undefined;
    },
    // Native calls of the web build, scripted answers and fired native events.
    pluginCalls: () => PluginCalls.all(),
    scriptPlugin: (plugin: string, method: string, value: unknown) =>
      PluginCalls.script(plugin, method, value),
    firePlugin: (plugin: string, event: string, data: unknown) => PluginCalls.fire(plugin, event, data),
    socketHeld: async () => (await socket()).channel !== null,
    socketLast: async (cmd: number) => (await socket()).lastReceived.get(String(cmd))?.toJson() ?? null,
    signOut: () => import('@/page/login/http/app_sign_out').then((m) => m.appSignOut()),
    useToken: (token: string) => import('@/http/core/http').then((m) => m.Http.updateToken(token)),
    post: async (path: string) => (await (await appHttp()).post(path, {}))?.errno ?? null,
    behaviours: lazyHooks(() => import('./behaviour_hooks').then((m) => m.behaviourHooks())),
    http: lazyHooks(() => import('./http_lab').then((m) => m.httpLab())),
  };
  Object.assign(window, { __dev: hooks });
}
