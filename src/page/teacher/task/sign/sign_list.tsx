import { useCallback, useEffect, useRef } from 'react';
import {
  CancleSignStudentEvent,
  SignStudentEvent,
  StudentSelectedEvent,
} from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import type { SStudent } from '@/entity/task/sign_student_entity';
import type { SignListProps } from '@/routes/routes_teacher_task';
import type { SocketReceive } from '@/utils/socket_receive';
import { usePageLife } from '@/utils/page_life';
import { useRecordController } from '@/utils/use_record_controller';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { StatusPage } from '@/widget/status_page';
import { showSignHelpIfDue } from './sign_help_dialog';
import { SignSections } from './sign_sections';
import { useSignList } from './use_sign_list';
import { SignStudentTile } from './sign_student_tile';
import headerBg from './icons/sign_list_heard_bg.svg';
import './sign_list.css';

/** A clicker was swiped at the classroom receiver. */
const CMD_SWIPED = 4004;
/** The classroom asks for the list again. */
const CMD_RELOAD = 4005;
const HELP_DELAY_MS = 100;

/** A frame for another class or lesson is not this page's; one that names neither is accepted. */
function isForThisLesson(frame: SocketReceive, classId: number | null, lessonId: number | null): boolean {
  const { data } = frame;
  if (data.classId !== null && data.classId !== classId) return false;
  return data.lessonId === null || data.lessonId === lessonId;
}

/**
 * "学员签到": the students of one lesson, not signed in and signed in. The teacher selects the student
 * about to swipe a clicker; the classroom socket reports the swipe and the clicker is bound to the
 * selected student.
 */
export function SignList({ courseInfo, onSuccess, beforeLessonId, isOnline }: SignListProps) {
  const { classId, lessonId, bloc, state, initData } = useSignList(courseInfo, beforeLessonId);

  const life = usePageLife();
  useEffect(() => {
    let shown = true;
    const cancel = life.later(HELP_DELAY_MS, () => void showSignHelpIfDue(() => shown && !life.leaving));
    return () => {
      shown = false;
      cancel();
    };
  }, [life]);

  useRecordController((frame) => {
    console.info('接收到推送');
    if (frame.cmd === CMD_SWIPED) {
      if (bloc.selectedId === '' || !isForThisLesson(frame, classId, lessonId)) return;
      bloc.add(
        new SignStudentEvent(
          bloc.selectedId,
          String(classId),
          String(lessonId),
          frame.data.clickerNumber ?? '',
          beforeLessonId,
        ),
      );
    } else if (frame.cmd === CMD_RELOAD) {
      initData();
    }
  });

  // Declared after the bloc and the socket listener, so that going away closes those first.
  const left = useRef(onSuccess);
  left.current = onSuccess;
  useEffect(() => () => left.current(), []);

  // Stable, so a memoised tile re-renders only when its own student changes.
  const signDidSelect = useCallback(
    (student: SStudent) => {
      const id = String(student.id);
      if ((student.clicker_num ?? '') === '') {
        bloc.add(new StudentSelectedEvent(student));
        bloc.selectedId = bloc.selectedId === id ? '' : id;
      } else {
        bloc.add(new CancleSignStudentEvent(id, String(classId), String(lessonId)));
      }
    },
    [bloc, classId, lessonId],
  );

  const lessonText = String(lessonId);
  const tile = (s: SStudent) => (
    <SignStudentTile
      key={s.id ?? undefined}
      student={s}
      selected={s.selected}
      clickerNum={s.clicker_num}
      onTap={signDidSelect}
      lessonId={lessonText}
      isOnline={isOnline}
    />
  );
  const entity = state.signEntity;

  return (
    <StatusPage
      title="学员签到"
      status={state.status}
      onRefresh={initData}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无学员')}
    >
      <div className="sign-list" data-testid="sign-list">
        <div className="sign-list__header" style={{ backgroundImage: `url("${headerBg}")` }}>
          <span data-testid="sign-count">
            共{entity?.total ?? 0}名学员,签到{entity?.hasSign ?? 0}人
          </span>
        </div>
        <SignSections
          className="sign-list__card"
          unsigned={state.unsignedList}
          signed={state.signedList}
          renderGroup={(students) => <div className="sign-list__tiles">{students.map(tile)}</div>}
        />
      </div>
    </StatusPage>
  );
}
