/** One interaction point of a rehearsal video, keyed as the native video page reads it. */
export interface VideoDot {
  dot_time?: number | null;
  dot_time_length?: number | null;
  type?: number | null;
  type_name?: string | null;
  choiceCount?: number | null;
  /** The bound question's answers as one text; an empty list when it has none. */
  answer?: string | readonly [] | null;
  question_type?: number | null;
  question_type_name?: string | null;
  showContent?: string | null;
}

export interface StartVideoPageOptions {
  /** The video id of the video service. */
  vid: string;
  canDrag: boolean;
  /** Rehearsal clock-in mode. */
  isDaka: boolean;
  listDots: VideoDot[];
}

/** The native rehearsal video page, channel "video_plugin". */
export interface VideoChannelPlugin {
  /** Prepares the video service's client; once per process. */
  initClient(): Promise<{ value: boolean }>;
  /** Shows the video page; answers when it closes, "isDaka" when the teacher completed the clock-in. */
  startVideoPage(options: StartVideoPageOptions): Promise<{ value: string }>;
}
