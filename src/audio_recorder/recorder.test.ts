/*
 * Checks the browser recorder against a fake MediaRecorder and a fake microphone stream, and the
 * conversion of the phone plugin's file address. The browser tests start and stop a real
 * AudioRecorderWeb, then look at the type it asked for, the file it built, the calls it logged and
 * whether the microphone track was stopped. The fake recorder and the call log hold static state,
 * so both are prepared before each browser test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginCalls } from '@/native/call_record';
import { recordedPath } from './native';
import { AudioRecorderWeb } from './web';

// Importing the native module loads this plugin; recordedPath never calls it, so an empty recorder
// is enough.
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  RecordingStatus: { Recording: 'RECORDING' },
  CapacitorAudioRecorder: {},
}));

/** A stand-in for the browser's MediaRecorder: hands out one chunk when it stops. */
class FakeRecorder extends EventTarget {
  static supported = new Set<string>();
  static isTypeSupported = (t: string) => FakeRecorder.supported.has(t);
  /**
   * The recorder is created inside start, so this is how a test reaches the options it was given.
   */
  static last: FakeRecorder | undefined;
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: unknown,
    readonly options?: { mimeType?: string },
  ) {
    super();
    FakeRecorder.last = this;
  }
  get mimeType() {
    return this.options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Fires the data and then the stop event synchronously, so the code under test must add its stop
   * listener before calling stop or it would wait forever.
   */
  stop() {
    this.state = 'inactive';
    const data = Object.assign(new Event('dataavailable'), { data: new Blob(['sound']) });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } };
}

describe('the browser recorder', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    PluginCalls.reset();
    FakeRecorder.supported = new Set(['audio/webm;codecs=opus']);
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    getUserMedia = vi.fn();
    // Must be configurable, because the property is defined again before each test.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Columns are the supported types, the type asked for, the file name and the blob type. When MP4
  // and WebM are both supported, MP4 wins; the blob type loses its codecs part.
  it.each<[string[], string, string, string]>([
    [
      ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'],
      'audio/mp4;codecs=mp4a.40.2',
      'record.m4a',
      'audio/mp4',
    ],
    [['audio/mp4'], 'audio/mp4', 'record.m4a', 'audio/mp4'],
    [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus', 'record.webm', 'audio/webm'],
  ])('with %j it records %s into %s', async (supported, asked, name, type) => {
    FakeRecorder.supported = new Set(supported);
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const recorder = new AudioRecorderWeb();
    await recorder.start();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(FakeRecorder.last?.options?.mimeType).toBe(asked);
    expect((await recorder.isRecording()).value).toBe(true);
    const { file } = await recorder.stop();
    expect(file).toMatchObject({ kind: 'blob', name });
    // The single chunk "sound" is 5 bytes long.
    expect(file.kind === 'blob' && [file.blob.type, file.blob.size]).toEqual([type, 5]);
    expect(track.stop).toHaveBeenCalled();
    expect((await recorder.isRecording()).value).toBe(false);
    expect(PluginCalls.all().map((c) => c.method)).toEqual(['start', 'isRecording', 'stop', 'isRecording']);
  });

  it('a refused microphone fails the start and holds nothing; a recorder that fails lets the microphone go', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const recorder = new AudioRecorderWeb();
    await expect(recorder.start()).rejects.toThrow('denied');
    // A refused start leaves no session behind, so stop has nothing to end.
    await expect(recorder.stop()).rejects.toThrow('not recording');

    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    vi.stubGlobal(
      'MediaRecorder',
      Object.assign(
        function () {
          // Throws after the stream was granted, the case in which start itself has to stop the
          // tracks before passing the error on.
          throw new Error('no encoder');
        },
        { isTypeSupported: () => false },
      ),
    );
    await expect(recorder.start()).rejects.toThrow('no encoder');
    expect(track.stop).toHaveBeenCalled();
  });

  it('a scripted failure fails the start', async () => {
    // The scripted error takes the place of the real start, so the microphone is never requested.
    PluginCalls.scriptError('audio_recorder', 'start', 'NotFoundError');
    await expect(new AudioRecorderWeb().start()).rejects.toThrow('NotFoundError');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('the phones’ recorder file', () => {
  it.each<[string, string, string]>([
    [
      'file:///data/user/0/app/cache/capacitor-audio-recorder/recording-1.m4a',
      '/data/user/0/app/cache/capacitor-audio-recorder/recording-1.m4a',
      'recording-1.m4a',
    ],
    ['/var/mobile/tmp/A1.m4a', '/var/mobile/tmp/A1.m4a', 'A1.m4a'],
  ])('%s becomes the path %s', (uri, path, name) => {
    expect(recordedPath(uri)).toEqual({ kind: 'native', path, name, type: 'audio/mp4' });
  });
});
