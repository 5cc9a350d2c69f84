import {
  LESSON_REFUND_MESSAGE,
  NO_FILE_MESSAGE,
  NO_REPLAY_MESSAGE,
  type LessonListEntity,
} from '@/entity/headmaster/course/lesson_list_entity';
import { LiveType } from '@/entity/headmaster/course_codes';
import { isWebAddress } from '@/native/open_outside';

/** The three media entries of a lesson card, named after their pictures. */
export type LessonEntryKind = 'record' | 'test' | 'practice';

export interface LessonEntry {
  kind: LessonEntryKind;
  name: string;
  /** The video id when its video can play. */
  video: string | null;
  /** The audio file when it can play (only from a web address). */
  audio: { url: string; name: string | null } | null;
  /** Neither the video nor the audio can play: drawn grey. */
  disabled: boolean;
}

function videoOf(id: string | null, flag: number | null): string | null {
  return id && flag !== 0 ? id : null;
}

function audioOf(url: string | null, name: string | null, flag: number | null): LessonEntry['audio'] {
  return url && flag !== 0 && isWebAddress(url) ? { url, name } : null;
}

function entry(kind: LessonEntryKind, name: string, video: string | null, audio: LessonEntry['audio']) {
  return { kind, name, video, audio, disabled: video === null && audio === null };
}

/** Replay, pre-test explanation and practice explanation ("课后测讲解" for a recorded course). */
export function lessonEntries(lesson: LessonListEntity, liveType: number | null): LessonEntry[] {
  return [
    entry('record', '课次回放', videoOf(lesson.videoId, lesson.videoIdFlag), null),
    entry(
      'test',
      '课前测讲解',
      videoOf(lesson.pretestVideo, lesson.pretestVideoFlag),
      audioOf(lesson.pretestFileUrl, lesson.pretestFileName, lesson.pretestFileFlag),
    ),
    entry(
      'practice',
      liveType === LiveType.recorded ? '课后测讲解' : '练习册讲解',
      videoOf(lesson.practiceVideo, lesson.practiceVideoFlag),
      audioOf(lesson.practiceFileUrl, lesson.practiceFileName, lesson.practiceFileFlag),
    ),
  ];
}

export type LessonTap =
  | { do: 'toast'; text: string }
  | { do: 'video'; vid: string }
  | { do: 'audio'; url: string; name: string | null };

/** A refund refuses every entry first; then a grey entry toasts; a video plays before an audio file. */
export function lessonTap(lesson: LessonListEntity, e: LessonEntry): LessonTap {
  if (lesson.isRefunded) return { do: 'toast', text: LESSON_REFUND_MESSAGE };
  if (e.video !== null) return { do: 'video', vid: e.video };
  if (e.audio !== null) return { do: 'audio', url: e.audio.url, name: e.audio.name };
  return { do: 'toast', text: e.kind === 'record' ? NO_REPLAY_MESSAGE : NO_FILE_MESSAGE };
}
