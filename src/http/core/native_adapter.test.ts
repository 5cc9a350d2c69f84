import { beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError } from 'axios';
import { failureKind } from './http_error';

const request = vi.fn();
const readFile = vi.fn();
vi.mock('@capacitor/core', async (load) => ({
  ...(await load<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: (o: unknown) => request(o) },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: (o: unknown) => readFile(o) } }));

const { nativeAdapter, nativeFilePart } = await import('./native_adapter');

function client() {
  const c = axios.create({ baseURL: 'https://api.example.com', adapter: nativeAdapter(5000) });
  c.defaults.headers.common['version'] = '100';
  return c;
}

beforeEach(() => {
  request.mockReset();
  readFile.mockReset();
});

describe('native adapter', () => {
  it('sends JSON with the connect time-out and the headers, and reads the answer', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: { errno: 0 }, url: '' });
    const resp = await client().post('/education/api/x', { b: 1, a: 2 }, { params: { q: '1' } });
    const sent = request.mock.calls[0]![0];
    expect(sent).toMatchObject({
      url: 'https://api.example.com/education/api/x?q=1',
      method: 'POST',
      connectTimeout: 5000,
      data: '{"b":1,"a":2}',
      headers: { version: '100' },
    });
    expect(resp.data).toEqual({ errno: 0 });
  });

  it('turns a form into the native form parts, reading device files by path', async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: {}, url: '' });
    readFile.mockResolvedValue({ data: 'AAEC' });
    const form = new FormData();
    form.append('name', '张三');
    form.append('files', nativeFilePart('/data/p/1.jpg', '1.jpg', 'image/jpeg'));
    await client().post('/education/api/upload', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const sent = request.mock.calls[0]![0];
    expect(readFile).toHaveBeenCalledWith({ path: '/data/p/1.jpg' });
    expect(sent.dataType).toBe('formData');
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    expect(sent.data).toEqual([
      { key: 'name', value: '张三', type: 'string' },
      { key: 'files', value: 'AAEC', type: 'base64File', contentType: 'image/jpeg', fileName: '1.jpg' },
    ]);
  });

  it.each([
    [
      'an error status',
      () => request.mockResolvedValue({ status: 401, headers: {}, data: {}, url: '' }),
      'status',
    ],
    [
      'a refused connection',
      () => request.mockRejectedValue({ message: 'Failed to connect', code: 'ConnectException' }),
      'connection',
    ],
    [
      'a connect time-out',
      () => request.mockRejectedValue({ message: 'connect timed out', code: 'SocketTimeoutException' }),
      'timeout',
    ],
    ['an iOS time-out', () => request.mockRejectedValue(new Error('The request timed out.')), 'timeout'],
  ])('reports %s as the layers above expect', async (_name, script, kind) => {
    script();
    const error = await client()
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(failureKind(error)).toBe(kind);
  });
});
