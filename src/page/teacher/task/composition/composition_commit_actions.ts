import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import {
  CompositionCommitEvent,
  type CompositionCommitBloc,
} from '@/blocs/teacher/task/composition/composition_commit_bloc';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { appClick } from '@/sensor/sensors_data';
import type { Picture } from '@/utils/local_file';

/** What the composition score entry does on a typed score, a change of photos and "提交". */
export interface CompositionCommitActions {
  onScore: (text: string) => void;
  onPhotos: (list: Picture[]) => void;
  commit: () => void;
}

/** `bloc` is read at each call: the page's bloc may be made anew while it mounts. */
export function compositionCommitActions(
  bloc: () => CompositionCommitBloc,
  { courseInfo, student, taskSuccess }: StudentScoreEntryProps,
): CompositionCommitActions {
  const lessonName = courseInfo.lesson?.name ?? null;
  return {
    onScore: (text) => bloc().add(new InputChangeEvent(text)),
    onPhotos: (list) => bloc().add(new ImagePickMultiEvent([...list])),
    commit: () => {
      const current = bloc();
      if (current.state.commitDisabled) return;
      current.add(
        new CompositionCommitEvent(
          String(courseInfo.lesson?.id ?? ''),
          Number.parseInt(student.id ?? '', 10),
          courseInfo.klass?.id ?? null,
          () => {
            taskSuccess();
            appClick('提交作文成绩', { extra: { lesson_name: lessonName } });
          },
        ),
      );
    },
  };
}
