import type { Page } from 'playwright-core';
import type { DevHooks, DevPluginCall } from '../../src/page/dev/dev_hooks_api';

export type { DevHooks } from '../../src/page/dev/dev_hooks_api';

/** One call the app made to a native plugin, as the web implementations record it. */
export type PluginCall = DevPluginCall;

/**
 * A caller of the development hooks (`window.__dev`): `const dev = devFor(); await dev(page, (d) =>
 * d.stack())`. The function runs in the page.
 */
export function devFor<D = DevHooks>() {
  return async <T>(page: Page, fn: (d: D) => T) => {
    // The hooks load beside the first screen, which may show before them.
    await page.waitForFunction(() => '__dev' in window);
    return (await page.evaluate(
      (src) => new Function('d', `return (${src})(d)`)((window as unknown as { __dev: D }).__dev),
      fn.toString(),
    )) as Awaited<T>;
  };
}

/** The arguments of the app's calls to one method of a native plugin, in order. */
export async function pluginArgs(page: Page, plugin: string, method: string): Promise<unknown[]> {
  await page.waitForFunction(() => '__dev' in window);
  return page.evaluate(
    ([p, m]) =>
      (window as unknown as { __dev: DevHooks }).__dev
        .pluginCalls()
        .filter((c) => c.plugin === p && c.method === m)
        .map((c) => c.args),
    [plugin, method] as const,
  );
}
