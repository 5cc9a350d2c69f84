import { describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/http/core/base_response';
import { JsonReader } from '@/entity/json_reader';
import { PageStatus } from '@/utils/page_status';
import { pageLoad, readReply, type ReplyResult } from './reply';

const resp = (errno: number | null, data: unknown, error: string | null = '') =>
  BaseResp.fromJson({ errno, error, data });
const readCount = (data: unknown) => JsonReader.of(data, 'Count').int('n');

describe('readReply', () => {
  it.each([
    ['no answer', null, 0, { ok: false, reason: 'transport' }],
    ['the success code', resp(0, { n: 3 }), 0, { ok: true, value: 3 }],
    ['one of two success codes', resp(200, { n: 4 }), [0, 200] as const, { ok: true, value: 4 }],
    ['another code', resp(200, { n: 4 }), 0, { ok: false, reason: 'refused', message: '' }],
    [
      'a refusal with its text',
      resp(1, null, '验证码错误'),
      0,
      { ok: false, reason: 'refused', message: '验证码错误' },
    ],
    ['a refusal without text', resp(1, null, null), 0, { ok: false, reason: 'refused', message: '' }],
    ['no code at all', resp(null, { n: 1 }), 0, { ok: false, reason: 'refused', message: '' }],
  ] as const)('%s', (_name, answer, ok, expected) => {
    expect(readReply(answer, { ok, read: readCount })).toEqual(expected);
  });

  it.each([
    ['an entity reader', () => readCount({ n: 'three' })],
    ['any other throw', () => JSON.parse('{')],
  ])('turns a failing %s into a failed answer, printed without the data', (_name, read) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readReply(resp(0, { secret: 'tk-123' }), { ok: 0, read, where: 'Test' })).toEqual({
      ok: false,
      reason: 'unreadable',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/^\[Test\]/);
    expect(warn.mock.calls[0]![0]).not.toContain('tk-123');
  });
});

describe('pageLoad', () => {
  async function statuses(reload: boolean, result: ReplyResult<number[]>) {
    const out: [number, number[] | undefined][] = [];
    for await (const s of pageLoad({
      reload,
      request: async () => result,
      apply: (status, value) => [status, value] as [number, number[] | undefined],
    }))
      out.push(s);
    return out;
  }

  it.each([
    [
      'a first load with rows',
      false,
      { ok: true, value: [1] },
      [
        [PageStatus.loading, undefined],
        [PageStatus.content, [1]],
      ],
    ],
    ['a reload: no spinner', true, { ok: true, value: [1] }, [[PageStatus.content, [1]]]],
    ['an empty list', true, { ok: true, value: [] }, [[PageStatus.empty, []]]],
    [
      'a failure',
      false,
      { ok: false, reason: 'transport' },
      [
        [PageStatus.loading, undefined],
        [PageStatus.error, undefined],
      ],
    ],
  ] as const)('%s', async (_name, reload, result, expected) => {
    expect(await statuses(reload, result as ReplyResult<number[]>)).toEqual(expected);
  });

  it('ends in the error view, printed, when the request throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const out: number[] = [];
    for await (const s of pageLoad({
      reload: false,
      request: () => Promise.reject(new Error('storage is gone')),
      apply: (status) => status,
    }))
      out.push(s);
    expect(out).toEqual([PageStatus.loading, PageStatus.error]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
