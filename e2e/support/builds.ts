import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The test build's folder; `E2E_DIST` names another one (for runs beside a colleague's). */
export const E2E_DIST_NAME = process.env.E2E_DIST ?? 'dist-e2e';
/** The release bundle's folder, beside the test build's. */
export const RELEASE_DIST_NAME = `${E2E_DIST_NAME}-release`;

export const distPath = (name: string) => `${ROOT}${name}`;
/** Which modules each script of a build holds (written beside the build, outside it). */
export const moduleMapPath = (name: string) => `${ROOT}${name}.modules.json`;

/**
 * The base URLs of the fixture, which serves the app from its own origin. The release bundle gets
 * these and nothing else: no development pages, no hooks.
 */
const FIXTURE_BASES = {
  VITE_API_BASE_OVERRIDE: '/',
  VITE_H5_BASE_OVERRIDE: '/h5',
  VITE_SOCKET_BASE_OVERRIDE: '/ws/',
};

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // A clean environment: the test runner's own (NODE_ENV=test, its VITE_ values) must not leak in.
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** The test build: development pages and hooks on, base URLs at the fixture (`.env.e2e`). */
export function buildForTests(): Promise<void> {
  return run(
    process.execPath,
    [
      `${ROOT}node_modules/vite/bin/vite.js`,
      'build',
      '--mode',
      'e2e',
      '--outDir',
      E2E_DIST_NAME,
      '--logLevel',
      'warn',
    ],
    { NODE_ENV: 'production', MODULE_MAP_OUT: moduleMapPath(E2E_DIST_NAME) },
  );
}

/** The release bundle as `npm run build` makes it, with only the base URLs pointed at the fixture. */
export function buildRelease(): Promise<void> {
  return run('npm', ['run', '--silent', 'build', '--', '--outDir', RELEASE_DIST_NAME, '--logLevel', 'warn'], {
    ...FIXTURE_BASES,
    MODULE_MAP_OUT: moduleMapPath(RELEASE_DIST_NAME),
  });
}
