import { CapacitorAudioRecorder, RecordingStatus } from '@capgo/capacitor-audio-recorder';
import { nativeFile, type LocalFile } from '@/utils/local_file';
import type { AudioRecorderPlugin } from './definitions';

const FILE_SCHEME = 'file://';

/** The recorder's file address as a path on this device: a leading "file://" goes. */
export function recordedPath(uri: string): LocalFile {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return nativeFile(path, 'audio/mp4');
}

/** Android and iOS: the recorder plugin, which records AAC into an .m4a file in the cache directory. */
export class AudioRecorderNative implements AudioRecorderPlugin {
  async start(): Promise<void> {
    await CapacitorAudioRecorder.startRecording();
  }

  async stop(): Promise<{ file: LocalFile }> {
    const { uri } = await CapacitorAudioRecorder.stopRecording();
    if (!uri) throw new Error('the recorder answered no file');
    return { file: recordedPath(uri) };
  }

  async isRecording(): Promise<{ value: boolean }> {
    const { status } = await CapacitorAudioRecorder.getRecordingStatus();
    return { value: status === RecordingStatus.Recording };
  }
}
