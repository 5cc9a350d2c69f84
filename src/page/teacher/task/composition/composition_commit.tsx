import { useRef } from 'react';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import {
  CompositionCommitBloc,
  CompositionCommitEvent,
} from '@/blocs/teacher/task/composition/composition_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ScoreEntryForm } from '../score_entry_form';

/** One student's composition score with one to three photos of the marked composition, submitted once. */
export function CompositionRecordCommit({ courseInfo, student, taskSuccess }: StudentScoreEntryProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new CompositionCommitBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  usePageViewStart('CompositionRecordCommit', '作文成绩录入页面', '/CompositionRecordCommit');
  const lessonName = courseInfo.lesson?.name ?? null;

  const commitInfo = () => {
    if (state.commitDisabled) return;
    bloc.add(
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
  };

  return (
    <ScoreEntryForm
      title="作文成绩"
      heading={lessonName !== null ? <h2 className="score-entry__lesson">{lessonName}</h2> : null}
      commitDisabled={state.commitDisabled}
      onScore={(text) => blocRef.current.add(new InputChangeEvent(text))}
      onPhotos={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))}
      onSubmit={commitInfo}
      hint="需录入成绩与图片"
    />
  );
}
