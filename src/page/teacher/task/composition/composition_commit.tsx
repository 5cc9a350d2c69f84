/*
 * Connects the shared score form to a bloc in both directions. A typed score, picked photos and
 * the submit tap become bloc events through the action handlers, and the bloc's state comes back
 * as the flag that disables submitting. The bloc also holds the submit guard and a callback that
 * closes this page.
 */
import { useRef } from 'react';
import { CompositionCommitBloc } from '@/blocs/teacher/task/composition/composition_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ScoreEntryForm } from '../score_entry_form';
import { compositionCommitActions } from './composition_commit_actions';

/** One student's composition score with one to three photos of the marked composition, submitted once. */
export function CompositionRecordCommit(props: StudentScoreEntryProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new CompositionCommitBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  // Updated on every render, so handlers that read through the ref reach the latest render's bloc
  // even if they were made earlier.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  usePageViewStart('CompositionRecordCommit', '作文成绩录入页面', '/CompositionRecordCommit');
  const lessonName = props.courseInfo.lesson?.name ?? null;
  const actions = compositionCommitActions(() => blocRef.current, props);

  return (
    <ScoreEntryForm
      title="作文成绩"
      heading={lessonName !== null ? <h2 className="score-entry__lesson">{lessonName}</h2> : null}
      commitDisabled={state.commitDisabled}
      onScore={actions.onScore}
      onPhotos={actions.onPhotos}
      onSubmit={actions.commit}
      hint="需录入成绩与图片"
    />
  );
}
