/*
 * Checks with the real axios library and a stub device that configuring or setting a token makes
 * no client, and that the first clientOf call does. Client and token are module state shared by
 * the tests, so each begins with configureClient, which resets both.
 */
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { clientOf, configureClient, updateToken } from './http_client';

const device = { getBuildNumber: async () => '1', getDeviceId: async () => 'id' };

describe('the client made on first use', () => {
  it('is made once, by the last configuration, and carries a token set before it was made', async () => {
    const make = vi.fn((library: typeof axios) => library.create({ baseURL: 'https://api.test' }));
    configureClient(make);
    await updateToken('t1');
    expect(make).not.toHaveBeenCalled();
    const client = clientOf(axios, device);
    expect(clientOf(axios, device)).toBe(client);
    expect(make).toHaveBeenCalledTimes(1);
    expect(client.defaults.baseURL).toBe('https://api.test');
    expect(client.defaults.headers.common['authorization']).toBe('t1');
    // The client exists by now, so the empty token deletes the header from it at once.
    await updateToken('');
    expect(client.defaults.headers.common['authorization']).toBeUndefined();
  });

  it('drops the old session with a new configuration', async () => {
    configureClient((library) => library.create());
    await updateToken('old');
    const old = clientOf(axios, device);
    configureClient((library) => library.create());
    // The token set before the second configuration was cleared with it, so the new client starts
    // without the header.
    const next = clientOf(axios, device);
    expect(next).not.toBe(old);
    expect(next.defaults.headers.common['authorization']).toBeUndefined();
  });
});
