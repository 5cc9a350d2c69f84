import type { ReactNode } from 'react';
import type { StudentEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import { showModal } from '@/widget/overlay/overlay_host';
import { lessonTimeText } from './lesson_time_text';
import closeIcon from './images/student_evaluation_lessons_close.svg';
import './student_list.css';

/** A lesson has a time when its start is present and not 0. */
export const isScheduled = (lesson: StudentEvaluationEntity) => !!lesson.startTime;

export interface StudentLessonSheetProps {
  lessons: readonly StudentEvaluationEntity[];
  /** The button at the right of a lesson's card; it is handed the sheet's close. */
  action: (lesson: StudentEvaluationEntity, close: () => void) => ReactNode;
  close: () => void;
}

/** "共N课次": a student's lessons with their times, each with the opener's button. */
export function StudentLessonSheet({ lessons, action, close }: StudentLessonSheetProps) {
  return (
    <div className="lesson-sheet" data-testid="student-lesson-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="lesson-sheet__head">
        <span>
          共<em>{lessons.length}</em>课次
        </span>
        <button type="button" aria-label="关闭" className="lesson-sheet__close" onClick={close}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="lesson-sheet__list">
        {lessons.map((lesson, i) => (
          <div key={lesson.id ?? `row-${i}`} className="lesson-sheet__card" data-testid="student-lesson">
            <div className="lesson-sheet__name">{lesson.name ?? ''}</div>
            <div className="lesson-sheet__row">
              <span className="lesson-sheet__time">
                时间：{lessonTimeText(lesson.startTime, lesson.endTime)}
              </span>
              {action(lesson, close)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet; resolves when it has gone. */
export function showStudentLessonSheet(
  lessons: readonly StudentEvaluationEntity[],
  action: StudentLessonSheetProps['action'],
): Promise<unknown> {
  return showModal('sheet', (close) => (
    <StudentLessonSheet lessons={lessons} action={action} close={() => close()} />
  ));
}
