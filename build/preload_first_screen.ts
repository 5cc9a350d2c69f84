import type { Plugin } from 'vite';

/** Chunks of the first screen each kind of start leads to, picked from the stored preferences. */
export interface FirstScreens {
  guide: RegExp;
  login: RegExp;
  teacher: RegExp;
  headmaster: RegExp;
}

/** Where Capacitor's web preferences keep their values. */
const PREF_PREFIX = 'CapacitorStorage.';

/**
 * Picks the first screen as the start page will (guide not read, no user type, no token, else the
 * shell of the user type) and preloads its scripts while the main bundle still loads. Only a hint:
 * a wrong guess costs a download, never a screen. Native builds read their preferences elsewhere and
 * load from the device, so they skip it.
 */
function pickerScript(lists: Record<keyof FirstScreens, string[]>): string {
  const get = (key: string) => `localStorage.getItem(${JSON.stringify(PREF_PREFIX + key)})`;
  return (
    `(function(){try{var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform())return;` +
    `var L=${JSON.stringify(lists)};` +
    `var f=${get('readGuide')}!=='true'?L.guide:!${get('userType')}?[]:!${get('token_user')}?L.login:` +
    `${get('userType')}==='3'?L.headmaster:L.teacher;` +
    `f.forEach(function(h){var l=document.createElement('link'),s=/\\.css$/.test(h);` +
    `l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=h;` +
    `document.head.appendChild(l)})}catch(e){}})()`
  );
}

/**
 * Adds a small script that preloads the chunks of the one first screen this start leads to, so the
 * browser fetches them with the main bundle instead of one after the other.
 */
export function preloadFirstScreen(screens: FirstScreens): Plugin {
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
        const collect = (match: RegExp) => {
          const files = new Set<string>();
          const add = (name: string) => {
            const chunk = chunks.get(name);
            if (!chunk || files.has(name) || chunk.isEntry) return;
            files.add(name);
            chunk.imports.forEach(add);
          };
          for (const c of chunks.values()) {
            // A module imported from several places may sit in a shared chunk that is no facade.
            if (c.moduleIds.some((id) => match.test(id))) add(c.fileName);
          }
          return files;
        };
        // Scripts, then the styles their imports will wait for.
        const pick = (p: RegExp) => {
          const files = [...collect(p)];
          const css = files.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
          return [...files, ...new Set(css)].map((f) => `${base}${f}`);
        };
        const lists = {
          guide: pick(screens.guide),
          login: pick(screens.login),
          teacher: pick(screens.teacher),
          headmaster: pick(screens.headmaster),
        };
        return [{ tag: 'script', children: pickerScript(lists), injectTo: 'head' as const }];
      },
    },
  };
}
