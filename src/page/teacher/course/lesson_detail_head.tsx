/*
 * Draws the top card of a lesson page purely from its props: it keeps no state and loads nothing.
 * The task data supplies the lesson number, the type label and the remaining count, while the
 * course data supplies the name, the times and whether each video exists. Whether the course is
 * recorded decides the set and wording of the shortcuts. A click hands the shortcut's key back to
 * the caller, which decides what happens next.
 */
import type { CourseInfo } from '@/entity/course/course_info';
import { LiveType } from '@/entity/headmaster/course_codes';
import { LessonType as TaskLessonType, type TaskInfo, type TaskItem } from '@/entity/task/task_info';
import { TimeUtils } from '@/utils/time_utils';
import { LessonType, LessonTypeLabel } from '@/widget/label/lesson_type_label';
import { ShadowContainer } from '@/widget/shadow_container';
import iconVideo from './icons/icon_video_play.svg';
import iconTest from './icons/icon_lesson_test.svg';
import iconPractice from './icons/icon_lesson_practice.svg';

/** What a shortcut of the video row opens; the page checks the refund first. */
export type VideoShortcut = 'replay' | 'pretest' | 'practice';

export interface LessonDetailHeadProps {
  info: TaskInfo;
  courseInfo: CourseInfo;
  item: TaskItem;
  onShortcut: (which: VideoShortcut) => void;
}

/**
 * Translates the task's lesson type into the label's own type. The declared type promises a value
 * for every number, but only two keys exist, so a lookup can still yield undefined and the card
 * then draws no label.
 */
const TAGS: Readonly<Record<number, LessonType>> = {
  [TaskLessonType.midTerm]: LessonType.qizhong,
  [TaskLessonType.final]: LessonType.qimo,
};

function timeText(start: number | null, end: number | null): string {
  // Without a start the end is not looked at, even if one is set.
  if (start === null) return '未排课';
  return `${TimeUtils.getTimeStr1(new Date(start))}-${TimeUtils.getTimeStr0(new Date(end ?? 0))}`;
}

/** The lesson's number and name, time, open tasks and the video shortcuts. */
export function LessonDetailHead({ info, courseInfo, item, onShortcut }: LessonDetailHeadProps) {
  // The caller must pass a course whose lesson is set; with none, the first read of a lesson field
  // throws.
  const lesson = courseInfo.lesson!;
  const recorded = courseInfo.course?.liveType === LiveType.recorded;
  const tag = TAGS[info.lessonType ?? -1];
  // Null parts drop out before the join: number 4 and name A give "4.A", while a null number gives
  // "A" without a leading dot.
  const title = [info.number, lesson.name].filter((p) => p !== null).join('.');
  // A recorded course gets two entries and no replay; any other, including a null course, gets
  // three. The active flag only changes the button's class: the button stays clickable, so the
  // callback also receives inactive shortcuts.
  const shortcuts: { which: VideoShortcut; text: string; icon: string; active: boolean }[] = [
    ...(recorded
      ? []
      : [{ which: 'replay' as const, text: '课次回放', icon: iconVideo, active: lesson.hasReplay() }]),
    {
      which: 'pretest',
      text: recorded ? '课前测' : '课前测讲解',
      icon: iconTest,
      active: lesson.hasPretest(),
    },
    {
      which: 'practice',
      text: recorded ? '练习册' : '练习册讲解',
      icon: iconPractice,
      active: lesson.hasPractice(),
    },
  ];
  return (
    <div className="lesson-head">
      <div className="lesson-head__band" />
      <div className="lesson-head__body">
        <ShadowContainer
          radius={6}
          margin="0 calc(12 * var(--fpx))"
          child={
            <div className="lesson-head__card" data-testid="lesson-head">
              <div className="lesson-head__title-row">
                {tag ? <LessonTypeLabel type={tag} /> : null}
                <span className="lesson-head__title">{title}</span>
              </div>
              <div className="lesson-head__line">
                时间:<span className="lesson-head__time">{timeText(lesson.startTime, lesson.endTime)}</span>
              </div>
              <div className="lesson-head__line">
                任务剩余:<span className="lesson-head__badge">{item.remainingTasks}</span>
              </div>
              <div className="lesson-head__videos">
                {shortcuts.map((s) => (
                  <button
                    key={s.which}
                    type="button"
                    className={s.active ? 'lesson-video' : 'lesson-video lesson-video--off'}
                    onClick={() => onShortcut(s.which)}
                  >
                    <img src={s.icon} alt="" />
                    <span>{s.text}</span>
                  </button>
                ))}
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
