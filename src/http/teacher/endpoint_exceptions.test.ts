import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttp, appRequestPost } from '@/http/app_http';
import { Platform } from '@/utils/platform';
import * as headmaster from '@/page/headmaster/http/http_headmaster';
import { homeworkScoreUpload, customsUpload } from './http_task';
import { headUpload, requestCheckUpdate, uploadNotesWall } from './http_my';
import { studentQuestionsCorrect } from './http_teacher';
import { picture } from '@/test/endpoints/endpoint_test_kit';

vi.mock('@/http/app_http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/app_http')>();
  return { ...real, appRequestPost: vi.fn(real.appRequestPost) };
});

const boom = new Error('form could not be built');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.mocked(appRequestPost).mockReset();
});

describe('uploads that swallow their failures', () => {
  it.each([
    [
      'homeworkScoreUpload',
      () => vi.spyOn(AppHttp, 'postFormData').mockRejectedValue(boom),
      () => homeworkScoreUpload('1', 2, 3, '90', [picture('a.png')]),
    ],
    [
      'customsUpload',
      () => vi.spyOn(AppHttp, 'post').mockRejectedValue(boom),
      () => customsUpload('1', 2, 3, ['u']),
    ],
    [
      'uploadNotesWall',
      () => vi.spyOn(AppHttp, 'post').mockRejectedValue(boom),
      () => uploadNotesWall(null, 1, '2', 3, ['u']),
    ],
    [
      'http_my::headUpload',
      () => vi.mocked(appRequestPost).mockRejectedValue(boom),
      () => headUpload(picture('a.png')),
    ],
  ])('%s completes with null on any error', async (_fn, breakTransport, call) => {
    breakTransport();
    await expect(call()).resolves.toBeNull();
  });

  it('leaves the headmaster avatar upload to its caller', async () => {
    vi.mocked(appRequestPost).mockRejectedValue(boom);
    await expect(headmaster.headUpload(picture('a.png'))).rejects.toBe(boom);
  });
});

describe('values the functions work out', () => {
  it.each([
    ['Android', true, 0],
    ['iOS and the web', false, 1],
  ])('the update check names %s as system type %i', async (_os, android, systemType) => {
    vi.spyOn(Platform, 'isAndroid', 'get').mockReturnValue(android);
    const post = vi.spyOn(AppHttp, 'post').mockResolvedValue(null);
    await requestCheckUpdate(120, false);
    expect(post.mock.calls[0]?.[1]).toEqual({ appSource: 1, systemType, codeVersion: 120 });
  });

  it('posts the correction map it was given, so the caller sees the stamp the transport adds', async () => {
    const post = vi.spyOn(AppHttp, 'post').mockResolvedValue(null);
    const corrections = { stuId: 3, list: [] };
    await studentQuestionsCorrect(corrections);
    expect(post.mock.calls[0]?.[1]).toBe(corrections);
  });
});
