import { memo, useMemo, useState } from 'react';
import {
  BeforeLessonBloc,
  BeforeLessonEvent,
  beforeLessonTitle,
} from '@/blocs/teacher/task/before_lesson/before_lesson_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { BeforeLessonProps } from '@/routes/routes_teacher_task';
import { usePageView } from '@/sensor/use_page_view';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildNoStudent } from '@/widget/app_page_loading';
import { DecoratedField } from '@/widget/decorated_field';
import { StatusPage } from '@/widget/status_page';
import { TapOutUnFocus } from '@/widget/tap_out_un_focus';
import { ScoreListRow } from '../score_list_row';
import { useOnLeave } from '../use_on_leave';
import { beforeLessonActions } from './before_lesson_actions';
import '../score_pages.css';
import './before_lesson_page.css';

/**
 * "课前测成绩" (or "阶段测评成绩"): a score cell per student, typed straight into the rows and handed in
 * at once with "提交". The page stays open after a submit and shows the list as the server has it.
 */
export function BeforeLessonPage({ courseInfo, onSuccess, classId: givenClassId }: BeforeLessonProps) {
  // One class for the load and the submit: the record's, or the opener's when the record has none.
  const classId = courseInfo.klass?.id ?? givenClassId;
  const lessonId = courseInfo.lesson?.id ?? null;
  const lessonName = courseInfo.lesson?.name ?? null;
  const bloc = useBloc(
    () => new BeforeLessonBloc(),
    (b) => b.add(new BeforeLessonEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const { scoreList, saveStudentScore, focusRow, commitOrShare, left } = useMemo(
    () => beforeLessonActions(bloc, { classId, lessonId, lessonName }, guard),
    [bloc, classId, lessonId, lessonName, guard],
  );
  // After the bloc's effect, so that the bloc is closed before the lesson detail hears of the leaving;
  // and after the answer of a submit still out, so that it reloads what the server took.
  useOnLeave(onSuccess && (() => left(onSuccess)));
  usePageView('ScoreRecord', '课前测成绩列表页', '/ScoreRecord');

  const title = beforeLessonTitle(courseInfo.lesson?.lessonTag ?? null, courseInfo.course?.liveType ?? null);
  const inputIndex = bloc.inputIndex;
  return (
    <StatusPage
      title={title}
      actions={[
        <button
          key="commit"
          type="button"
          className={`task-bar-button${state.commitDisabled ? '' : ' task-bar-button--on'}`}
          aria-disabled={state.commitDisabled}
          onClick={commitOrShare}
        >
          {state.canEdit ? '提交' : ''}
        </button>,
      ]}
      contentClassName="before-lesson"
      status={state.status}
      onRefresh={scoreList}
      pullToRefresh={false}
      empty={() => buildNoStudent({ reload: scoreList })}
    >
      <TapOutUnFocus
        child={
          <div className="before-lesson__list">
            {(state.students ?? []).map((student, index) => (
              <BeforeLessonRow
                key={`${state.generation}:${student.id ?? index}`}
                student={student}
                index={index}
                generation={state.generation}
                editable={state.canEdit && (student.commit !== true || index === inputIndex)}
                onInput={saveStudentScore}
                onFocus={focusRow}
              />
            ))}
          </div>
        }
      />
    </StatusPage>
  );
}

interface BeforeLessonRowProps {
  student: StudentInfo;
  index: number;
  /** The load the row was drawn from: what its field sends names a row of that list. */
  generation: number;
  editable: boolean;
  onInput: (index: number, text: string, generation: number) => void;
  onFocus: (index: number, generation: number) => void;
}

/** One student with the score cell; typing redraws only the cell's own field. */
const BeforeLessonRow = memo(function BeforeLessonRow({
  student,
  index,
  generation,
  editable,
  onInput,
  onFocus,
}: BeforeLessonRowProps) {
  return (
    <ScoreListRow
      student={student}
      control={
        editable ? (
          <ScoreCell
            student={student}
            index={index}
            generation={generation}
            onInput={onInput}
            onFocus={onFocus}
          />
        ) : (
          <span className="score-row__score" data-testid="read-only-score">
            {student.beforeScoreText}
          </span>
        )
      }
    />
  );
});

function ScoreCell({ student, index, generation, onInput, onFocus }: Omit<BeforeLessonRowProps, 'editable'>) {
  const [controller] = useState(() => ({ text: student.beforeScore ?? '编辑' }));
  return (
    <DecoratedField
      controller={controller}
      disable={false}
      keyboardType="decimal"
      label={`${student.name ?? ''}的分数`}
      onChange={(text) => onInput(index, text, generation)}
      focusChange={(hasFocus) => {
        if (hasFocus) onFocus(index, generation);
      }}
    />
  );
}
