import { boolAnswer, textAnswer } from '@/native/answer';
import { VideoChannel, type VideoDot } from './index';

/** The app's client of the rehearsal video channel. */
export class VideoPlugin {
  private constructor() {}

  static async initClient(): Promise<boolean> {
    return boolAnswer('initClient', await VideoChannel.initClient());
  }

  /** Answers what the video page answered when it closed ("isDaka" after a completed clock-in). */
  static async startVideoPage(
    vid: string,
    {
      canDrag = true,
      isDaka,
      listDots,
    }: { canDrag?: boolean; isDaka?: boolean | null; listDots?: VideoDot[] | null } = {},
  ): Promise<string> {
    const answer = await VideoChannel.startVideoPage({
      vid,
      canDrag,
      isDaka: isDaka ?? false,
      listDots: listDots ?? [],
    });
    return textAnswer('startVideoPage', answer);
  }
}
