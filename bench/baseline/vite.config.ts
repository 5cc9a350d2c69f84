import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicReactTreeshake, ionicTreeshake } from '../../build/ionic_treeshake.ts';

/** The bare baseline, built with the app's own bundling rules. */
export default defineConfig({
  plugins: [react(), ionicReactTreeshake()],
  base: './',
  build: { target: 'es2022', rolldownOptions: { treeshake: ionicTreeshake } },
});
