import { describe, expect, it } from 'vitest';
import { modulesBehind, modulesOfBuild, type ModuleMap } from './module_map';

describe("the modules behind a page's scripts", () => {
  // The release holds the shared helper in a page's lazy chunk; the test build's bundler put it into
  // the hooks' chunk, so the test build's start loads it early.
  const release: ModuleMap = {
    'index.js': ['src/main.tsx', 'src/my_app.tsx'],
    'page.js': ['src/page/x/page.tsx', 'src/utils/shared.ts'],
  };
  const test: ModuleMap = {
    'index.js': ['src/main.tsx', 'src/my_app.tsx'],
    'hooks.js': ['src/page/dev/dev_hooks.tsx', 'src/routes/open_from_address.ts', 'src/utils/shared.ts'],
    'page.js': ['src/page/x/page.tsx'],
  };
  const hooks = { entry: 'src/page/dev/dev_hooks.tsx', compared: modulesOfBuild(release) };

  it("leaves out only the test build's own modules, not what its hooks' chunk took in", () => {
    expect(modulesBehind(test, ['index.js', 'hooks.js'], hooks)).toEqual([
      'src/main.tsx',
      'src/my_app.tsx',
      'src/utils/shared.ts',
    ]);
    expect(modulesBehind(release, ['index.js'])).toEqual(['src/main.tsx', 'src/my_app.tsx']);
  });

  // A development module outside the hooks' chunk is loaded by the start itself, whichever chunk it is in.
  it.each([
    [
      'the start bundle',
      { ...test, 'index.js': ['src/main.tsx', 'src/my_app.tsx', 'src/page/dev/widget_kit.tsx'] },
      ['index.js', 'hooks.js'],
    ],
    [
      'a chunk the start loads',
      { ...test, 'kit.js': ['src/page/dev/widget_kit.tsx'] },
      ['index.js', 'kit.js'],
    ],
  ])('reports a test-only module in %s', (_, map, scripts) => {
    expect(modulesBehind(map, scripts, hooks)).toContain('src/page/dev/widget_kit.tsx');
  });

  it.each([
    [
      'a script the build does not have',
      release,
      ['other.js'],
      undefined,
      'other.js is not a script of the build',
    ],
    [
      'a hooks entry no script holds',
      release,
      ['index.js'],
      hooks,
      'no script of the build holds src/page/dev/dev_hooks.tsx',
    ],
  ])('refuses %s', (_, map, scripts, aside, message) => {
    expect(() => modulesBehind(map, scripts, aside)).toThrow(message);
  });
});
