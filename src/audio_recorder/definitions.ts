import type { LocalFile } from '@/utils/local_file';

/**
 * The microphone recorder of the voice notes: AAC in an MPEG-4 file on the phones, what the browser
 * can encode on the web. The platform asks for the microphone permission itself.
 */
export interface AudioRecorderPlugin {
  /** Starts a recording from the microphone; fails when there is none or the permission is refused. */
  start(): Promise<void>;
  /** Ends the recording, lets go of the microphone and answers the recorded file. */
  stop(): Promise<{ file: LocalFile }>;
  /** Whether a recording is running. */
  isRecording(): Promise<{ value: boolean }>;
}
