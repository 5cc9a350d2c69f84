import type { Dot, LessonDetailRecord } from '@/entity/course/lesson_detail_record';

/** Dot types of a lesson's play record that the hub treats apart. */
export const DotType = { countdown: 4, ai: 6, grab: 8, praise: 9 } as const;

/** The length the hub counts with when the record has none. */
export const DEFAULT_TOTAL = 100;

export function videoLength(record: LessonDetailRecord | null | undefined): number {
  return record?.video_length ?? DEFAULT_TOTAL;
}

/** True while some interaction runs at v: from a dot's time to its time plus its length. */
export function isInteraction(dots: readonly Dot[] | null | undefined, v: number): boolean {
  return (dots ?? []).some((d) => {
    const start = d.dot_time ?? 0;
    return start <= v && v <= start + (d.dot_time_length ?? 0);
  });
}

/** The values at which the hub reloads: 3 s after a countdown starts, 3 s after any other dot ends. */
export function refreshTimes(dots: readonly Dot[] | null | undefined): number[] {
  return (dots ?? []).map((d) =>
    d.type === DotType.countdown ? (d.dot_time ?? 0) + 3 : (d.dot_time ?? 0) + (d.dot_time_length ?? 0) + 3,
  );
}

/** Whether a countdown or praise dot shows "进行中..." at v (a second either side of its window). */
export function isOngoing(dot: Dot, v: number): boolean {
  const t = dot.dot_time ?? 0;
  const length = dot.type === DotType.countdown ? 0 : (dot.dot_time_length ?? 1);
  return t - 1 <= v && v <= t + length + 1;
}

/** The play button shows while the lesson is in class and the video neither at its start nor its end. */
export function showsPlayButton(record: LessonDetailRecord, v: number): boolean {
  return record.lesson_state === '2' && v > 0 && v <= videoLength(record) - 1;
}
