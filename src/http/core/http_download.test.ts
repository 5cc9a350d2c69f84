/*
 * Runs Http.download against a mocked picture endpoint that records the URL and authorization
 * header of each request reaching it. The record is emptied and the token set before each test, so
 * the one expected entry is that test's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend } from '@/test/backend';
import { Http } from './http';

setupBackend();
const seen: { url: string; authorization: string | null }[] = [];

beforeEach(async () => {
  seen.length = 0;
  await Http.updateToken('secret-token');
  addHandlers(
    http.get('*/pic.png', ({ request }) => {
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
      // An empty answer is enough, as only the request is examined.
      return new HttpResponse(null, { status: 204 });
    }),
  );
});

describe('Http.download', () => {
  it.each([
    ['a path on the API', '/files/pic.png', 'secret-token'],
    ['an absolute URL on the API', `${API}/files/pic.png`, 'secret-token'],
    ['a picture on another host', 'http://img.cdn.test/files/pic.png', null],
  ])('sends the session token only to our own API: %s', async (_, url, expected) => {
    await Http.download(url, '/tmp/pic.png');
    expect(seen).toEqual([{ url: expect.stringContaining('/files/pic.png'), authorization: expected }]);
  });
});
