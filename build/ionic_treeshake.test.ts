import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { ionicReactTreeshake, ionicTreeshake } from './ionic_treeshake';

// Inside the project, so the entry resolves the project's packages.
const cache = join(process.cwd(), 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(join(cache, 'ionic-treeshake-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The code of a bundle whose one module uses the navigator and nothing else of Ionic React. */
async function bundle(withTransform: boolean): Promise<string> {
  const entry = join(dir, 'entry.js');
  writeFileSync(entry, "import { IonNav } from '@ionic/react';\nexport default IonNav;\n");
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    root: process.cwd(),
    plugins: withTransform ? [ionicReactTreeshake()] : [],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'entry' },
      rolldownOptions: { external: ['react', 'react-dom', 'react/jsx-runtime'], treeshake: ionicTreeshake },
    },
  })) as Rollup.RollupOutput[];
  return out[0]!.output.map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
}

describe('ionicReactTreeshake', () => {
  it('drops the wrappers nobody imports and keeps the one that is', async () => {
    const [plain, marked] = [await bundle(false), await bundle(true)];
    // Without it the installed Ionic React pins these; a new release that no longer matches would too.
    for (const unused of ['"ion-tab-bar"', '"ion-tab-button"', '"ion-router-outlet"', 'ionicons']) {
      expect(plain).toContain(unused);
      expect(marked).not.toContain(unused);
    }
    expect(marked).toContain('"ion-nav"');
  }, 60_000);
});
