import { Router } from '@/utils/router';
import { openFromAddress } from '@/routes/open_from_address';
import { declaredRoutes } from '@/routes/define_route';
// Every screen declared, so the address can open any of them.
import '@/routes/routes';
import type { DevHooks } from './dev_hooks_api';
import { Overlays, showModal } from '@/widget/overlay/overlay_host';
import { LabPage } from './lab_page';
import { behaviourHooks } from './behaviour_hooks';
import { httpLab } from './http_lab';
import { AppHttp } from '@/http/app_http';
import { Http } from '@/http/core/http';
import { PluginCalls } from '@/native/call_record';
import { appSignOut } from '@/page/login/http/app_sign_out';
import { SocketUtils } from '@/utils/socket_utils';

/**
 * Development and test builds only: handles on the app's mechanisms for browser tests
 * (`window.__dev`). Results of pushed pages are collected in `results`.
 */
export function installDevHooks(): void {
  openFromAddress();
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
    pushRoute: (name: string, props: Record<string, unknown> = {}) => {
      const route = declaredRoutes.get(name);
      if (route) record(route.push(props));
      return route !== undefined;
    },
    // Native calls of the web build, scripted answers and fired native events.
    pluginCalls: () => PluginCalls.all(),
    scriptPlugin: (plugin: string, method: string, value: unknown) =>
      PluginCalls.script(plugin, method, value),
    firePlugin: (plugin: string, event: string, data: unknown) => PluginCalls.fire(plugin, event, data),
    socketHeld: () => SocketUtils.get().channel !== null,
    socketLast: (cmd: number) => SocketUtils.get().lastReceived.get(String(cmd))?.toJson() ?? null,
    signOut: () => appSignOut(),
    useToken: (token: string) => Http.updateToken(token),
    post: (path: string) => AppHttp.post(path, {}).then((r) => r?.errno ?? null),
    behaviours: behaviourHooks(),
    http: httpLab(),
  };
  Object.assign(window, { __dev: hooks });
}
