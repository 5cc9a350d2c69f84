/*
 * Shows a lesson's students as name buttons and hands the chosen one back when the page closes. A
 * bloc loads the list for the question and lesson, once at set-up and again on refresh, while the
 * choice itself lives in local state. That choice starts as a record built from the props, which
 * only feeds the header: confirming is disabled until a student has been tapped.
 */
import { useState } from 'react';
import { SelectStudentBloc, SelectStudentEvent } from '@/blocs/teacher/course/select_student_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import { Student } from '@/entity/course/student';
import type { SelectStudentPageProps } from '@/routes/routes_teacher_course';
import { useCloseOwnPage } from '@/utils/route_scope';
import { buildNoStudent } from '@/widget/app_page_loading';
import { DecoratedButton } from '@/widget/decorated_button';
import { StatusPage } from '@/widget/status_page';
import trialIcon from './icons/icon_shiting.svg';
import './select_student_page.css';

/** `state` of a trial-lesson student. */
const TRIAL = 2;
const NAME_TEXT = { fontSize: 14, color: 'var(--app-primary)' } as const;
const CHOSEN_TEXT = { fontSize: 14, color: '#ffffff' } as const;

/**
 * Gives the header a name before any tap. The || also turns an empty name into 未知, whereas the ??
 * in the header replaces only null and undefined.
 */
function startingStudent({ studentId, studentName }: SelectStudentPageProps): Student {
  const s = new Student();
  s.studentId = studentId ?? null;
  s.studentName = studentName || '未知';
  return s;
}

/**
 * "选择学生": the students of the lesson, without the one the answer is attributed to now; "确定" pops
 * with the one tapped last, the back key with nothing.
 */
export function SelectStudentPage(props: SelectStudentPageProps) {
  const { studentId, stateText, questionId, lessonId } = props;
  const closeOwnPage = useCloseOwnPage();
  const bloc = useBloc(
    () => new SelectStudentBloc(),
    (b) => b.add(new SelectStudentEvent(questionId, lessonId)),
  );
  const { status, list } = useBlocState(bloc);
  const [selected, setSelected] = useState(() => startingStudent(props));
  // Never set back to false, so after a reload the confirm button still works and returns the
  // student tapped before it.
  const [tapped, setTapped] = useState(false);
  const reload = () => bloc.add(new SelectStudentEvent(questionId, lessonId));
  // A missing studentId becomes null because the comparison is strict: undefined would not match a
  // null id. With no current student, entries whose id is null are therefore left out. Until a
  // list exists the result is empty.
  const others = (list ?? []).filter((s) => s.studentId !== (studentId ?? null));

  return (
    <StatusPage
      title="选择学生"
      status={status}
      onRefresh={reload}
      empty={() => buildNoStudent({ reload })}
      testId="select-student"
    >
      <div className="select-student">
        <div className="select-student__header">{`${stateText}:${selected.studentName ?? '未知'}`}</div>
        <div className="select-student__names">
          {others.map((s, i) => {
            // Compared by object identity, not by id: the starting record highlights no button,
            // and a reload that brings new Student objects drops the highlight although the header
            // keeps the name.
            const chosen = s === selected;
            return (
              <div key={s.studentId ?? `i${i}`} className="select-student__name">
                <DecoratedButton
                  borderRadius={16}
                  width={80}
                  height={32}
                  text={s.studentName ?? ''}
                  solidColor={chosen ? 'var(--app-primary)' : '#ffffff'}
                  textStyle={chosen ? CHOSEN_TEXT : NAME_TEXT}
                  onTap={() => {
                    setSelected(s);
                    setTapped(true);
                  }}
                />
                {s.state === TRIAL ? (
                  <img className="select-student__trial" src={trialIcon} alt="试听" width={30} height={18} />
                ) : null}
              </div>
            );
          })}
        </div>
        <div className="select-student__confirm">
          <FullButton text="确定" disabled={!tapped} onPressed={() => closeOwnPage(selected)} />
        </div>
      </div>
    </StatusPage>
  );
}
