import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app's users, and the backend the fixture plays, are in China: every test process (the workers,
// and the fixture they start) reads dates there, whatever the machine's zone. Set before any worker
// starts, so each one's first date already uses it.
process.env.TZ = 'Asia/Shanghai';

/** Browser tests: Chromium against a build served by the fixture backend. */
const browserProject = {
  environment: 'node',
  globalSetup: ['e2e/support/global_setup.ts'],
  testTimeout: 60_000,
  hookTimeout: 120_000,
  fileParallelism: true,
  maxWorkers: 4,
  // Runs after the unit projects, with its own worker count.
  sequence: { groupOrder: 1 },
} as const;

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
            restoreMocks: true,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'fixtures/**/*.test.ts',
              'scripts/**/*.test.ts',
              'build/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            ...browserProject,
            include: ['e2e/**/*.test.ts'],
            exclude: ['e2e/release/**'],
          },
        },
        {
          extends: true,
          // The release bundle itself, driven through its own UI only.
          test: { name: 'release', ...browserProject, include: ['e2e/release/**/*.test.ts'] },
        },
      ],
    },
  }),
);
