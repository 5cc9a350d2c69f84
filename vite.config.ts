import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { ionicReactTreeshake, ionicTreeshake } from './build/ionic_treeshake.ts';
import { preloadFirstScreen } from './build/preload_first_screen.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Chunks whose imports carry their full script lists, so all their code is fetched at once instead of
 * one level after the other: the head teacher's hidden tab pages, and the log-in page's logic, asked for
 * once the page shows (through a small loader chunk that holds the list). The shown tab's page goes
 * without: it loads while the shell settles, and adding some fifty preload links then costs the main
 * thread more than the shallower chain saves. The first screens themselves (shells, log-in page) are
 * preloaded by the page's preload script.
 */
const FULL_LIST_CHUNK = /\/(service_page|my_page|login_code_bloc)-[\w-]+\.js$/;

/**
 * `.env.example` is the one list of settings with their placeholder defaults: a key that neither the
 * mode's env files nor the shell set gets its value from there.
 */
function exampleDefaults(mode: string): Record<string, string> {
  const given = loadEnv(mode, root, 'VITE_');
  const define: Record<string, string> = {};
  for (const line of readFileSync(`${root}.env.example`, 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && !(m[1]! in given)) define[`import.meta.env.${m[1]!}`] = JSON.stringify(m[2]!);
  }
  return define;
}

export default defineConfig(({ mode }) => {
  return {
    plugins: [
      react(),
      ionicReactTreeshake(),
      preloadFirstScreen({
        guide: /src\/page\/main\/guide_page\.tsx$/,
        login: /src\/page\/login\/login\.tsx$/,
        // A shell shows once the stored session was restored: its code comes with the shell's.
        teacher: /src\/(page\/main\/teacher_home|http\/session)\.tsx?$/,
        headmaster: /src\/(page\/main\/headmaster_home|http\/session)\.tsx?$/,
      }),
    ],
    define: exampleDefaults(mode),
    resolve: { alias: { '@': `${root}src` } },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2022',
      // A lazily loaded chunk brings its own scripts through its static imports; only its styles need
      // listing at the import. The route table imports every page lazily from the start bundle, and full
      // lists there would cost the first screen what they save a later page; `FULL_LIST_CHUNK` are the exceptions.
      modulePreload: {
        resolveDependencies: (file, deps) =>
          FULL_LIST_CHUNK.test(`/${file}`) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
      sourcemap: mode === 'e2e',
      rolldownOptions: { treeshake: ionicTreeshake },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
  };
});
