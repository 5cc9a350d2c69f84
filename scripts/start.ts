import { createServer } from 'vite';
import { startFixture } from '../fixtures/server';

/**
 * `npm start`: the fixture backend on 127.0.0.1:4010 (the development build's base URLs point there)
 * and the Vite dev server for the app.
 */
const fixture = await startFixture({ port: 4010 });
const vite = await createServer({ mode: 'development' });
await vite.listen();
const url = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  fixture backend  ${fixture.origin}`);
console.log(`  app              ${url}   (open it in a phone-sized window)`);
console.log(`  widget kit       ${url}?page=/dev/widgets\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([vite.close(), fixture.close()]).then(() => process.exit(0));
  });
}
