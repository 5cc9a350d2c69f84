import type { Page } from 'playwright-core';

/** One call the app made to a native plugin, as the web implementations record it. */
export interface PluginCall {
  plugin: string;
  method: string;
  args: unknown;
}

/**
 * A caller of the development hooks (`window.__dev`) typed with the hooks a test file uses:
 * `const dev = devFor<Dev>(); await dev(page, (d) => d.stack())`. The function runs in the page.
 */
export function devFor<D>() {
  return <T>(page: Page, fn: (d: D) => T) =>
    page.evaluate(
      (src) => new Function('d', `return (${src})(d)`)((window as unknown as { __dev: D }).__dev),
      fn.toString(),
    ) as Promise<Awaited<T>>;
}
