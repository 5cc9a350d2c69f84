import {
  CancelSignStudentEvent,
  NewSignListEvent,
  SignStudentEvent,
  StudentSelectedEvent,
  type NewSignCommitBloc,
} from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import type { SStudent } from '@/entity/task/sign_student_entity';
import { debugLog } from '@/utils/debug_log';
import type { SocketReceive } from '@/utils/socket_receive';

/** A clicker was swiped at the classroom receiver. */
const CMD_SWIPED = 4004;
/** The classroom asks for the list again. */
const CMD_RELOAD = 4005;

export interface SignLesson {
  classId: number | null;
  lessonId: number | null;
  beforeLessonId: number | null;
}

/** What the sign-in list does on a pull, a tile's tap and a classroom frame. */
export interface SignListActions {
  initData: () => void;
  /** A tile's tap after its own checks: select or deselect an unsigned student, cancel a signed one. */
  signDidSelect: (student: SStudent) => void;
  onFrame: (frame: SocketReceive) => void;
}

/** A frame for another class or lesson is not this page's; one that names neither is accepted. */
function isForThisLesson(frame: SocketReceive, { classId, lessonId }: SignLesson): boolean {
  const { data } = frame;
  if (data.classId !== null && data.classId !== classId) return false;
  return data.lessonId === null || data.lessonId === lessonId;
}

export function signListActions(bloc: NewSignCommitBloc, lesson: SignLesson): SignListActions {
  const { classId, lessonId, beforeLessonId } = lesson;
  const initData = () => bloc.add(new NewSignListEvent(classId, lessonId, beforeLessonId));
  return {
    initData,
    signDidSelect: (student) => {
      // Shown bound while its bind is out: neither to select nor to cancel until the answer.
      if (student.binding) return;
      const id = String(student.id);
      if ((student.clicker_num ?? '') !== '') {
        bloc.add(new CancelSignStudentEvent(id, String(classId), String(lessonId)));
        return;
      }
      const event = new StudentSelectedEvent(student);
      bloc.add(event);
      // A swipe reads the selection before the event is handled: the student of the teacher's last tap.
      if (!event.wasSelected) bloc.selectedId = id;
      else if (bloc.selectedId === id) bloc.selectedId = '';
    },
    onFrame: (frame) => {
      // Every frame of a flood passes here: the line is for development builds only.
      debugLog(() => '接收到推送');
      if (frame.cmd === CMD_SWIPED) {
        // Without a clicker number there is nothing to bind.
        const clicker = frame.data.clickerNumber ?? '';
        if (bloc.selectedId === '' || clicker === '' || !isForThisLesson(frame, lesson)) return;
        bloc.add(
          new SignStudentEvent(bloc.selectedId, String(classId), String(lessonId), clicker, beforeLessonId),
        );
      } else if (frame.cmd === CMD_RELOAD) {
        initData();
      }
    },
  };
}
