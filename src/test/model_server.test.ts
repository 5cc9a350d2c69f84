import { describe, expect, it } from 'vitest';
import { Http } from '@/http/core/http';
import { API } from './backend';
import { atRest, drain, eachRun, ModelServer, play, setupModelRuns } from './model_server';

// The harness's own promises: a run ends quiet or fails, and the next one starts from nothing.

const PATH = '/education/api/test/held';
// A lost answer rejects here: what the page's layers above would catch.
const get = () => void Http.get(`${API}${PATH}`, {}, { showDialog: false }).catch(() => undefined);

setupModelRuns();

describe('a model run', () => {
  it.each([
    {
      name: 'a request still held after the checks',
      body: async (server: ModelServer) => {
        get();
        await play(server, [], () => undefined, []);
        get();
        await atRest(server);
      },
      error: /1 requests still held/,
    },
    {
      name: 'a request a timer starts after the checks',
      body: async (server: ModelServer) => {
        await play(server, [], () => undefined, []);
        setTimeout(get, 5000);
      },
      error: /requests after the run's checks: \/education\/api\/test\/held/,
    },
    {
      name: 'a handler that threw',
      body: async () => console.warn('[SomeBloc SomeEvent] TypeError: x is undefined'),
      error: /printed faults/,
    },
  ])('fails on $name, and the next run starts from nothing', async ({ body, error }) => {
    const run = eachRun(async () => {
      const server = new ModelServer().route(PATH, () => ({ errno: 0 }));
      await body(server);
    });
    await expect(run()).rejects.toThrow(error);

    await eachRun(async () => {
      const server = new ModelServer().route(PATH, () => ({ errno: 0 }));
      expect([server.started, server.finished, server.held]).toEqual([0, 0, 0]);
      get();
      await drain(server, []);
      expect(server.to(PATH).map((a) => a.reply?.errno)).toEqual([0]);
    })();
  });

  it('runs the timers left in the drain, and what they start is answered before the checks', async () => {
    await eachRun(async () => {
      const server = new ModelServer().route(PATH, () => ({ errno: 0 }));
      setTimeout(get, 60_000);
      await drain(server, []);
      expect(server.to(PATH)).toHaveLength(1);
    })();
  });
});
