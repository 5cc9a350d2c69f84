import {
  BeforeLessonEvent,
  InputIndexEvent,
  lessonScoreList,
  TapIndexEvent,
  type BeforeLessonBloc,
} from '@/blocs/teacher/task/before_lesson/before_lesson_bloc';
import { confirmTaskSubmit } from '@/blocs/teacher/task/task_submit';
import { saveLessonScore } from '@/http/teacher/http_task';
import { appClick } from '@/sensor/sensors_data';
import type { SubmitGuard } from '@/utils/submit_guard';

export interface BeforeLessonTarget {
  classId: number | null;
  lessonId: number | null;
  lessonName: string | null;
}

/** What the score list does on a load, a field's focus and typing, and "提交". */
export interface BeforeLessonActions {
  scoreList: () => void;
  /** A score typed into the row at `index` of the list of load `generation`. */
  saveStudentScore: (index: number, text: string, generation: number) => void;
  focusRow: (index: number, generation: number) => void;
  commitOrShare: () => void;
  /**
   * The page went away: `reloadOpener` runs now, or once a submit still out has been answered, so
   * that the lesson detail reads the task as the server has it.
   */
  left: (reloadOpener: () => void) => void;
}

export function beforeLessonActions(
  bloc: BeforeLessonBloc,
  { classId, lessonId, lessonName }: BeforeLessonTarget,
  guard: SubmitGuard,
): BeforeLessonActions {
  const scoreList = () => bloc.add(new BeforeLessonEvent(classId, lessonId));
  /** Settles once the submit sent last has its answer (or none came); null while none is out. */
  let out: Promise<void> | null = null;
  return {
    scoreList,
    saveStudentScore: (index, text, generation) => bloc.add(new InputIndexEvent(index, text, generation)),
    focusRow: (index, generation) => bloc.add(new TapIndexEvent(index, generation)),
    commitOrShare: () => {
      // The bloc's state, not the last drawn one: a reload after a submit turns "提交" off at once.
      const { canEdit, commitDisabled } = bloc.state;
      if (!canEdit || commitDisabled) return;
      confirmTaskSubmit(guard, {
        send: () => {
          appClick('提交课前测成绩', { extra: { lesson_name: lessonName } });
          const sent = saveLessonScore(lessonId, classId, lessonScoreList(bloc.state.students));
          const answered = sent.then(
            () => undefined,
            () => undefined,
          );
          out = answered;
          void answered.then(() => {
            if (out === answered) out = null;
          });
          return sent;
        },
        onSuccess: scoreList,
        leaves: false,
      });
    },
    left: (reloadOpener) => {
      if (out) void out.then(reloadOpener);
      else reloadOpener();
    },
  };
}
