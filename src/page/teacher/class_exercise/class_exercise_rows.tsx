/*
 * Draws the in-class exercise statistics as two tables, one row per question and one per student,
 * plus the picture shown when there are no statistics. The header and the rows both take their
 * cell widths from the same helper, which keeps the columns lined up. Rows hold no state: a tap
 * goes back to the caller, as a position for a question and as the student object for a student.
 */
import type { ReactNode } from 'react';
import type { ExerciseListBean, Student } from '@/entity/class_exercise/class_exercise_info';
import { ExerciseState } from '@/entity/class_exercise/class_exercise_info';
import { screenWidth } from '@/page/teacher/question/widget/screen_size';
import { DecoratedButton } from '@/widget/decorated_button';
import { VirtualList } from '@/widget/status_list';
import noLessonHint from './images/im_no_lesson_hint.svg';

/** Column widths of a tab, as shares of the screen less the two 30 margins. */
const COLUMNS = [
  [0.13, 0.37, 0.25, 0.25],
  [0.33, 0.33, 0.33],
] as const;
/**
 * Each tab needs as many headings here as it has shares in COLUMNS, since a heading takes its
 * width by position. The ' ' entries head the button column.
 */
const HEADERS = [
  ['题号', '班级正确率', '未答人数', ' '],
  ['姓名', '正确率', ' '],
] as const;

/** A row's fixed height. */
const ROW_HEIGHT = 48;

/**
 * Read again at each render, so the widths follow the current screen. On a screen 360 wide, 300 is
 * shared out: 0.13 gives the question number 39 and 0.37 gives the rate 111.
 */
const widths = (tab: 0 | 1) => COLUMNS[tab].map((f) => (screenWidth() - 60) * f);

/** The grey header row of the tab shown. */
export function ExerciseHeaderRow({ tab }: { tab: number }) {
  // Any value but 1 falls back to the question tab, which also narrows the plain number to a valid
  // index.
  const t = tab === 1 ? 1 : 0;
  const w = widths(t);
  return (
    <div className="exercise-header" data-testid="exercise-header">
      {HEADERS[t].map((text, i) => (
        <span key={i} style={{ width: w[i] }} className={i === 0 ? '' : 'exercise-cell--centre'}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * The index counts from 0, so the second, fourth and later even rows get the odd style.
 */
function Row({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div className={`exercise-row${index % 2 ? ' exercise-row--odd' : ''}`} data-testid="exercise-row">
      {children}
    </div>
  );
}

function ViewButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <DecoratedButton borderRadius={13} height={26} width={72} text={text} onTap={onTap} />;
}

export function QuestionRows({
  rows,
  onOpen,
}: {
  rows: readonly (ExerciseListBean | null)[];
  /**
   * Receives the position in rows, null entries counted, so the caller can use it directly on the
   * same list.
   */
  onOpen: (index: number) => void;
}) {
  const w = widths(0);
  return (
    <VirtualList
      className="exercise-rows"
      deferRows
      testId="exercise-questions"
      items={rows}
      itemSize={ROW_HEIGHT}
      renderItem={(row, i) => {
        // A null row counts as asked here and keeps its button; for students the default is the
        // opposite.
        const notAsked = row?.isNotAsked() ?? false;
        return (
          <Row index={i}>
            <span className="exercise-cell--num" style={{ width: w[0] }}>
              {row?.questionNum ?? ''}
            </span>
            <span className="exercise-cell--rate" style={{ width: w[1] }}>
              {notAsked ? '未提问' : `${row?.rightRate ?? ''}%`}
            </span>
            <span className="exercise-cell--rate" style={{ width: w[2] }}>
              {notAsked ? '—' : (row?.noCommitStudent ?? '')}
            </span>
            <span className="exercise-cell--end" style={{ width: w[3] }}>
              <ViewButton text="查看" onTap={() => onOpen(i)} />
            </span>
          </Row>
        );
      }}
    />
  );
}

export function StudentRows({
  rows,
  onReport,
}: {
  rows: readonly (Student | null)[];
  onReport: (student: Student) => void;
}) {
  const w = widths(1);
  return (
    <VirtualList
      className="exercise-rows"
      deferRows
      testId="exercise-students"
      items={rows}
      itemSize={ROW_HEIGHT}
      renderItem={(row, i) => {
        // A null row counts as not asked: it gets dashes and no report button, because onReport
        // needs a real student.
        const notAsked = row?.isNotAsked() ?? true;
        return (
          <Row index={i}>
            <span className="exercise-cell--name" style={{ width: w[0] }}>
              {row?.name ?? ''}
            </span>
            <span className="exercise-cell--rate" style={{ width: w[1] }}>
              {notAsked ? '—' : `${row?.rigntRate ?? ''}%`}
            </span>
            <span className="exercise-cell--end" style={{ width: w[2] }}>
              {notAsked || !row ? (
                <span className="exercise-cell--dash">—</span>
              ) : (
                <ViewButton text="练习报告" onTap={() => onReport(row)} />
              )}
            </span>
          </Row>
        );
      }}
    />
  );
}

/** Both tabs while the statistics are not shown: made after the lesson, or none at all. */
export function NoExercise({ state }: { state: number | null }) {
  return (
    <div className="exercise-none" data-testid="exercise-none">
      <img src={noLessonHint} alt="" />
      <span>{state === ExerciseState.afterLesson ? '课次结束后统计' : '该课次无课中练习'}</span>
    </div>
  );
}
