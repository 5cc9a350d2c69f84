/*
 * Tests picture uploads against a mock endpoint that counts requests and how many overlap.
 * `uploads` scripts the replies, `ToastUtils.show` is replaced by a recorder, and the cases
 * compare three things: the returned addresses, the requests received and the toasts. Throughout,
 * a picture that fails yields an empty string and a toast instead of a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server, addHandlers, setupBackend } from '@/test/backend';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { ToastUtils } from '@/utils/toast_utils';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { ImageUpload } from './image_upload';

const UPLOAD = `${API}/education/api/upload/picupload`;
setupBackend();

/** Each upload is answered by the next reply; numbers the uploads in the order they arrived. */
function uploads(...replies: (() => Response)[]) {
  const received: string[] = [];
  let inFlight = 0;
  // The highest number of requests open at the same moment; 1 means that they ran strictly in
  // turn.
  let most = 0;
  addHandlers(
    http.post(UPLOAD, async ({ request }) => {
      inFlight++;
      most = Math.max(most, inFlight);
      await request.arrayBuffer();
      // `push` returns the new length, so the first upload gets n = 1 and takes `replies[0]`.
      const n = received.push(`upload ${received.length + 1}`);
      // Keeps the request open for a moment, so that a second one sent in parallel would be
      // counted as overlapping.
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      // Uploads beyond the scripted replies get the last one again.
      return (replies[n - 1] ?? replies.at(-1)!)();
    }),
  );
  return { received, mostAtOnce: () => most };
}

const stored = (url: string) => () => HttpResponse.json({ errno: 0, error: '', data: url });
const answer = (body: JsonBodyType) => () => HttpResponse.json(body);
const picture = (name: string) => blobFile(new Blob([name], { type: 'image/jpeg' }), name);
/** A picked file that can no longer be read. */
const unreadable = {
  kind: 'blob',
  name: 'gone.jpg',
  url: 'blob:gone',
  // A getter, so the failure comes when the content is read and not when the list is built.
  get blob(): Blob {
    throw new Error('gone');
  },
} as LocalFile;

let toasts: string[];

beforeEach(async () => {
  render(<OverlayHost>{null}</OverlayHost>);
  toasts = [];
  // Records toasts in order; a missing text is kept as '' so that it still counts as one toast.
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the upload handler of the finished test, so its replies cannot answer the next one.
  server.resetHandlers();
  // Clearing overlays changes what the mounted host shows, hence the `act`.
  act(() => Overlays.clear());
});

describe('ImageUpload.uploadList', () => {
  it('uploads one after another; a refused picture becomes "" with one toast and the rest go on', async () => {
    const seen = uploads(
      stored('https://img.example.com/1.jpg'),
      answer({ errno: 1, error: '图片过大', data: null }),
      stored('https://img.example.com/3.jpg'),
    );
    const urls = await ImageUpload.uploadList([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    // The result keeps one entry per picture in the order given, so a caller can match b.jpg to
    // the '' at index 1.
    expect(urls).toEqual(['https://img.example.com/1.jpg', '', 'https://img.example.com/3.jpg']);
    expect(seen.received).toEqual(['upload 1', 'upload 2', 'upload 3']);
    expect(seen.mostAtOnce()).toBe(1);
    // The toast is the fixed text, not the server's own "图片过大".
    expect(toasts).toEqual(['提交失败']);
  });

  it('keeps going past a picture that cannot be read', async () => {
    const seen = uploads(stored('https://img.example.com/2.jpg'));
    expect(await ImageUpload.uploadList([unreadable, picture('b.jpg')])).toEqual([
      '',
      'https://img.example.com/2.jpg',
    ]);
    // The unreadable picture fails before any request goes out, so the only scripted reply serves
    // b.jpg.
    expect(seen.received).toEqual(['upload 1']);
    expect(toasts).toEqual(['提交失败']);
  });

  it.each([null, undefined, []])('answers %j with an empty list and sends nothing', async (list) => {
    const seen = uploads(stored('x'));
    expect(await ImageUpload.uploadList(list)).toEqual([]);
    expect(seen.received).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('ImageUpload.upload', () => {
  // Only errno 0 with a non-empty text address counts as success; each row breaks one part of that
  // or fails at the HTTP level.
  it.each([
    ['the other success code 200', answer({ errno: 200, error: '', data: 'https://img.example.com/x.jpg' })],
    ['a success without an address', answer({ errno: 0, error: '', data: null })],
    ['a success with an empty address', answer({ errno: 0, error: '', data: '' })],
    ['a success whose address is not text', answer({ errno: 0, error: '', data: { url: 'x' } })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('counts %s as a failure', async (_, reply) => {
    uploads(reply);
    expect(await ImageUpload.upload(picture('a.jpg'))).toBe('');
    expect(toasts).toEqual(['提交失败']);
  });
});

describe('ImageUpload.uploadListPath', () => {
  it('passes server addresses through unsent and uploads only local files', async () => {
    const seen = uploads(stored('https://img.example.com/new.jpg'));
    const urls = await ImageUpload.uploadListPath(
      ['https://img.example.com/old.jpg', picture('new.jpg'), 'http://img.example.com/older.jpg'],
      { isDialog: false },
    );
    // The new address lands at index 1, between the two that passed through, so the order of the
    // mixed list survives.
    expect(urls).toEqual([
      'https://img.example.com/old.jpg',
      'https://img.example.com/new.jpg',
      'http://img.example.com/older.jpg',
    ]);
    expect(seen.received).toEqual(['upload 1']);
    expect(toasts).toEqual([]);
  });

  it('never reads text from elsewhere as a path on the device', async () => {
    const seen = uploads(stored('x'));
    // Neither text is a server address or a picked file, so each becomes '' with its own toast and
    // no request is made.
    expect(await ImageUpload.uploadListPath(['/data/user/0/app/files/token_user', 'img/a.png'])).toEqual([
      '',
      '',
    ]);
    expect(seen.received).toEqual([]);
    expect(toasts).toEqual(['提交失败', '提交失败']);
  });
});
