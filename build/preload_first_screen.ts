import type { Plugin } from 'vite';

/**
 * Adds `<link rel="modulepreload">` for the chunks every start needs but reaches only through dynamic
 * imports (the start page, the guide, the web sides of the platform plugins read during start-up),
 * so the browser fetches them with the main bundle instead of one after the other.
 */
export function preloadFirstScreen(patterns: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = new Map(
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
        );
        const files = new Set<string>();
        const add = (name: string) => {
          const chunk = chunks.get(name);
          if (!chunk || files.has(name) || chunk.isEntry) return;
          files.add(name);
          chunk.imports.forEach(add);
        };
        for (const c of chunks.values()) {
          if (c.facadeModuleId && patterns.some((p) => p.test(c.facadeModuleId!))) add(c.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
