/*
 * Connects the shared score form to a commit bloc for one student. Typed scores and picked photos
 * go to the bloc as events, and its state decides whether the submit is open. The submit event
 * carries the list's callback, while the bloc itself holds the guard and the function that closes
 * this page.
 */
import { useRef } from 'react';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { HomeworkCommitBloc, HomeworkCommitEvent } from '@/blocs/teacher/task/homework/homework_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ScoreEntryForm } from '../score_entry_form';

/** One student's practice-book score with up to three review photos, submitted once. */
export function HomeworkCommitPage({ courseInfo, student, taskSuccess }: StudentScoreEntryProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new HomeworkCommitBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  // Updated on every render, so the form's callbacks reach the current bloc even if the form holds
  // on to an older callback.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  usePageViewStart('HomeworkScoreCommit', '巩固练习成绩录入页面', '/HomeworkScoreCommit');
  const lessonName = courseInfo.lesson?.name ?? null;

  // The click is recorded before the event is added, so it counts submit attempts and not accepted
  // scores. A disabled submit records nothing.
  const submit = () => {
    if (state.commitDisabled) return;
    appClick('提交巩固练习成绩', { extra: { lesson_name: lessonName } });
    bloc.add(
      new HomeworkCommitEvent(
        String(courseInfo.lesson?.id ?? ''),
        Number.parseInt(student.id ?? '', 10),
        courseInfo.klass?.id ?? null,
        taskSuccess,
      ),
    );
  };

  return (
    <ScoreEntryForm
      title="练习册成绩"
      heading={<h2 className="score-entry__lesson">{lessonName}</h2>}
      commitDisabled={state.commitDisabled}
      onScore={(text) => blocRef.current.add(new InputChangeEvent(text))}
      onPhotos={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))}
      onSubmit={submit}
    />
  );
}
