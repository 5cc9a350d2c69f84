import { RecordingWebPlugin } from '@/native/call_record';
import { blobFile, type LocalFile } from '@/utils/local_file';
import type { AudioRecorderPlugin } from './definitions';

/** The first of these the browser can record: AAC in MPEG-4 where it can, else Opus in WebM. */
const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'];

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

const release = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

/** The recorded file, named by its container so the upload carries its real type. */
export function recordedFile(chunks: readonly Blob[], mimeType: string): LocalFile {
  const type = mimeType.split(';')[0]!.trim() || 'audio/webm';
  const name = type === 'audio/mp4' ? 'record.m4a' : 'record.webm';
  return blobFile(new Blob([...chunks], { type }), name);
}

/**
 * The browser's recorder: `getUserMedia` (whose prompt is the permission request; a refusal fails the
 * start) and a `MediaRecorder`. Calls are recorded, and tests may script their answers or failures.
 */
export class AudioRecorderWeb extends RecordingWebPlugin implements AudioRecorderPlugin {
  private session: Session | null = null;

  constructor() {
    super('audio_recorder');
  }

  start(): Promise<void> {
    return this.answerRaw('start', undefined, () => this.begin());
  }

  stop(): Promise<{ file: LocalFile }> {
    return this.answerRaw('stop', undefined, () => this.end());
  }

  isRecording(): Promise<{ value: boolean }> {
    return this.answer('isRecording', undefined, () => this.session?.recorder.state === 'recording');
  }

  private async begin(): Promise<void> {
    if (this.session) throw new Error('already recording');
    const type = TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      recorder.start();
      this.session = { recorder, stream, chunks };
    } catch (e) {
      release(stream);
      throw e;
    }
  }

  private async end(): Promise<{ file: LocalFile }> {
    const session = this.session;
    if (!session) throw new Error('not recording');
    this.session = null;
    const { recorder, stream, chunks } = session;
    try {
      if (recorder.state !== 'inactive') {
        const stopped = new Promise<void>((resolve) =>
          recorder.addEventListener('stop', () => resolve(), { once: true }),
        );
        recorder.stop();
        await stopped;
      }
    } finally {
      // The browser's microphone indicator goes off.
      release(stream);
    }
    return { file: recordedFile(chunks, recorder.mimeType) };
  }
}
